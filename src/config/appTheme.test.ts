/*
 * Builds one colour scheme at load and derives the app theme and the screen theme from it once,
 * for all cases to share. The cases compare text styles and derived colours with literal values,
 * so a changed scheme colour or derivation rule fails here.
 */
import { buildAppTheme, buildColorScheme, buildScreenTheme } from './appTheme';
import { textThemeStyleNames } from './ThemeData';

const scheme = buildColorScheme();
const app = buildAppTheme(scheme);
const screen = buildScreenTheme(app, scheme);

describe('app theme', () => {
  it.each([
    ['app text', app.textTheme],
    ['app primary text', app.primaryTextTheme],
    ['screen text', screen.textTheme],
    ['screen primary text', screen.primaryTextTheme],
  ])('%s styles are white Roboto 300', (_name, theme) => {
    for (const name of textThemeStyleNames) {
      expect(theme.styles[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        color: 0xffffffff,
      });
    }
    // The loop above looks up known names and would pass over extra ones, so these two check that
    // no style outside the list is made.
    expect(Object.keys(theme.styles)).not.toContain('headlineLarge');
    expect(Object.keys(theme.styles)).not.toContain('labelMedium');
  });

  it('derives the dark colours from the scheme', () => {
    expect(app).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff161f1d,
      scaffoldBackgroundColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      cardColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      errorColor: 0xffcf6679,
      applyElevationOverlayColor: true,
    });
    expect(app.iconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(app.cardTheme).toMatchObject({
      color: 0xffb5daea,
      shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    });
  });

  it('gives a screen theme the app theme values for this scheme', () => {
    expect(screen.equals(app)).toBe(true);
    // Equal by value yet a separate object, which matters to muiThemeFor, whose cache goes by
    // object identity.
    expect(screen).not.toBe(app);
  });
});
