import type { Route } from './Route';

/** Told synchronously after every push and pop of a navigator. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before, null for the initial route. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route now on top, the one below the popped route. */
  didPop?(route: Route, previousRoute: Route | null): void;
}
