type Tick = (callback: (time: number) => void) => number;
type CancelTick = (handle: number) => void;

const nextFrame: Tick = (callback) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);

const cancelFrame: CancelTick = (handle) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle);

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over `duration` milliseconds, one
 * step per frame. A run starts from wherever the value stands, so a reversal midway takes only
 * the time already spent; a run towards the end it already stands at changes nothing.
 */
export class AnimationController {
  private current = 0;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Called on every step of a run; answers its own removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the run and forgets the listeners; the value stays where it stands. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    if (this.current === target) return;
    this.from = this.current;
    this.target = target;
    this.startedAt = performance.now();
    this.frame = nextFrame(this.step);
  }

  private readonly step = (): void => {
    const span = Math.abs(this.target - this.from) * this.duration;
    const progress = span > 0 ? Math.min((performance.now() - this.startedAt) / span, 1) : 1;
    this.current = this.from + (this.target - this.from) * progress;
    this.frame = progress < 1 ? nextFrame(this.step) : null;
    for (const listener of [...this.listeners]) listener();
  };

  private stop(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
  }
}
