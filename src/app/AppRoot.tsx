/*
 * Mounts the app's React tree: the configuration and a ShellCubit are provided at the top, with
 * the MUI theme and the Navigator below them. AppRoot creates its state on mount, and the shell's
 * start hooks run in that same step, so push set-up and consent receive the navigator key before
 * the Navigator that uses it is rendered. The route table and observers are derived from the
 * config and the cubit and kept while both stay the same. Unmounting closes the ping service's
 * splash delays.
 */
import { useEffect, useMemo, useState } from 'react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { maybePingServiceInstance } from '../analytics/PingService';
import { AppConfig } from '../config/AppConfig';
import { muiThemeFor } from '../config/muiTheme';
import { InterstitialRouteObserver } from '../navigation/InterstitialRouteObserver';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { ShellCubit } from '../navigation/ShellCubit';
import { Navigator, NavigatorKey, type NavigatorObserver } from '../platform/navigator';
import { Builder, Provide, type BuildContext } from '../platform/provider';
import { crashReporter } from '../platform/sdk/crashReporting';
import { reportUncaughtError } from '../platform/guarded';
import { showConsentIfNeeded } from '../shell/consent/showConsentIfNeeded';
import { setUpPushNotifications } from '../shell/push/PushNotificationService';
import { ratePromptServiceInstance } from '../shell/rate/RatePromptService';
import { useDocumentTitle } from '../platform/frame';
import { buildRouteErrorPage } from './RouteErrorPage';
import { buildRouteTable } from './routeTable';

export class AppRootState {
  /**
   * Shared by the start hooks and the Navigator. It has to be one object for the app's life,
   * because the hooks receive it before any navigator exists.
   */
  readonly navigatorKey = new NavigatorKey();
}

let shellServicesStarted = false;

/** The shell's start hooks, in this order and none awaited; once per process. */
export function startShellServices(state: AppRootState, config: AppConfig): void {
  if (shellServicesStarted) return;
  // Set before the hooks run, so a hook that throws is not tried again by a later call.
  shellServicesStarted = true;
  const hooks = [
    () => ratePromptServiceInstance().initRateApp(config),
    () => setUpPushNotifications(state.navigatorKey, config.screens, config.pushAppId),
    () => void showConsentIfNeeded(state.navigatorKey).catch(reportUncaughtError),
  ];
  // A hook that fails is reported; the others and the app go on.
  for (const hook of hooks) {
    // Catches what a hook throws synchronously. A rejection of the consent promise arrives after
    // this loop has ended, which is why that hook carries its own catch.
    try {
      hook();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}

export function createShellCubit(): ShellCubit {
  return new ShellCubit();
}

/** The root view: the configuration and the shell state above the application view. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [state] = useState(() => {
    const created = new AppRootState();
    // Before the first build of anything below the root.
    startShellServices(created, config);
    return created;
  });
  // With the empty dependency list disposeRoot is the effect's cleanup, so it runs on unmount and
  // not on re-renders.
  useEffect(() => disposeRoot, []);
  return buildRoot(config, state);
}

/** The root view's teardown: closes the ping service's splash delays. */
export function disposeRoot(): void {
  // Does nothing when no ping service instance exists; teardown does not create one.
  maybePingServiceInstance()?.closeSplashDelayStream();
}

function buildRoot(config: AppConfig, state: AppRootState) {
  const provideConfig = () => config;
  return (
    <Provide type={AppConfig} value={provideConfig()}>
      <Provide type={ShellCubit} create={createShellCubit}>
        <Builder>
          {(context) => (
            <MaterialApp context={context} config={context.watch(AppConfig)} state={state} />
          )}
        </Builder>
      </Provide>
    </Provide>
  );
}

interface MaterialAppProps {
  context: BuildContext;
  config: AppConfig;
  state: AppRootState;
}

function MaterialApp({ context, config, state }: MaterialAppProps) {
  const shell = context.read(ShellCubit);
  // Memoised because observers are stateful objects: a plain call would hand the Navigator a new
  // route table and new observers on each render.
  const { routes, observers } = useMemo(() => buildMaterialApp(config, shell), [config, shell]);
  useDocumentTitle(config.title);
  return (
    <ThemeProvider theme={muiThemeFor(config.theme)}>
      <CssBaseline />
      <Navigator
        navigatorKey={state.navigatorKey}
        initialRoute={config.startRoute}
        routes={routes}
        observers={observers}
        errorBuilder={buildRouteErrorPage}
      />
    </ThemeProvider>
  );
}

/** The route table and the route observers of the application view. */
export function buildMaterialApp(config: AppConfig, shell: ShellCubit) {
  const routes = buildRouteTable(config);
  // The interstitial observer also gets the screen registry, so it must come from the same config
  // as the routes above.
  const observers: NavigatorObserver[] = [
    new OrientationRouteObserver(shell),
    crashReporter().createNavigatorObserver(),
    new InterstitialRouteObserver(navigationServiceInstance(), config.screens),
  ];
  return { routes, observers };
}
