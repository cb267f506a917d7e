/*
 * Translates a ThemeData into the MUI theme that draws it and caches the result per theme object.
 * Colours pass through cssColor on the way, text styles through typographyVariant, and component
 * overrides carry what the palette cannot, such as the card border and the enlarged touch area.
 * The input is read once, so a ThemeData changed after its first use would still get the old MUI
 * theme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type TextStyle, type ThemeData } from './ThemeData';

/**
 * Keys are compared by identity, so two equal themes get an MUI theme each; the weak keys let an
 * unused ThemeData be collected together with its entry.
 */
const muiThemes = new WeakMap<ThemeData, Theme>();

/** The smallest area that takes a finger's tap, as phone toolkits pad their controls. */
export const minTouchTarget = 48;

// A transparent extension centred on the control: a control drawn smaller than the touch target
// still takes touches over all of it, and looks the same.
const touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${minTouchTarget}px)`,
    height: `max(100%, ${minTouchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * For a null colour the key is left out altogether, so no colour is set and cssColor is not called
 * with null.
 */
function typographyVariant(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === null ? {} : { color: cssColor(style.color) }),
  };
}

/** The MUI theme that draws a ThemeData; built once per theme object. */
export function muiThemeFor(theme: ThemeData): Theme {
  let mui = muiThemes.get(theme);
  if (mui) return mui;
  const scheme = theme.colorScheme;
  const t = theme.textTheme.styles;
  const card = theme.cardTheme;
  // The palette entries give main and contrastText, and createTheme computes light and dark from
  // main. The text styles are matched to MUI's variants by size and role: displayLarge becomes h1,
  // labelSmall becomes overline. Without a card theme the spread adds nothing and MuiCard keeps
  // its defaults. The touch area is the larger of the control and 48 px in each direction: a 36 px
  // button gets 48, a 64 px one keeps 64.
  mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.cardColor),
        dialog: cssColor(theme.dialogBackgroundColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: `"${t.bodyMedium.fontFamily}", system-ui, sans-serif`,
      fontWeightLight: 300,
      fontSize: t.bodyMedium.fontSize,
      h1: typographyVariant(t.displayLarge),
      h2: typographyVariant(t.displayMedium),
      h3: typographyVariant(t.displaySmall),
      h4: typographyVariant(t.headlineMedium),
      h5: typographyVariant(t.headlineSmall),
      h6: typographyVariant(t.titleLarge),
      subtitle1: typographyVariant(t.titleMedium),
      subtitle2: typographyVariant(t.titleSmall),
      body1: typographyVariant(t.bodyLarge),
      body2: typographyVariant(t.bodyMedium),
      caption: typographyVariant(t.bodySmall),
      button: typographyVariant(t.labelLarge),
      overline: typographyVariant(t.labelSmall),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
            color: cssColor(scheme.onBackground),
            fontFamily: `"${t.bodyMedium.fontFamily}", system-ui, sans-serif`,
            fontWeight: t.bodyMedium.fontWeight,
          },
        },
      },
      // Every MUI control (buttons, icon buttons, FABs, list and menu items) is a ButtonBase.
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      MuiAppBar: {
        styleOverrides: { colorPrimary: { backgroundColor: cssColor(theme.primaryColor) } },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: theme.iconTheme.size } } },
      ...(card && {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(card.color),
              borderRadius: card.shape.radius,
              border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
            },
          },
        },
      }),
    },
  });
  // Stored after createTheme has returned, so a failed build leaves no entry and the next call
  // tries again.
  muiThemes.set(theme, mui);
  return mui;
}
