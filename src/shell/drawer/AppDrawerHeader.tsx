/*
 * Draws the top block of the drawer from the drawer's configuration and the provided themes. The
 * outer box sets the height and carries the divider line, and the inner one paints the decoration
 * and sets the two texts at its bottom edge.
 */
import type { AppDrawer } from '../../config/AppDrawer';
import { cssColor, ThemeData } from '../../config/ThemeData';
import { useTopInset } from '../../platform/frame/safeArea';
import { useProvided } from '../../platform/provider';
import { boxDecorationWithImage, decorationStyle } from '../boxDecoration';
import { DividerThemeData } from './buildDrawerTheme';
import { textStyleCss } from './textStyleCss';

/**
 * Height without the top inset and the divider line. The inset is added to both the height and the
 * top padding, so the room for text stays the same: with an inset of 24, the box is 184 high, its
 * padding takes 40 and 8, and 136 remain, as with no inset (160 - 16 - 8).
 */
const headerHeight = 160;

/** The drawer's header: the header image (or the primary colour) with the title and subtitle. */
export function AppDrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = useProvided(ThemeData);
  const divider = useProvided(DividerThemeData);
  const topInset = useTopInset();
  const decoration = boxDecorationWithImage(drawer.headerImage, theme.colorScheme.primary);
  const text = theme.primaryTextTheme.styles;
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: headerHeight + topInset,
        marginBottom: 8,
        borderBottom: `${divider.thickness}px solid ${cssColor(divider.color)}`,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${16 + topInset}px 16px 8px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          ...decorationStyle(decoration),
        }}
      >
        <div style={textStyleCss(text.headlineSmall)}>{drawer.headerTitle}</div>
        <div style={textStyleCss(text.titleMedium)}>{drawer.headerSubtitle}</div>
      </div>
    </div>
  );
}
