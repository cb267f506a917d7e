import Paper from '@mui/material/Paper';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

declare module '@mui/material/styles' {
  interface TypeBackground {
    /** The colour of dialogs; the paper colour when the theme sets none. */
    dialog?: string;
  }
}

export interface DialogSurfaceProps {
  /** Id of the element that names the dialog. */
  titleId: string;
  children: ReactNode;
  /** Replaces the default measures (margins, widths, layout). */
  sx?: SxProps<Theme>;
  /** "alertdialog" for a dialog drawn in place of a screen's content. */
  role?: 'dialog' | 'alertdialog';
  /** False for a dialog drawn in place, which keeps the rest of the screen usable. */
  modal?: boolean;
}

const defaultMeasures: SxProps<Theme> = {
  m: 4,
  maxWidth: 'min(560px, calc(100vw - 64px))',
  maxHeight: 'calc(100dvh - 64px)',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The card of a dialog: a raised surface in the theme's dialog colour, named by its title. The
 * dark theme's elevation tint belongs to surfaces in the surface (paper) colour only, so a dialog
 * in another colour is drawn in that colour exactly.
 */
export function DialogSurface({
  titleId,
  children,
  sx = defaultMeasures,
  role = 'dialog',
  modal = true,
}: DialogSurfaceProps) {
  const { background } = useTheme().palette;
  const color = background.dialog ?? background.paper;
  const surface = {
    bgcolor: color,
    ...(color !== background.paper && { backgroundImage: 'none' }),
  };
  return (
    <Paper
      role={role}
      aria-modal={modal ? 'true' : undefined}
      aria-labelledby={titleId}
      elevation={24}
      sx={[surface, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Paper>
  );
}
