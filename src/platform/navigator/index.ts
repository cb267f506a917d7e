export {
  Route,
  type RouteSettings,
  type RouteBuilder,
  type RouteErrorBuilder,
  type RouteTransition,
  type LocalHistoryEntry,
  type BackHandler,
} from './Route';
export { PageRoute, type PageRouteOptions } from './PageRoute';
export { DialogRoute, type DialogRouteOptions } from './DialogRoute';
export type { NavigatorObserver } from './NavigatorObserver';
export {
  NavigatorState,
  type NavigatorStateOptions,
  type NavigatorSnapshot,
  type PopDisposition,
  type RouteTable,
} from './NavigatorState';
export { NavigatorKey } from './NavigatorKey';
export { Navigator, type NavigatorProps } from './Navigator';
export { useRoute, routeOf, withName } from './useRoute';
export { useRouteCovered, isRouteCovered, isCoveredIn, type RouteCover } from './useRouteCovered';
export { useBackHandler } from './useBackHandler';
export { showDialog, type ShowDialogOptions } from './showDialog';
export { installSystemBack } from './systemBack';
export { DialogSurface, type DialogSurfaceProps } from './DialogSurface';
