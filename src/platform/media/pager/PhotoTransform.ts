import type { PhotoScaleState, Size } from './ScaleStateController';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Placement {
  /** Displayed size / picture size. */
  readonly scale: number;
  /** The picture centre's offset from the viewport centre, in logical pixels. */
  readonly x: number;
  readonly y: number;
}

export interface ScaleBounds {
  readonly min: number;
  readonly initial: number;
  readonly covered: number;
  readonly max: number;
}

// A pinch may go this far past the bounds before it stops; the release springs back.
const overPinch = 0.6;
const epsilon = 1e-3;

/** The geometry of a zoomable picture in its viewport; no DOM, so it is tested on its own. */
export class PhotoTransform {
  constructor(
    readonly viewport: Size,
    readonly picture: Size,
    readonly bounds: ScaleBounds,
  ) {}

  /** The placement of a scale state; null for the gesture states, which have no scale of their own. */
  placementFor(state: PhotoScaleState): Placement | null {
    switch (state) {
      case 'initial':
        return { scale: this.bounds.initial, x: 0, y: 0 };
      case 'covering':
        return { scale: this.clampScale(this.bounds.covered), x: 0, y: 0 };
      case 'originalSize':
        return { scale: this.clampScale(1), x: 0, y: 0 };
      default:
        return null;
    }
  }

  /** The state a gesture has left the picture in. */
  stateOf(scale: number): PhotoScaleState {
    if (Math.abs(scale - this.bounds.initial) <= epsilon * this.bounds.initial) return 'initial';
    return scale > this.bounds.initial ? 'zoomedIn' : 'zoomedOut';
  }

  clampScale(scale: number): number {
    return Math.min(this.bounds.max, Math.max(this.bounds.min, scale));
  }

  /** How far the picture's centre may move from the viewport's centre at a scale. */
  maxOffset(scale: number): Point {
    return {
      x: Math.max(0, (this.picture.width * scale - this.viewport.width) / 2),
      y: Math.max(0, (this.picture.height * scale - this.viewport.height) / 2),
    };
  }

  clampPosition(placement: Placement): Placement {
    const max = this.maxOffset(placement.scale);
    return {
      scale: placement.scale,
      x: Math.min(max.x, Math.max(-max.x, placement.x)),
      y: Math.min(max.y, Math.max(-max.y, placement.y)),
    };
  }

  /**
   * A pinch from `start`: the point under the fingers' first midpoint follows their midpoint, and
   * the scale follows their spread. Points are relative to the viewport's centre.
   */
  pinch(start: Placement, startFocal: Point, focal: Point, spread: number): Placement {
    const low = this.bounds.min * overPinch;
    const high = this.bounds.max / overPinch;
    const scale = Math.min(high, Math.max(low, start.scale * spread));
    const ratio = scale / start.scale;
    return this.clampPosition({
      scale,
      x: focal.x - (startFocal.x - start.x) * ratio,
      y: focal.y - (startFocal.y - start.y) * ratio,
    });
  }

  /** Where a released pinch settles: back inside the scale bounds. */
  settle(placement: Placement): Placement {
    const scale = this.clampScale(placement.scale);
    if (scale === placement.scale) return this.clampPosition(placement);
    const ratio = scale / placement.scale;
    return this.clampPosition({ scale, x: placement.x * ratio, y: placement.y * ratio });
  }

  /** Whether a horizontal drag by `dx` can still move the picture, or should turn the page. */
  canPanHorizontally(placement: Placement, dx: number): boolean {
    const max = this.maxOffset(placement.scale).x;
    if (max <= 0.5) return false;
    return dx > 0 ? placement.x < max - 0.5 : placement.x > -max + 0.5;
  }
}
