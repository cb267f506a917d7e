/**
 * A single-subscription stream of splash delays: values wait in order until the one listener
 * comes and reach it asynchronously. Adding after close is an error.
 */
export class SplashDelayStream {
  private readonly buffered: number[] = [];
  private listener: ((value: number) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay after the stream was closed');
    this.buffered.push(value);
    this.flushSoon();
  }

  listen(listener: (value: number) => void): void {
    if (this.listener) throw new Error('The splash delay stream has already been listened to');
    this.listener = listener;
    this.flushSoon();
  }

  close(): void {
    this.closed = true;
  }

  private flushSoon(): void {
    queueMicrotask(() => {
      const listener = this.listener;
      if (!listener) return;
      for (const value of this.buffered.splice(0)) listener(value);
    });
  }
}
