/*
 * Checks the pager's zoom geometry as plain numbers, without rendering. One transform is shared by
 * the cases, which works because its methods return new placements and change nothing. Scales come
 * from the same resolver the photo component uses, and placements are then fed through pinch,
 * settle and pan checks.
 */
import { PhotoTransform } from './PhotoTransform';
import { ComputedScale } from './ScaleStateController';

// A 1080 x 1920 photo on a 393 x 851 phone.
const viewport = { width: 393, height: 851 };
const picture = { width: 1080, height: 1920 };
/**
 * Width limits here: min(393/1080, 851/1920) is about 0.364, while covering takes the larger
 * ratio, about 0.443.
 */
const contained = ComputedScale.contained.resolve(viewport, picture);
const covered = ComputedScale.covered.resolve(viewport, picture);
const transform = new PhotoTransform(viewport, picture, {
  min: contained,
  initial: contained,
  covered,
  max: ComputedScale.covered.times(2).resolve(viewport, picture),
});

describe('PhotoTransform', () => {
  it('contains the whole photo at first and covers the page when zoomed to cover', () => {
    expect(picture.width * contained).toBeCloseTo(393);
    expect(picture.height * contained).toBeLessThan(851);
    const cover = transform.placementFor('covering')!;
    expect(picture.height * cover.scale).toBeCloseTo(851);
    expect(picture.width * cover.scale).toBeGreaterThan(393);
  });

  it('tells the state of a pinched scale', () => {
    expect(transform.stateOf(contained)).toBe('initial');
    expect(transform.stateOf(contained * 0.8)).toBe('zoomedOut');
    expect(transform.stateOf(contained * 1.2)).toBe('zoomedIn');
  });

  it('keeps the point under the fingers in place while pinching', () => {
    const start = transform.placementFor('covering')!;
    const focal = { x: 40, y: -100 };
    // 1.5 times covering is about 0.665, below the maximum of 0.886, and the resulting offset
    // (-20, 50) is within the pan limits, so no clamping shifts the focal point.
    const pinched = transform.pinch(start, focal, focal, 1.5);
    expect(pinched.scale).toBeCloseTo(start.scale * 1.5);
    // The picture point that was under the focal point is still there.
    const before = (focal.x - start.x) / start.scale;
    const after = (focal.x - pinched.x) / pinched.scale;
    expect(after).toBeCloseTo(before);
  });

  it('springs a pinch below the minimum back to the initial placement', () => {
    const start = transform.placementFor('initial')!;
    // Halving is stopped at 0.6 of the minimum, which is still below contained.
    const pinched = transform.pinch(start, { x: 0, y: 0 }, { x: 0, y: 0 }, 0.5);
    expect(pinched.scale).toBeLessThan(contained);
    expect(transform.settle(pinched)).toEqual({ scale: contained, x: 0, y: 0 });
  });

  it('lets a drag pan a zoomed photo until its edge, then turn the page', () => {
    const cover = transform.placementFor('covering')!;
    // About 42.8 px: the covering width of 478.7 exceeds the viewport by 85.7, half on each side.
    const edge = transform.maxOffset(cover.scale).x;
    expect(transform.canPanHorizontally(cover, 10)).toBe(true);
    expect(transform.canPanHorizontally({ ...cover, x: edge }, 10)).toBe(false);
    expect(transform.canPanHorizontally({ ...cover, x: edge }, -10)).toBe(true);
    expect(transform.canPanHorizontally(transform.placementFor('initial')!, 10)).toBe(false);
  });
});
