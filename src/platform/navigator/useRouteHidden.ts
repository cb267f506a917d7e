import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeProvided } from '../provider';
import type { NavigatorSnapshot } from './NavigatorState';
import { Route } from './Route';

const noSubscription = () => () => {};

/** A page route above `route` has finished entering, so `route` is not painted. */
export function isRouteHidden({ routes, entering }: NavigatorSnapshot, route: Route): boolean {
  const index = routes.indexOf(route);
  if (index < 0) return false;
  for (let i = index + 1; i < routes.length; i++) {
    if (!routes[i].isDialog && !entering.has(routes[i])) return true;
  }
  return false;
}

/**
 * Whether the calling view's route is covered by a page and not painted; follows every change.
 * A view may then drop what only scrolling would bring into view.
 */
export function useRouteHidden(): boolean {
  const route = useMaybeProvided(Route);
  const navigator = route?.navigator ?? null;
  const subscribe = navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(
    () => (route && navigator ? isRouteHidden(navigator.getSnapshot(), route) : false),
    [route, navigator],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
