import {
  IconThemeData,
  TextStyle,
  TextTheme,
  ThemeData,
  withOpacity,
  textThemeStyleNames,
  type Color,
  type FontWeight,
  type TextThemeStyleName,
} from '../../config/ThemeData';
import { ValueRecord } from '../../platform/value';

export class DividerThemeData extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }
  protected get props() {
    return [this.color, this.thickness, this.indent];
  }
}

/** The drawer's theme and the divider theme that goes with it. */
export class DrawerTheme extends ValueRecord {
  constructor(
    readonly theme: ThemeData,
    readonly dividerTheme: DividerThemeData,
  ) {
    super();
  }
  protected get props() {
    return [this.theme, this.dividerTheme];
  }
}

// The 2018 material typography (English-like scripts): what an unset style falls back to.
const typography2018: Record<TextThemeStyleName, [size: number, weight: FontWeight]> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelSmall: [10, 400],
};

const white = 0xffffffff;
const black = 0xff000000;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Whether text on `color` should be light, by the toolkit's luminance estimate. */
function isDarkColor(color: Color): boolean {
  const luminance =
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff);
  return (luminance + 0.05) ** 2 <= 0.15;
}

function typographyTextTheme(color: Color, keep: Partial<Record<TextThemeStyleName, TextStyle>>) {
  const styles = {} as Record<TextThemeStyleName, TextStyle>;
  for (const name of textThemeStyleNames) {
    const [size, weight] = typography2018[name];
    styles[name] = keep[name] ?? new TextStyle('Roboto', size, weight, 'normal', color);
  }
  return new TextTheme(styles);
}

const drawerThemes = new WeakMap<ThemeData, DrawerTheme>();

/**
 * The drawer's theme: derived afresh from the base theme's colour scheme, keeping the base
 * theme's icon theme, its text styles, and the two primary text styles the drawer header uses.
 */
export function buildDrawerTheme(baseTheme: ThemeData): DrawerTheme {
  const cached = drawerThemes.get(baseTheme);
  if (cached) return cached;
  const scheme = baseTheme.colorScheme;
  const primarySurface = scheme.primarySurface;
  const onPrimary = isDarkColor(primarySurface) ? white : black;
  const basePrimary = baseTheme.primaryTextTheme.styles;
  const theme = ThemeData.fromColorScheme(scheme, {
    typography: 'material2018',
    textTheme: new TextTheme({ ...baseTheme.textTheme.styles }),
    primaryTextTheme: typographyTextTheme(onPrimary, {
      headlineSmall: basePrimary.headlineSmall,
      titleMedium: basePrimary.titleMedium,
    }),
    iconTheme: baseTheme.iconTheme,
    primaryIconTheme: new IconThemeData(onPrimary, 24, 1),
    cardTheme: null,
  });
  const drawerTheme = new DrawerTheme(
    theme,
    new DividerThemeData(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
  );
  drawerThemes.set(baseTheme, drawerTheme);
  return drawerTheme;
}
