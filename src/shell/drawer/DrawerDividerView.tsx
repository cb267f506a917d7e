/*
 * Draws one configured divider entry of the drawer: the entry sets height, thickness and indent,
 * while only the colour comes from the provided DividerThemeData, whose own thickness and indent
 * are not read here.
 */
import type { DrawerDivider } from '../../config/AppDrawer';
import { cssColor } from '../../config/ThemeData';
import { useProvided } from '../../platform/provider';
import { DividerThemeData } from './buildDrawerTheme';
import { DividerLine } from './DividerLine';

/** A configured divider between drawer items, in the drawer's divider colour. */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const theme = useProvided(DividerThemeData);
  return (
    <DividerLine
      height={divider.height}
      thickness={divider.thickness}
      indent={divider.indent}
      color={cssColor(theme.color)}
    />
  );
}
