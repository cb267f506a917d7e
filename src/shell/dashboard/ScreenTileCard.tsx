import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { cssColor, type TextStyle } from '../../config/ThemeData';
import { textStyleCss } from '../drawer/textStyleCss';
import { useCurrentTheme } from '../ScaffoldBase';
import type { ScreenTileView } from '../ScreenTileView';

export interface ScreenTileCardProps {
  tile: ScreenTileView;
}

/** The styles a tile's caption uses: its own, else the theme's title styles in on-surface. */
export function useTileCaptionStyles(tile: ScreenTileView): {
  title: TextStyle;
  subtitle: TextStyle;
} {
  const theme = useCurrentTheme();
  const onSurface = theme.colorScheme.onSurface;
  const styles = theme.textTheme.styles;
  return {
    title: tile.titleStyle ?? styles.titleLarge.withColor(onSurface),
    subtitle: tile.subtitleStyle ?? styles.titleSmall.withColor(onSurface),
  };
}

/**
 * A dashboard tile: a flat card in the tile's colour and shape, inset by its margin, with a
 * caption strip at its bottom. The whole card answers a tap when the tile has a tap action.
 */
export function ScreenTileCard({ tile }: ScreenTileCardProps) {
  const styles = useTileCaptionStyles(tile);
  const { shape, margin } = tile;
  const card: CSSProperties = {
    position: 'absolute',
    inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: shape.radius,
    overflow: 'hidden',
    background: cssColor(tile.backgroundColor),
  };
  const caption = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          background: cssColor(tile.captionColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'block', ...textStyleCss(styles.title) }}>{tile.title}</span>
        <span style={{ display: 'block', height: 2.5, flexShrink: 0 }} />
        <span style={{ display: 'block', ...textStyleCss(styles.subtitle) }}>{tile.subtitle}</span>
      </div>
    </div>
  );
  // The outline lies over the content, inside the card's edge.
  const outline = (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        pointerEvents: 'none',
      }}
    />
  );
  return (
    <div data-tile={tile.key} style={card}>
      {tile.onTap ? (
        <TileInk onTap={tile.onTap} label={tile.title}>
          {caption}
        </TileInk>
      ) : (
        caption
      )}
      {outline}
    </div>
  );
}

function TileInk({
  onTap,
  label,
  children,
}: {
  onTap: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      focusRipple
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
    >
      {children}
    </ButtonBase>
  );
}
