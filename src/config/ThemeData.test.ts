/*
 * Checks that packed colour numbers become exact CSS text, and that MUI's colour functions can
 * parse that text and derive further valid colours from it. The red, green and blue MUI reads back
 * are compared with the bytes of the original number.
 */
import { alpha, darken, decomposeColor, lighten } from '@mui/material/styles';
import { cssColor, withOpacity } from './ThemeData';
import { expectValidColor } from './cssColor.testing';

describe('cssColor', () => {
  it.each([
    ['opaque white', 0xffffffff, 'rgb(255, 255, 255)'],
    ['the primary colour', 0xfff78477, 'rgb(247, 132, 119)'],
    ['black at alpha 200', 0xc8000000, 'rgba(0, 0, 0, 0.784)'],
    ['the divider, white at alpha 0x1F', 0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    ['fully transparent', 0x00161f1d, 'rgba(22, 31, 29, 0)'],
  ])('%s', (_name, color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it.each([
    ['white', 0xffffffff],
    ['the background', 0xff233830],
    ['the primary colour', 0xfff78477],
    ['the divider', 0x1fffffff],
    ['the surface at half opacity', 0x80161f1d],
  ])("MUI's colour functions read %s and give colours the browser keeps", (_name, color) => {
    const css = cssColor(color);
    const { values } = decomposeColor(css);
    expect(values.slice(0, 3)).toEqual([(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff]);
    for (const derived of [alpha(css, 0.25), lighten(css, 0.2), darken(css, 0.3)]) {
      expectValidColor(derived);
    }
    expect(alpha(css, 0.25)).toBe(
      `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, 0.25)`,
    );
  });

  it('keeps the opacity that withOpacity gives', () => {
    // Half of 255 is 127.5, which rounds to 128, and 128 / 255 prints as 0.502. The match is
    // therefore approximate: two digits allow a difference below 0.005.
    expect(decomposeColor(cssColor(withOpacity(0xffffffff, 0.5))).values[3]).toBeCloseTo(0.5, 2);
  });
});
