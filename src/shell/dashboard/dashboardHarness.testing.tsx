/*
 * Mounts `DashboardBody` inside its scaffold frame with a real search bar controller and search
 * cubit provided above it. The `create` callbacks and the builder store what they make in
 * `holders`, and the returned object reads it from there, so tests can drive the same instances
 * the widgets use.
 */
import { act } from '@testing-library/react';
import { dashboardRoute } from '../../app/appConfiguration';
import type { AppConfig } from '../../config/AppConfig';
import type { DashboardScreenConfig } from '../../config/ScreenConfig';
import { Builder, Provide, type BuildContext } from '../../platform/provider';
import { galleryScreen, renderRoutes, testConfig } from '../appbar/shellHarness.testing';
import { ScaffoldFrame } from '../ScaffoldBase';
import { ScreenSearchRepository } from '../search/ScreenSearchRepository';
import { SearchBarController } from '../search/SearchBarController';
import { SearchCubit } from '../search/SearchCubit';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard page as its scaffold frames it, with its search holders at hand, above a route
 * for the gallery.
 */
export function renderDashboard(config: AppConfig = testConfig) {
  // The configuration must hold a screen with the dashboard route; with any other, `find` gives
  // undefined and the call throws here, before anything is rendered.
  const screen = config.screens.find((entry) => entry.screen().route === dashboardRoute)!.screen();
  const dashboard = screen as DashboardScreenConfig;
  const holders: { controller?: SearchBarController; cubit?: SearchCubit; context?: BuildContext } =
    {};
  const app = renderRoutes(
    {
      [dashboardRoute]: () => (
        <ScaffoldFrame screen={dashboard}>
          <Provide
            type={SearchBarController}
            create={() => (holders.controller = new SearchBarController())}
          >
            <Provide
              type={SearchCubit}
              create={() => (holders.cubit = new SearchCubit(new ScreenSearchRepository()))}
            >
              <Builder>
                {(context) => {
                  // Stored anew on every build, so `search` runs with the context of the latest
                  // one, below both providers.
                  holders.context = context;
                  return <DashboardBody screen={dashboard} theme={dashboard.theme!} />;
                }}
              </Builder>
            </Provide>
          </Provide>
        </ScaffoldFrame>
      ),
      [galleryScreen.route]: () => <p>gallery page</p>,
      '/about': () => <p>about page</p>,
    },
    dashboardRoute,
    config,
  );
  return {
    ...app,
    screen: dashboard,
    // A function, not a value: the holder is empty until the provider's `create` has run.
    controller: () => holders.controller!,
    cubit: () => holders.cubit!,
    async search(query: string) {
      // As after the bar's first opening, which gets the search's code.
      await holders.cubit!.repository.prepare();
      // `void` drops the search's promise, so `act` covers its start but does not wait for its
      // end.
      await act(async () => void holders.cubit!.search(query, holders.context!));
    },
  };
}
