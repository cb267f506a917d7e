import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeProvided } from '../provider';
import type { NavigatorSnapshot } from './NavigatorState';
import { Route } from './Route';

/**
 * What counts as covering a route: any route above it, a page route above it, or a page route
 * above it that has finished entering (the route is then no longer painted at all).
 */
export type RouteCover = 'any' | 'page' | 'enteredPage';

/**
 * Whether `route` is out of the user's view in `snapshot` as far as `by` goes: it has left the
 * stack, or a route of that kind lies above it.
 */
export function isCoveredIn(
  { routes, entering }: NavigatorSnapshot,
  route: Route,
  by: RouteCover = 'any',
): boolean {
  const index = routes.indexOf(route);
  if (index < 0) return true;
  const above = routes.slice(index + 1);
  if (by === 'any') return above.length > 0;
  if (by === 'page') return above.some((r) => !r.isDialog);
  return above.some((r) => !r.isDialog && !entering.has(r));
}

/** `isCoveredIn` for the route's own navigator; a route that was never pushed is not covered. */
export function isRouteCovered(route: Route, by: RouteCover = 'any'): boolean {
  const navigator = route.navigator;
  return navigator ? isCoveredIn(navigator.getSnapshot(), route, by) : false;
}

const noSubscription = () => () => {};

/**
 * `isRouteCovered` for the calling view's route, following every change; false outside any
 * route. A covered page stays mounted, so views that draw outside the page (a native banner
 * over the web view) or belong to it alone (its snack bar) use this to step aside, and a view
 * under an entered page may drop what only scrolling would bring into view.
 */
export function useRouteCovered(by: RouteCover = 'any'): boolean {
  const route = useMaybeProvided(Route);
  const subscribe = route?.navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(() => (route ? isRouteCovered(route, by) : false), [route, by]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
