import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeProvided } from '../provider';
import { Route } from './Route';

/** What counts as covering a route: any route above it, or only a page route. */
export type RouteCover = 'any' | 'page';

/**
 * Whether `route` is out of the user's view as far as `by` goes: it has left its navigator's
 * stack, or a route of that kind lies above it. A route that was never pushed is not covered.
 */
export function isRouteCovered(route: Route, by: RouteCover = 'any'): boolean {
  const routes = route.navigator?.routes;
  if (!routes) return false;
  const index = routes.indexOf(route);
  if (index < 0) return true;
  const above = routes.slice(index + 1);
  return by === 'any' ? above.length > 0 : above.some((r) => !r.isDialog);
}

const noSubscription = () => () => {};

/**
 * `isRouteCovered` for the calling view's route, following every change; false outside any
 * route. A covered page stays mounted, so views that draw outside the page (a native banner
 * over the web view) or belong to it alone (its snack bar) use this to step aside.
 */
export function useRouteCovered(by: RouteCover = 'any'): boolean {
  const route = useMaybeProvided(Route);
  const subscribe = route?.navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(() => (route ? isRouteCovered(route, by) : false), [route, by]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
