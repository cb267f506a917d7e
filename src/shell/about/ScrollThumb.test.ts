/*
 * Checks the thumb geometry with plain numbers, without rendering.
 */
import { thumbFor } from './ScrollThumb';

describe('thumbFor', () => {
  // Half way: height 300 * 300 / 600 = 150, top 150 / 300 * (300 - 150) = 75. The long page's 0.9
  // is raised to 18.
  it.each([
    ['nothing to scroll', 0, 400, 400, null],
    ['at the top', 0, 300, 600, { top: 0, height: 150 }],
    ['half way', 150, 300, 600, { top: 75, height: 150 }],
    ['at the end', 300, 300, 600, { top: 150, height: 150 }],
    ['past the end (overscroll)', 340, 300, 600, { top: 150, height: 150 }],
    ['a very long page keeps a thumb to see', 0, 300, 100_000, { top: 0, height: 18 }],
  ])('%s', (_case, scrollTop, clientHeight, scrollHeight, expected) => {
    expect(thumbFor(scrollTop, clientHeight, scrollHeight)).toEqual(expected);
  });
});
