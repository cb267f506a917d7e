/*
 * Pins the toolbar fade at its flat ends and on its rise, then tests the Bézier solver alone on a
 * curve whose answer is known.
 */
import { cubicCurve, toolbarVisibleOpacity } from './toolbarOpacity';

describe('toolbarVisibleOpacity', () => {
  it('shows nothing up to a quarter and everything at one', () => {
    expect(toolbarVisibleOpacity(0)).toBe(0);
    expect(toolbarVisibleOpacity(0.25)).toBe(0);
    expect(toolbarVisibleOpacity(1)).toBe(1);
  });

  it('eases in between, rising all the way', () => {
    const values = [0.3, 0.5, 0.625, 0.75, 0.9].map(toolbarVisibleOpacity);
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    // Halfway through the interval, the fast-out-slow-in curve stands at about 0.77.
    expect(toolbarVisibleOpacity(0.625)).toBeCloseTo(0.774, 2);
  });
});

describe('cubicCurve', () => {
  it('is the identity for the linear control points', () => {
    // With these points x and y share one polynomial, so the result stays within the solver's
    // 0.001 of t.
    const linear = cubicCurve(0, 0, 1, 1);
    for (const t of [0.1, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 2);
  });
});
