/*
 * Reports the route that is current after each push or pop to the shell, which picks the
 * orientations from its name.
 */
import type { NavigatorObserver, Route } from '../platform/navigator';
import type { ShellCubit } from './ShellCubit';

/** Lets the allowed orientations follow the current route. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly shell: ShellCubit) {}

  didPush(route: Route, _previousRoute?: Route | null): void {
    this.shell.onRouteChanged(route.settings.name);
  }

  /**
   * The uncovered route counts, not the popped one. Without a previous route the name is
   * undefined, which leaves the orientations alone.
   */
  didPop(_route: Route, previousRoute: Route | null): void {
    this.shell.onRouteChanged(previousRoute?.settings.name);
  }
}
