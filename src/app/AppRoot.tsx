import { useMemo, useState } from 'react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../config/AppConfig';
import { muiThemeFor } from '../config/muiTheme';
import { InterstitialRouteObserver } from '../navigation/InterstitialRouteObserver';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { ShellCubit } from '../navigation/ShellCubit';
import { Navigator, NavigatorKey, type NavigatorObserver } from '../platform/navigator';
import { Builder, Provide, type BuildContext } from '../platform/provider';
import { crashReporter } from '../platform/sdk/crashReporting';
import { useDocumentTitle } from '../platform/frame';
import { buildRouteTable } from './routeTable';

export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
}

export function createShellCubit(): ShellCubit {
  return new ShellCubit();
}

/** The root view: the configuration and the shell state above the application view. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [state] = useState(() => new AppRootState());
  return buildRoot(config, state);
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
      />
    </ThemeProvider>
  );
}

/** The route table and the route observers of the application view. */
export function buildMaterialApp(config: AppConfig, shell: ShellCubit) {
  const routes = buildRouteTable(config);
  const observers: NavigatorObserver[] = [
    new OrientationRouteObserver(shell),
    crashReporter().createNavigatorObserver(),
    new InterstitialRouteObserver(navigationServiceInstance(), config.screens),
  ];
  return { routes, observers };
}
