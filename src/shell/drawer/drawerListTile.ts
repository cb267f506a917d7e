import type { SxProps, Theme } from '@mui/material/styles';

/** A one-line list tile with a leading icon: 56 high, 16 in from either side. */
export const drawerListTileSx: SxProps<Theme> = {
  flex: 'none',
  minHeight: 56,
  py: 0,
  px: 2,
};
