import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';

export interface AppBarIconButtonProps {
  label: string;
  onClick: (element: HTMLElement) => void;
  children: ReactNode;
  /** Marks the button as opening a menu. */
  menuOpen?: boolean;
}

/** An icon button of an app bar: a 48 x 48 touch target around its icon, with a ripple. */
export function AppBarIconButton({ label, onClick, children, menuOpen }: AppBarIconButtonProps) {
  return (
    <IconButton
      color="inherit"
      aria-label={label}
      {...(menuOpen !== undefined && { 'aria-haspopup': 'menu', 'aria-expanded': menuOpen })}
      onClick={(event) => onClick(event.currentTarget)}
      sx={{ width: 48, height: 48, p: 0 }}
    >
      {children}
    </IconButton>
  );
}
