/*
 * Checks when a state holder tells its listeners of a state, and that an event-driven one finishes
 * an event before it starts the next. Count supplies states that are separate objects with equal
 * contents, and Counter supplies a handler that waits before it emits.
 */
import { ValueRecord } from '../value';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

describe('Cubit', () => {
  it('sends the first emit even when equal to the initial state, then drops equal states', () => {
    const cubit = new Cubit(new Count(0));
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s.n));
    cubit.emit(new Count(0));
    cubit.emit(new Count(0));
    cubit.emit(new Count(1));
    cubit.emit(new Count(1));
    expect(seen).toEqual([0, 1]);
  });

  it('drops emits after close without a report', async () => {
    const cubit = new Cubit(new Count(0));
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s.n));
    await cubit.close();
    expect(() => cubit.emit(new Count(5))).not.toThrow();
    // A closed cubit returns before it stores the state, so the 5 is lost and 0 stays.
    expect(cubit.state.n).toBe(0);
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});

class Add {
  constructor(
    readonly by: number,
    readonly delayMs: number,
  ) {}
}

class Counter extends Bloc<Add, number> {
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(this.state + event.by);
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in order', async () => {
    vi.useFakeTimers();
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new Add(1, 30));
    // This event has no delay, so run side by side it would finish first and give 10, 11. Queued
    // behind the 30 ms one, it reads the state 1 and emits 11.
    bloc.add(new Add(10, 0));
    await vi.runAllTimersAsync();
    expect(seen).toEqual([1, 11]);
    vi.useRealTimers();
  });
});
