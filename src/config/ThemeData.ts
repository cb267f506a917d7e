/*
 * Holds a theme as typed records, with colours packed into single numbers, and converts those
 * numbers to CSS. A colour scheme is the starting point: derivedFromScheme works out the theme
 * fields that follow from it, and ThemeData.fromColorScheme joins them with the fields the caller
 * supplies. Each record class lists its values in a `props` getter for its ValueRecord base.
 * Changes go through methods that build a new record and leave the old one as it was.
 */
import { ValueRecord } from '../platform/value';

/** Colours are 0xAARRGGBB numbers, as the configuration writes them. */
export type Color = number;

/**
 * Replaces the colour's alpha instead of multiplying it, so a translucent input loses its earlier
 * opacity. The opacity must lie between 0 and 1: 0.12 gives 30.6, rounded to 31 (0x1f), while a
 * result above 255 would not fit the alpha byte.
 */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(opacity * 255);
  // Bitwise operators work on signed 32-bit integers, so an alpha of 128 or more would come out
  // negative. The final unsigned shift turns it back into the positive number that a literal such
  // as 0x80ffffff has.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The CSS form of a colour: `rgb(r, g, b)`, or `rgba(r, g, b, a)` when it is translucent. The
 * comma form, because MUI's colour functions (`alpha`, `lighten`, `darken`) split on commas and
 * misread the space-separated one.
 */
export function cssColor(color: Color): string {
  // Each shift brings one byte to the bottom and the mask cuts off what lies above it: 0xfff78477
  // splits into 255, 247, 132 and 119.
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // The unary plus turns the fixed text back into a number, which drops trailing zeros: alpha 0
  // prints as 0, not 0.000, and 200 prints as 0.784. Three decimals keep 254 at 0.996, so a
  // translucent colour is not rounded up to 1.
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export type Brightness = 'dark' | 'light';

export class ColorScheme extends ValueRecord {
  constructor(
    readonly brightness: Brightness,
    readonly primary: Color,
    readonly onPrimary: Color,
    readonly primaryContainer: Color,
    readonly primaryVariant: Color,
    readonly secondary: Color,
    readonly onSecondary: Color,
    readonly secondaryContainer: Color,
    readonly secondaryVariant: Color,
    readonly error: Color,
    readonly onError: Color,
    readonly background: Color,
    readonly onBackground: Color,
    readonly surface: Color,
    readonly onSurface: Color,
  ) {
    super();
  }
  /**
   * Written by hand in constructor order. The compiler does not notice a field missing here, so a
   * new constructor field has to be added to this list as well.
   */
  protected get props() {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
  get isDark(): boolean {
    return this.brightness === 'dark';
  }
  /** The surface colour on a dark scheme, the primary colour otherwise. */
  get primarySurface(): Color {
    return this.isDark ? this.surface : this.primary;
  }
  /**
   * Switches on the same test as primarySurface, so the two stay a matching pair: onSurface with
   * surface when dark, onPrimary with primary otherwise.
   */
  get onPrimarySurface(): Color {
    return this.isDark ? this.onSurface : this.onPrimary;
  }
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
    readonly fontStyle: 'normal' | 'italic',
    readonly color: Color | null,
  ) {
    super();
  }
  protected get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
  withColor(color: Color): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, color);
  }
}

/**
 * The one source of the style names: the type below, the key set of TextTheme.styles and the loops
 * in TextTheme all come from it. Adding a name makes the compiler ask for that style wherever a
 * complete record is written out.
 */
export const textThemeStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextThemeStyleName = (typeof textThemeStyleNames)[number];

/** The configured text styles; headline large and label medium stay with the toolkit's typography. */
export class TextTheme extends ValueRecord {
  constructor(readonly styles: Readonly<Record<TextThemeStyleName, TextStyle>>) {
    super();
  }
  protected get props() {
    // Goes through the name list and not the object's own keys, so the order is the same however
    // the styles object was put together.
    return textThemeStyleNames.map((name) => this.styles[name]);
  }
  /** Every style gets the one colour, whatever colour it had. */
  apply(color: Color): TextTheme {
    // The cast covers an object that is still empty; the loop fills in each name before the record
    // is passed on.
    const styles = {} as Record<TextThemeStyleName, TextStyle>;
    for (const name of textThemeStyleNames) styles[name] = this.styles[name].withColor(color);
    return new TextTheme(styles);
  }
}

