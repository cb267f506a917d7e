import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DialogSurfaceProps {
  /** Id of the element that names the dialog. */
  titleId: string;
  children: ReactNode;
  /** Replaces the default measures (margins, widths, layout). */
  sx?: SxProps<Theme>;
}

const defaultMeasures: SxProps<Theme> = {
  m: 4,
  maxWidth: 'min(560px, calc(100vw - 64px))',
  maxHeight: 'calc(100dvh - 64px)',
  display: 'flex',
  flexDirection: 'column',
};

/** The card of a modal dialog route: a raised surface named by its title. */
export function DialogSurface({ titleId, children, sx = defaultMeasures }: DialogSurfaceProps) {
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} elevation={24} sx={sx}>
      {children}
    </Paper>
  );
}
