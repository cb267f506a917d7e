/*
 * Draws the drawer's About row, with the icon sized by the drawer's icon theme and coloured with
 * `primaryContainer`. A tap passes the row's build context to `openAboutFromDrawer`; unlike the
 * configured items, it does not go through the navigation handlers, so no interceptor can hold it
 * back.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { cssColor, ThemeData } from '../../config/ThemeData';
import { materialIconsFamily } from '../../config/IconData';
import { IconView } from '../../platform/media';
import { useBuildContext, useProvided } from '../../platform/provider';
import { DrawerItemLeading } from './DrawerItemLeading';
import { openAboutFromDrawer } from './drawerNavigation';
import { drawerListTileSx } from './drawerListTile';

const infoIcon = { codePoint: 0xe33d, fontFamily: materialIconsFamily };

/** The drawer's last item: opens the about page directly. */
export function AboutDrawerItem() {
  const context = useBuildContext();
  // Read from the nearest provider, so the row follows whatever theme is provided around the
  // drawer.
  const theme = useProvided(ThemeData);
  return (
    <ListItemButton sx={drawerListTileSx} onClick={() => openAboutFromDrawer(context)}>
      <DrawerItemLeading iconSize={theme.iconTheme.size}>
        <IconView
          icon={infoIcon}
          size={theme.iconTheme.size}
          color={cssColor(theme.colorScheme.primaryContainer)}
        />
      </DrawerItemLeading>
      <ListItemText
        primary="About"
        sx={{ my: 0 }}
        slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
      />
    </ListItemButton>
  );
}
