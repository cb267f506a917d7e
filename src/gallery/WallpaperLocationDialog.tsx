/*
 * Shows a dialog with one row per wallpaper target and resolves to the row that was tapped.
 * `wallpaperDialogPage` opens it and returns the promise; a tap pops the dialog with its location,
 * which becomes the promise's value. Dismissing it yields undefined, which WallpaperCubit treats
 * as nothing to do.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppConfig } from '../config/AppConfig';
import { IconData } from '../config/IconData';
import { cssColor } from '../config/ThemeData';
import { IconView } from '../platform/media/IconView';
import { DialogSurface, showDialog } from '../platform/navigator';
import { useBuildContext, useProvided, type BuildContext } from '../platform/provider';
import { WallpaperLocation } from './WallpaperState';

/**
 * Rows are shown in this order. The label doubles as the React key, so it has to be unique, and
 * the last entry gets 20 px of bottom padding by its position, so a row added at the end takes
 * that over.
 */
const rows: ReadonlyArray<{ icon: IconData; label: string; location: WallpaperLocation }> = [
  { icon: new IconData(0xe318), label: 'Home screen', location: WallpaperLocation.homeScreen },
  { icon: new IconData(0xe3ae), label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { icon: new IconData(0xe5c6), label: 'Both', location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; answers nothing when dismissed. */
export function wallpaperDialogPage(context: BuildContext): Promise<WallpaperLocation | undefined> {
  // The type argument has to match what the rows pass to `pop`, since it sets the type of the
  // promise's value.
  return showDialog<WallpaperLocation>({
    context,
    builder: () => <WallpaperLocationDialog />,
    barrierDismissible: true,
  });
}

/** "Set wallpaper": home screen, lock screen or both. */
export function WallpaperLocationDialog() {
  const context = useBuildContext();
  const theme = useProvided(AppConfig).theme;
  // Links the heading to the dialog surface through a generated id, so no fixed id can clash with
  // another element on the page.
  const titleId = useId();
  const iconColor = cssColor(theme.colorScheme.primaryContainer);
  return (
    <DialogSurface
      titleId={titleId}
      sx={{
        mx: '40px',
        my: '24px',
        minWidth: 280,
        maxWidth: 560,
        borderRadius: 1,
      }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ p: '24px 24px 20px' }}>
        Set wallpaper
      </Typography>
      <List disablePadding>
        {rows.map(({ icon, label, location }, i) => (
          <ListItemButton
            key={label}
            onClick={() => context.navigator.pop(location)}
            sx={{ px: 3, ...(i === rows.length - 1 && { pb: '20px' }) }}
          >
            <ListItemIcon sx={{ minWidth: 56 }}>
              <IconView icon={icon} color={iconColor} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </DialogSurface>
  );
}
