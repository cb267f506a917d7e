import { lazyView, whenStartIsIdle } from '../platform/lazy';
import { loadWithBackOff, retryableImport } from '../platform/loader';
import type { ErrorDialogProps } from './ErrorDialogView';

export type { ErrorDialogProps } from './ErrorDialogView';

// No start screen draws it, so its code (and MUI's buttons and dialog parts) comes once the start
// is idle: an error is often the network's, and by then the code is in.
const errorDialogModule = retryableImport(() => import('./ErrorDialogView'));

/** An alert dialog drawn in place of the screen's content, with "Try again". */
export const ErrorDialog = lazyView<ErrorDialogProps>(() =>
  loadWithBackOff(errorDialogModule).then((module) => module.ErrorDialogView),
);

whenStartIsIdle(() => void ErrorDialog.preload());
