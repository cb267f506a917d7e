import { buildDashboardPage } from '../../app/pageBuilders';
import { AppConfig } from '../../config/AppConfig';
import { DashboardScreenEntry, type ScreenRegistryEntry } from '../../config/ScreenRegistryEntry';
import { DashboardScreenConfig, SearchType } from '../../config/ScreenConfig';
import { IconData } from '../../config/IconData';
import { ProviderNotFoundError, type BuildContext, type Token } from '../../platform/provider';

/** A screen found only by its keywords; equal arguments give equal configurations. */
export function keywordScreen(
  route: string,
  keywords: readonly string[],
  title = route,
  description = '',
): DashboardScreenConfig {
  return new DashboardScreenConfig(
    {
      route,
      icon: new IconData(0xe33d),
      title,
      searchType: SearchType.none,
      description,
      keywords,
      navigationMode: 'drawer',
      actions: [],
      theme: null,
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    },
    56,
    [],
    2,
  );
}

/** An AppConfig that holds only a screen registry, for the code that reads nothing else. */
export function configWithScreens(screens: readonly DashboardScreenConfig[]): AppConfig {
  const entries: ScreenRegistryEntry[] = screens.map(
    (screen) => new DashboardScreenEntry(screen, buildDashboardPage),
  );
  return new AppConfig({ screens: entries } as unknown as ConstructorParameters<
    typeof AppConfig
  >[0]);
}

/** A context outside any view: `read` answers the given values by type. */
export function contextProviding(values: ReadonlyMap<Token<unknown>, unknown>): BuildContext {
  const read = <T>(type: Token<T>): T => {
    if (!values.has(type)) throw new ProviderNotFoundError(type);
    return values.get(type) as T;
  };
  return {
    read,
    watch: read,
    get navigator(): never {
      throw new Error('No navigator in this test context');
    },
    mounted: true,
    maybeNavigator: () => null,
  };
}

export function contextWithConfig(config: AppConfig): BuildContext {
  return contextProviding(new Map([[AppConfig, config]]));
}