export class IconThemeData extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly size: number,
    readonly opacity: number,
  ) {
    super();
  }
  protected get props() {
    return [this.color, this.size, this.opacity];
  }
  /**
   * Size and opacity carry over. The opacity is a field of its own, apart from the alpha byte
   * inside the colour.
   */
  withColor(color: Color): IconThemeData {
    return new IconThemeData(color, this.size, this.opacity);
  }
}

export class RoundedBorder extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly borderColor: Color,
  ) {
    super();
  }
  protected get props() {
    return [this.radius, this.borderWidth, this.borderColor];
  }
}

export class CardThemeData extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly shape: RoundedBorder,
  ) {
    super();
  }
  protected get props() {
    return [this.color, this.shape];
  }
}

/**
 * What the ThemeData constructor takes and copyWith accepts in part. A new field needs a
 * declaration in ThemeData, which the compiler enforces, and an entry in its `props`, which it
 * does not.
 */
export interface ThemeFields {
  brightness: Brightness;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  backgroundColor: Color;
  dialogBackgroundColor: Color;
  cardColor: Color;
  bottomAppBarColor: Color;
  dividerColor: Color;
  indicatorColor: Color;
  errorColor: Color;
  applyElevationOverlayColor: boolean;
  colorScheme: ColorScheme;
  typography: 'material2018';
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData | null;
}

/** The app's theme record; the MUI theme is derived from it (muiThemeFor). */
export class ThemeData extends ValueRecord implements ThemeFields {
  /**
   * The exclamation marks tell the compiler that these fields get their values without a visible
   * assignment: Object.assign in the constructor sets them.
   */
  readonly brightness!: Brightness;
  readonly primaryColor!: Color;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly cardColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly dividerColor!: Color;
  readonly indicatorColor!: Color;
  readonly errorColor!: Color;
  readonly applyElevationOverlayColor!: boolean;
  readonly colorScheme!: ColorScheme;
  readonly typography!: 'material2018';
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardThemeData | null;

  constructor(fields: ThemeFields) {
    super();
    // Has to stay in this constructor's body, after super(): where class fields have define
    // semantics, the declarations above are first set to undefined when super() returns, which
    // would wipe values assigned any earlier.
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.brightness,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
    ];
  }

  /**
   * The given fields win because they are spread last; a key present with the value undefined also
   * replaces the old value. Nothing is derived again: passing a new colorScheme leaves
   * primaryColor, dividerColor and the others as they were.
   */
  copyWith(fields: Partial<ThemeFields>): ThemeData {
    return new ThemeData({ ...this.fields(), ...fields });
  }

  private fields(): ThemeFields {
    // Rest destructuring copies the instance's own enumerable properties into a plain object. The
    // `props` getter and the methods live on the prototype and stay behind.
    const { ...fields } = this as ThemeFields;
    return fields;
  }

  /** The toolkit's standard derivation of a theme from a colour scheme. */
  static fromColorScheme(scheme: ColorScheme, base: Omit<ThemeFields, keyof Derived>): ThemeData {
    // The derived fields are spread last, so the scheme decides them even if the base object
    // happens to carry keys of the same name.
    return new ThemeData({ ...base, ...derivedFromScheme(scheme) });
  }
}

/**
 * Taken from the function's return type, so a field added to derivedFromScheme drops out of what
 * callers of fromColorScheme must supply.
 */
type Derived = ReturnType<typeof derivedFromScheme>;

/**
 * A dark scheme gives its surface as primaryColor and onSurface as indicatorColor; a light one
 * gives primary and onPrimary. The divider is onSurface at 12 percent: 0xffffffff becomes
 * 0x1fffffff.
 */
export function derivedFromScheme(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    primaryColor: scheme.primarySurface,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.isDark,
    colorScheme: scheme,
  };
}
