import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../config/AppConfig';
import { buildAppConfig } from '../../app/appConfiguration';
import { muiThemeFor } from '../../config/muiTheme';
import {
  PhotoGalleryScreenConfig,
  type ScreenConfig,
  type ScreenConfigFields,
} from '../../config/ScreenConfig';
import {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  type Route,
} from '../../platform/navigator';
import { Provide, type BuildContext } from '../../platform/provider';
import { ScreenScaffold } from '../ScreenScaffold';

/** Test support for the scaffold, drawer and app-bar views: the app's configuration in a navigator. */
export const testConfig = buildAppConfig();
export const galleryScreen = testConfig.screens[0].screen() as PhotoGalleryScreenConfig;
export const dashboardScreen = testConfig.screens[1].screen();
export const aboutScreen = testConfig.screens[2].screen();

/** A gallery-kind screen like `base`, with some common fields replaced. */
export function screenWith(
  base: ScreenConfig,
  fields: Partial<ScreenConfigFields>,
): PhotoGalleryScreenConfig {
  return new PhotoGalleryScreenConfig(
    {
      route: base.route,
      icon: base.icon,
      title: base.title,
      searchType: base.searchType,
      description: base.description,
      keywords: base.keywords,
      navigationMode: base.navigationMode,
      actions: base.actions,
      theme: base.theme,
      showBanner: base.showBanner,
      bannerNetworks: base.bannerNetworks,
      interstitialNetworks: base.interstitialNetworks,
      ...fields,
    },
    galleryScreen.photos,
    3,
    galleryScreen.tileStyle,
  );
}

/** What the route observers saw, as "push <name>" and "pop <name>". */
export class RecordingObserver implements NavigatorObserver {
  readonly log: string[] = [];
  didPush(route: Route) {
    this.log.push(`push ${route.settings.name ?? 'unnamed'}`);
  }
  didPop(route: Route) {
    this.log.push(`pop ${route.settings.name ?? 'unnamed'}`);
  }
}

export type TestRoutes = Record<string, (context: BuildContext) => ReactNode>;

/** A route table with a framed page for every screen, and a plain about page. */
export function scaffoldRoutes(...screens: ScreenConfig[]): TestRoutes {
  const routes: TestRoutes = { '/about': () => <p>about page</p> };
  for (const screen of screens) {
    routes[screen.route] = () => (
      <ScreenScaffold screen={screen} body={<p>{`${screen.title} body`}</p>} />
    );
  }
  return routes;
}

export interface RenderedApp {
  navigator: NavigatorState;
  observer: RecordingObserver;
  /** The names of the routes on the stack, bottom first. */
  stack(): string[];
  unmount(): void;
}

/** Renders the routes under the configuration and the app theme, starting at `initialRoute`. */
export function renderRoutes(
  routes: TestRoutes,
  initialRoute: string,
  config: AppConfig = testConfig,
): RenderedApp {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  const { unmount } = render(
    <Provide type={AppConfig} value={config}>
      <ThemeProvider theme={muiThemeFor(config.theme)}>
        <Navigator
          navigatorKey={key}
          initialRoute={initialRoute}
          routes={routes}
          observers={[observer]}
        />
      </ThemeProvider>
    </Provide>,
  );
  const navigator = key.currentState!;
  return {
    navigator,
    observer,
    stack: () => navigator.routes.map((route) => route.settings.name ?? 'unnamed'),
    unmount,
  };
}

/** Pushes a route by name and lets the views settle. */
export async function pushNamed(navigator: NavigatorState, name: string): Promise<void> {
  await act(async () => {
    void navigator.pushNamed(name);
    await Promise.resolve();
  });
}

/** Lets pending promise callbacks (a navigation pass) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
