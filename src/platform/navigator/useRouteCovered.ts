import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeProvided } from '../provider';
import { Route } from './Route';

const noSubscription = () => () => {};

function isCovered(route: Route | null): boolean {
  return route !== null && route.isActive && !route.isCurrent;
}

/**
 * Another route (a page or a dialog) lies above the calling view's route; follows every change.
 * False outside any route. A covered page stays mounted, so views that draw outside the page
 * (a native banner over the web view) use this to step aside.
 */
export function useRouteCovered(): boolean {
  const route = useMaybeProvided(Route);
  const subscribe = route?.navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(() => isCovered(route), [route]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
