/*
 * Draws an app bar as a coloured surface with a background layer and, above that, a toolbar row of
 * leading button, title and actions. The caller supplies the inset and heights, so the same
 * component serves a fixed bar or one whose height and toolbar opacity change. Colours come from
 * the current theme, and the leading button is decided by a hook from the surrounding scaffold and
 * route.
 */
import type { ReactNode } from 'react';
import { AppBar, Toolbar, Typography } from '@mui/material';
import { cssColor } from '../../config/ThemeData';
import { useCurrentTheme } from '../ScaffoldBase';
import { ImpliedLeadingButton, useImpliedLeading } from './ImpliedLeadingButton';
import { toolbarVisibleOpacity } from './toolbarOpacity';

/** The material default elevation of an app bar. */
export const defaultAppBarElevation = 4;

export interface MaterialAppBarProps {
  implyLeadingButton: boolean;
  title: ReactNode;
  /**
   * Rendered directly as an array, so each view needs its own key; an empty list leaves out the
   * whole slot.
   */
  actions: readonly ReactNode[];
  /** Drawn behind the toolbar, filling the bar. */
  background: ReactNode;
  /** Null: the default elevation. */
  elevation: number | null;
  /**
   * Becomes padding above the toolbar and counts towards the default `height`: 56 + 24 gives 80.
   */
  topInset: number;
  toolbarHeight: number;
  /** The bar's whole height; the toolbar sits at its top, below the inset. */
  height?: number;
  /** How much of the toolbar shows, 0 to 1. */
  toolbarOpacity?: number;
  /**
   * Margin in pixels on both sides of the title, kept even when there is no leading button.
   */
  titleSpacing?: number;
}

/** The toolkit's standard app bar: leading button, title, actions, over its background. */
export function MaterialAppBar({
  implyLeadingButton,
  title,
  actions,
  background,
  elevation,
  topInset,
  toolbarHeight,
  height = toolbarHeight + topInset,
  toolbarOpacity = 1,
  titleSpacing = 16,
}: MaterialAppBarProps) {
  const theme = useCurrentTheme();
  const scheme = theme.colorScheme;
  // Null drops the leading slot entirely, so the title moves to the start edge.
  const leading = useImpliedLeading(implyLeadingButton);
  // At exactly 0 the toolbar is also made `hidden`, because a merely transparent one would still
  // take clicks and focus.
  const opacity = toolbarVisibleOpacity(toolbarOpacity);
  // The background is absolutely positioned, so it ignores the top padding and also fills the
  // inset; the toolbar is positioned too and comes later, so it paints on top. The `auto` z-index
  // replaces the toolkit's high app bar layer, letting a later positioned sibling such as the
  // search overlay cover the bar.
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{
        height,
        pt: `${topInset}px`,
        bgcolor: cssColor(scheme.primarySurface),
        color: cssColor(scheme.onPrimarySurface),
        zIndex: 'auto',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <Toolbar
        disableGutters
        variant="dense"
        sx={{
          position: 'relative',
          minHeight: toolbarHeight,
          height: toolbarHeight,
          opacity,
          visibility: opacity === 0 ? 'hidden' : undefined,
        }}
      >
        {leading ? (
          <div
            style={{
              width: toolbarHeight,
              height: toolbarHeight,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImpliedLeadingButton kind={leading} />
          </div>
        ) : null}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: '1 1 0', minWidth: 0, mx: `${titleSpacing}px`, color: 'inherit' }}
        >
          {title}
        </Typography>
        {actions.length > 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
