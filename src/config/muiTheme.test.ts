/*
 * Checks the MUI theme made from the real app theme: the palette colours must be strings a browser
 * accepts, and the backgrounds must come from the matching ThemeData fields.
 */
import { buildAppTheme, buildColorScheme } from './appTheme';
import { muiThemeFor } from './muiTheme';
import { expectValidColor } from './cssColor.testing';

const mui = muiThemeFor(buildAppTheme(buildColorScheme()));

describe('muiThemeFor', () => {
  it('derives valid light, dark and contrast colours from every palette colour', () => {
    for (const color of [mui.palette.primary, mui.palette.secondary, mui.palette.error]) {
      // The light and dark shades are computed by MUI from main, so they also show that it could
      // parse the string.
      for (const shade of [color.main, color.light, color.dark, color.contrastText]) {
        expectValidColor(shade);
      }
    }
    expect(mui.palette.primary.main).toBe('rgb(247, 132, 119)');
  });

  it('gives dialogs the theme background and cards the surface colour', () => {
    expect(mui.palette.background).toMatchObject({
      default: 'rgb(35, 56, 48)',
      paper: 'rgb(22, 31, 29)',
      dialog: 'rgb(35, 56, 48)',
    });
  });
});
