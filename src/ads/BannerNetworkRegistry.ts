import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import type { BuildContext } from '../platform/provider';
import type { BannerNetworkEntry } from './BannerNetworkEntry';

/** The banner units the start-up registered; a navigation handler that never takes over. */
export class BannerNetworkRegistry implements NavigationInterceptor {
  readonly entries: BannerNetworkEntry[] = [];

  interceptNavigation(screen: ScreenConfig, proceed: () => void): Promise<boolean> {
    return this.interceptBannerNavigation(screen, proceed);
  }

  async interceptBannerNavigation(_screen: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_screen: ScreenConfig): void {}
}

let instance: BannerNetworkRegistry | null = null;

export function bannerRegistryInstance(): BannerNetworkRegistry {
  instance ??= new BannerNetworkRegistry();
  return instance;
}

/** Test helper: the next use creates a new registry. */
export function resetBannerRegistry(): void {
  instance = null;
}

function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** The banner view of a randomly chosen unit that the screen lists, or null when there is none. */
export function pickBannerNetwork(
  registry: BannerNetworkRegistry,
  context: BuildContext,
  screen: ScreenConfig,
): ReactNode | null {
  if (registry.entries.length === 0 || screen.showBanner !== true) return null;
  const listed = registry.entries.filter((entry) =>
    screen.bannerNetworks.includes(entry.screenListName),
  );
  if (listed.length === 0) return null;
  return shuffled(listed)[0].buildBannerView(context);
}
