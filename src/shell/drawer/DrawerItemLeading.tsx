import type { ReactNode } from 'react';
import { ListItemIcon } from '@mui/material';

/** The leading slot of a drawer item: the icon in a box at least 5 wider than the icon. */
export function DrawerItemLeading({
  iconSize,
  children,
}: {
  iconSize: number;
  children: ReactNode;
}) {
  return (
    <ListItemIcon sx={{ minWidth: 56, color: 'inherit' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: iconSize + 5,
        }}
      >
        {children}
      </span>
    </ListItemIcon>
  );
}
