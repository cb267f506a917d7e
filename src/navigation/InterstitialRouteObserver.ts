import type { ScreenConfig } from '../config/ScreenConfig';
import type { ScreenRegistryEntry } from '../config/ScreenRegistryEntry';
import type { NavigatorObserver, Route } from '../platform/navigator';
import type { NavigationService } from './NavigationService';

/** Runs the handler pass on back navigation, for the screen whose named route was seen last. */
export class InterstitialRouteObserver implements NavigatorObserver {
  private readonly screensByRoute = new Map<string, ScreenConfig>();
  lastRouteName: string | null = null;

  constructor(
    private readonly navigation: NavigationService,
    screens: readonly ScreenRegistryEntry[],
  ) {
    for (const entry of screens) this.screensByRoute.set(entry.screen().route, entry.screen());
  }

  // Any name counts, the empty one too; only a route without one leaves the last name.
  didPush(route: Route, _previousRoute?: Route | null): void {
    if (route.settings.name != null) this.lastRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.settings.name != null) this.lastRouteName = route.settings.name;
    const screen =
      this.lastRouteName === null ? undefined : this.screensByRoute.get(this.lastRouteName);
    if (previousRoute && screen) void this.navigation.runHandlers(screen, () => {});
  }
}
