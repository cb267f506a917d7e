import { Cubit } from './Cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events, handled one at a time in the order they were added. */
export class Bloc<E, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${String(event)}`);
    const run = () => entry[1](event, (state) => this.emit(state));
    // A failing handler must not stall the events queued behind it; its error stays uncaught.
    const result = this.queue.then(run);
    this.queue = result.catch(() => {});
    result.catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
  }
}
