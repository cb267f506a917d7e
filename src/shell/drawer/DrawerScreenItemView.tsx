/*
 * Renders a drawer row with one screen's icon and title, and hands the tap to openDrawerScreen,
 * which pops the drawer before it navigates. The icon's size, colour and opacity come from the
 * provided ThemeData, which inside AppDrawerView is the derived drawer theme.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import type { ScreenConfig } from '../../config/ScreenConfig';
import { cssColor, ThemeData } from '../../config/ThemeData';
import { IconView } from '../../platform/media';
import { useBuildContext, useProvided } from '../../platform/provider';
import { DrawerItemLeading } from './DrawerItemLeading';
import { openDrawerScreen } from './drawerNavigation';
import { drawerListTileSx } from './drawerListTile';

/** A drawer item that opens its screen. */
export function DrawerScreenItemView({ screen }: { screen: ScreenConfig }) {
  const context = useBuildContext();
  // The same size goes to the leading slot and the icon, so the slot's minimum width stays 5 above
  // it.
  const iconTheme = useProvided(ThemeData).iconTheme;
  return (
    <ListItemButton sx={drawerListTileSx} onClick={() => void openDrawerScreen(context, screen)}>
      <DrawerItemLeading iconSize={iconTheme.size}>
        <IconView
          icon={screen.icon}
          size={iconTheme.size}
          color={cssColor(iconTheme.color)}
          style={{ opacity: iconTheme.opacity }}
        />
      </DrawerItemLeading>
      <ListItemText
        primary={screen.title}
        sx={{ my: 0 }}
        slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
      />
    </ListItemButton>
  );
}
