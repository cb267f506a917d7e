/*
 * Checks the crop frame arithmetic on one portrait photo: placing, moving, resizing and converting
 * to picture pixels. The screen ratio is narrower than the photo's, so the first frame fills the
 * full height and has room to move sideways only.
 */
import { framePixels, initialFrame, movedFrame, resizedFrame } from './CropFrame';

// A 1080 x 1920 photo contained in a 393 x 659 crop area, cropped for a 393 x 851 screen.
const screenRatio = 393 / 851;
/**
 * Height limits the fit, so the picture is about 370.7 wide with a margin of about 11.2 on each
 * side.
 */
const picture = {
  x: (393 - 659 * (1080 / 1920)) / 2,
  y: 0,
  width: 659 * (1080 / 1920),
  height: 659,
};

describe('the crop frame', () => {
  it('starts as the largest frame of the screen ratio, centred on the picture', () => {
    const frame = initialFrame(picture, screenRatio);
    expect(frame.height).toBeCloseTo(659);
    expect(frame.width / frame.height).toBeCloseTo(screenRatio);
    expect(frame.x + frame.width / 2).toBeCloseTo(picture.x + picture.width / 2);
  });

  it('moves only inside the picture', () => {
    const frame = initialFrame(picture, screenRatio);
    const moved = movedFrame(frame, -500, 40, picture);
    expect(moved.x).toBeCloseTo(picture.x);
    // The frame is as tall as the picture, so the 40 px downward move is clamped to nothing.
    expect(moved.y).toBe(0);
  });

  it('resizes from the bottom-right corner, keeping the ratio and the top-left corner', () => {
    const frame = initialFrame(picture, screenRatio);
    // The larger request wins: 204.3 from the width against 559 × 0.4618 ≈ 258.2 from the height,
    // so the width becomes 258.2.
    const smaller = resizedFrame(frame, -100, -100, picture, screenRatio);
    expect([smaller.x, smaller.y]).toEqual([frame.x, frame.y]);
    expect(smaller.width / smaller.height).toBeCloseTo(screenRatio);
    expect(smaller.width).toBeLessThan(frame.width);
    const tiny = resizedFrame(frame, -10_000, -10_000, picture, screenRatio);
    expect(tiny.width).toBe(48);
    const grown = resizedFrame(smaller, 10_000, 10_000, picture, screenRatio);
    expect(grown.y + grown.height).toBeLessThanOrEqual(picture.height + 1e-9);
    expect(grown.x + grown.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
  });

  it('turns the frame into the picture pixels it covers', () => {
    const scale = picture.width / 1080;
    const frame = initialFrame(picture, screenRatio);
    const pixels = framePixels(frame, picture, scale, { width: 1080, height: 1920 });
    expect(pixels.height).toBe(1920);
    // 1920 × 0.4618 ≈ 886.7 rounds to 887, and the left edge falls at pixel 97.
    expect(pixels.width).toBe(Math.round(1920 * screenRatio));
    expect(pixels.x).toBe(Math.round((1080 - pixels.width) / 2));
  });
});
