import type { StateStream } from '../../state';

/**
 * The scale states of a zoomable photo: at its initial scale, covering the page, at the
 * picture's own pixel size, or pinched above or below the initial scale.
 */
export type PhotoScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Whether a change was asked for (and should be animated to) or reports a gesture. */
export type ScaleStateCause = 'command' | 'gesture';

type Listener = (state: PhotoScaleState, cause: ScaleStateCause) => void;

/** The scale state shared by a pager's pages: set it to zoom, listen to it to follow zooming. */
export class ScaleStateController {
  private state: PhotoScaleState = 'initial';
  private readonly listeners = new Set<Listener>();

  /** Every change of the scale state, whatever caused it. */
  readonly stream: StateStream<PhotoScaleState> = {
    listen: (listener) => this.listenWithCause((state) => listener(state)),
  };

  get scaleState(): PhotoScaleState {
    return this.state;
  }

  /** Moves the photo in view to `state` (animated). */
  set scaleState(state: PhotoScaleState) {
    this.change(state, 'command');
  }

  /** @internal The pager reports what a gesture did. */
  reportGesture(state: PhotoScaleState): void {
    this.change(state, 'gesture');
  }

  /** @internal The pager's own subscription, which needs the cause. */
  listenWithCause(listener: Listener): () => void {
    const entry: Listener = (state, cause) => listener(state, cause);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  reset(): void {
    this.change('initial', 'command');
  }

  dispose(): void {
    this.listeners.clear();
  }

  private change(state: PhotoScaleState, cause: ScaleStateCause): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state, cause);
  }
}

/** A scale computed from the page and the picture: contained or covered, times a factor. */
export class ComputedScale {
  static readonly contained = new ComputedScale('contained', 1);
  static readonly covered = new ComputedScale('covered', 1);

  private constructor(
    readonly kind: 'contained' | 'covered',
    readonly factor: number,
  ) {}

  times(factor: number): ComputedScale {
    return new ComputedScale(this.kind, this.factor * factor);
  }

  /** The scale (displayed size / picture size) for a picture in a viewport. */
  resolve(viewport: Size, picture: Size): number {
    const x = viewport.width / picture.width;
    const y = viewport.height / picture.height;
    return (this.kind === 'contained' ? Math.min(x, y) : Math.max(x, y)) * this.factor;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}
