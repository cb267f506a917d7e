/*
 * Checks that only a fully opaque primary colour keeps the default elevation.
 */
import { appBarElevationFor } from './appBarElevationFor';
import { testConfig } from './shellHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

describe('appBarElevationFor', () => {
  // The top byte alone decides: 0xfe is one step below opaque and already gives the flat 0, not
  // null.
  it.each([
    [0xff161f1d, null],
    [0xfe161f1d, 0],
    [0x80f78477, 0],
    [0x00000000, 0],
  ])('primary colour %s gives %s', (primaryColor, elevation) => {
    expect(appBarElevationFor(testConfig.theme.copyWith({ primaryColor }))).toBe(elevation);
  });

  it("keeps the default elevation under the app's opaque themes", () => {
    expect(appBarElevationFor(testConfig.theme)).toBeNull();
  });
});
