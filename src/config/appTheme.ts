/*
 * Builds a fixed dark colour scheme and derives the app's ThemeData from it, with its own text,
 * icon and card settings. A screen theme is derived from a scheme in the same way, but takes
 * typography, text sizes, icon size and card from the app theme and sets just the colours anew.
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue.
 */
import {
  CardThemeData,
  ColorScheme,
  IconThemeData,
  RoundedBorder,
  TextStyle,
  TextTheme,
  ThemeData,
  textThemeStyleNames,
  type FontWeight,
  type TextThemeStyleName,
} from './ThemeData';

const black = 0xff000000;
const white = 0xffffffff;

export function buildColorScheme(): ColorScheme {
  return new ColorScheme(
    'dark',
    0xfff78477,
    black,
    0xfff6522e,
    0xfff6522e,
    0xff35be40,
    black,
    0xff289431,
    0xff289431,
    0xffcf6679,
    black,
    0xff233830,
    white,
    0xff161f1d,
    white,
  );
}

/**
 * The Record type demands a size for each style name, so a name added to the union does not
 * compile until it has one here.
 */
const styleSizes: Record<TextThemeStyleName, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

export const appFontFamily = 'Roboto';
export const appFontWeight: FontWeight = 300;

function appTextTheme(color: number): TextTheme {
  // The cast hides that the object starts empty; it is complete because the loop fills in the
  // listed names before TextTheme gets it.
  const styles = {} as Record<TextThemeStyleName, TextStyle>;
  for (const name of textThemeStyleNames) {
    styles[name] = new TextStyle(appFontFamily, styleSizes[name], appFontWeight, 'normal', color);
  }
  return new TextTheme(styles);
}

export function buildAppTheme(scheme: ColorScheme): ThemeData {
  return ThemeData.fromColorScheme(scheme, {
    typography: 'material2018',
    textTheme: appTextTheme(scheme.onBackground),
    primaryTextTheme: appTextTheme(scheme.onPrimarySurface),
    iconTheme: new IconThemeData(scheme.onBackground, 20, 1.0),
    primaryIconTheme: new IconThemeData(scheme.onPrimarySurface, 20, 1.0),
    cardTheme: new CardThemeData(0xffb5daea, new RoundedBorder(5, 1, 0xff15473a)),
  });
}

/** A screen's own theme: the app theme set again from the scheme, as the derivation does. */
export function buildScreenTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  return ThemeData.fromColorScheme(scheme, {
    typography: appTheme.typography,
    textTheme: appTheme.textTheme.apply(scheme.onBackground),
    primaryTextTheme: appTheme.textTheme.apply(scheme.onPrimarySurface),
    iconTheme: appTheme.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme.withColor(scheme.onPrimarySurface),
    cardTheme: appTheme.cardTheme,
  });
}
