import { useCallback, useSyncExternalStore } from 'react';
import { Route } from '../../platform/navigator';
import { useMaybeProvided } from '../../platform/provider';

export interface RouteStackFacts {
  /** The calling view's route is the top of its navigator. */
  readonly isCurrent: boolean;
  /** Another route lies below the calling view's route, so popping it leads somewhere. */
  readonly hasRouteBelow: boolean;
}

const outsideRoutes = 0;
const noSubscription = () => () => {};

// One number, so that the snapshot compares by value: bit 1 current, bit 2 a route below.
function factsOf(route: Route | null): number {
  const navigator = route?.navigator;
  if (!route || !navigator) return outsideRoutes;
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  if (index < 0) return outsideRoutes;
  return (index === routes.length - 1 ? 1 : 0) | (index > 0 ? 2 : 0);
}

/** Where the calling view's route stands on its navigator's stack; follows every change. */
export function useRouteStackFacts(): RouteStackFacts {
  const route = useMaybeProvided(Route);
  const subscribe = route?.navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(() => factsOf(route), [route]);
  const facts = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { isCurrent: (facts & 1) !== 0, hasRouteBelow: (facts & 2) !== 0 };
}
