export { addPostFrameCallback } from './postFrame';
export { ScrollController } from './ScrollController';
export { useDocumentTitle } from './documentTitle';
export {
  showSnackBar,
  hideCurrentSnackBar,
  useSnackBarHeight,
  snackBars,
  defaultSnackBarDurationMs,
  type SnackBarOptions,
  type SnackBarAction,
  type SnackBarController,
  type SnackBarClosedReason,
  type SnackBarEntry,
} from './snackBar';
export { SnackBarHost } from './SnackBarHost';
export { useElementSize, type ElementSize } from './useElementSize';
