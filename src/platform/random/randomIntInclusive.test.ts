/*
 * Checks randomIntInclusive by sampling, by fixed draws at both ends, and by bounds it must accept
 * or refuse.
 */
import { randomIntInclusive } from './randomIntInclusive';

describe('randomIntInclusive', () => {
  it('yields each of 2, 3, 4 and 5 and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(randomIntInclusive(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('maps the extremes of the draw onto the bounds', () => {
    // With four values from 2 to 5, a draw of 0 gives 2 + 0, and 0.999999999 * 4 floors to 3,
    // giving 5.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect(randomIntInclusive(2, 5)).toBe(2);
    expect(randomIntInclusive(2, 5)).toBe(5);
  });

  it('yields 7 for the bounds 7 and 7', () => {
    expect(randomIntInclusive(7, 7)).toBe(7);
  });

  // Reversed bounds count as -2 values, 0 to 2^32 holds one too many, and 2.5 fails the integer
  // check.
  it.each([
    ['reversed bounds', 5, 2],
    ['more than 2^32 values', 0, 2 ** 32],
    ['a fraction', 1, 2.5],
  ])('fails with a range error for %s', (_case, min, max) => {
    expect(() => randomIntInclusive(min, max)).toThrow(RangeError);
  });

  it('accepts a range of exactly 2^32 values', () => {
    expect(randomIntInclusive(0, 2 ** 32 - 1)).toBeGreaterThanOrEqual(0);
  });
});
