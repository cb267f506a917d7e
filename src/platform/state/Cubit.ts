import { valueEquals } from '../value';

export type Listener<S> = (state: S) => void;

/** A subscribable stream of states; `listen` answers its own unsubscribe. */
export interface StateStream<S> {
  listen(listener: Listener<S>): () => void;
}

/** A small state holder: emits immutable states to its listeners. */
export class Cubit<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  readonly stream: StateStream<S> = {
    listen: (listener) => {
      if (this.closed) return () => {};
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The first emit always goes out; later ones equal to the current state are dropped, and so is every emit after close. */
  emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Hook for holders that own subscriptions or timers. */
  protected onClose(): void | Promise<void> {}
}
