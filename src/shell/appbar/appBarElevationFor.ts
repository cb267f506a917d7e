import type { ThemeData } from '../../config/ThemeData';

/**
 * The app bar's elevation for a theme: null (the bar's default) under an opaque primary colour,
 * 0 (flat) under a translucent one, whose shadow would show through it.
 */
export function appBarElevationFor(theme: ThemeData): number | null {
  const alpha = (theme.primaryColor >>> 24) & 0xff;
  return alpha === 0xff ? null : 0;
}
