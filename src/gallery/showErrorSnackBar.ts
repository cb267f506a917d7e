import type { Theme } from '@mui/material/styles';
import { defaultSnackBarDurationMs, showSnackBar } from '../platform/frame';
import type { BuildContext } from '../platform/provider';

/**
 * A snack bar on the page of `context`, in the error colours of `theme`, with the text in its
 * title-medium style.
 */
export function showErrorSnackBar(context: BuildContext, theme: Theme, message: string): void {
  showSnackBar({
    context,
    content: message,
    durationMs: defaultSnackBarDurationMs,
    backgroundColor: theme.palette.error.main,
    contentStyle: { ...theme.typography.subtitle1, color: theme.palette.error.contrastText },
  });
}

/**
 * A snack bar on the page of `context`, in the primary colours of `theme`, with the text in its
 * title-medium style.
 */
export function showPrimarySnackBar(context: BuildContext, theme: Theme, message: string): void {
  showSnackBar({
    context,
    content: message,
    durationMs: defaultSnackBarDurationMs,
    backgroundColor: theme.palette.primary.main,
    contentStyle: { ...theme.typography.subtitle1, color: theme.palette.primary.contrastText },
  });
}
