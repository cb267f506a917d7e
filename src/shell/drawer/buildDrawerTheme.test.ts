/*
 * Checks the drawer theme derived from the test configuration's theme: which parts are taken over
 * from the base, which are computed anew, and that the result is cached. The theme is built once
 * for the suite, and the tests only read it.
 */
import { testConfig } from '../appbar/shellHarness.testing';
import { buildDrawerTheme, DividerThemeData } from './buildDrawerTheme';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

describe('buildDrawerTheme', () => {
  const base = testConfig.theme;
  const { theme, dividerTheme } = buildDrawerTheme(base);

  it('derives the colours from the base scheme and keeps its icons and text styles', () => {
    expect(theme.colorScheme).toBe(base.colorScheme);
    expect(theme.canvasColor).toBe(0xff233830);
    expect(theme.primaryColor).toBe(0xff161f1d);
    expect(theme.iconTheme.equals(base.iconTheme)).toBe(true);
    expect(theme.textTheme.equals(base.textTheme)).toBe(true);
  });

  it('keeps only the two header styles of the primary text theme', () => {
    const primary = theme.primaryTextTheme.styles;
    const basePrimary = base.primaryTextTheme.styles;
    expect(primary.headlineSmall).toBe(basePrimary.headlineSmall);
    expect(primary.titleMedium).toBe(basePrimary.titleMedium);
    // The others fall back to the 2018 typography: regular weight, white on the dark primary.
    expect(primary.bodyMedium.fontWeight).toBe(400);
    expect(primary.bodyMedium.color).toBe(0xffffffff);
  });

  it('draws dividers in on-background at 24 %, 0.75 thick, indented 15', () => {
    // An opacity of 0.24 gives an alpha of 0.24 × 255 = 61.2, rounded to 61 or 0x3d, over white.
    expect(dividerTheme.equals(new DividerThemeData(0x3dffffff, 0.75, 15))).toBe(true);
  });

  it('is built once per base theme', () => {
    // Identity, not equality: the cache keyed by the base theme object must hand back the same
    // instance.
    expect(buildDrawerTheme(base)).toBe(buildDrawerTheme(base));
  });
});
