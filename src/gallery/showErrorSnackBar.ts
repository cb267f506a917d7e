import type { Theme } from '@mui/material/styles';
import { defaultSnackBarDurationMs, showSnackBar } from '../platform/frame';

/** A snack bar in the error colours of `theme`, with the text in its title-medium style. */
export function showErrorSnackBar(theme: Theme, message: string): void {
  showSnackBar({
    content: message,
    durationMs: defaultSnackBarDurationMs,
    backgroundColor: theme.palette.error.main,
    contentStyle: { ...theme.typography.subtitle1, color: theme.palette.error.contrastText },
  });
}

/** A snack bar in the primary colours of `theme`, with the text in its title-medium style. */
export function showPrimarySnackBar(theme: Theme, message: string): void {
  showSnackBar({
    content: message,
    durationMs: defaultSnackBarDurationMs,
    backgroundColor: theme.palette.primary.main,
    contentStyle: { ...theme.typography.subtitle1, color: theme.palette.primary.contrastText },
  });
}
