import { AppConfig } from '../../config/AppConfig';
import type { DashboardScreenConfig, DashboardTileLink } from '../../config/ScreenConfig';
import type { BuildContext } from '../../platform/provider';
import type { ScreenTile } from '../ScreenTileView';

/**
 * The dashboard's tiles, in link order. The first call looks them up and keeps them on the
 * configuration for the life of the process; later calls look nothing up.
 */
export function dashboardTiles(screen: DashboardScreenConfig, context: BuildContext): ScreenTile[] {
  if (screen.tileCache) return screen.tileCache;
  // A link that names no tile throws here, so nothing is kept and the next build tries again.
  const tiles = screen.tileLinks.map((link) => resolveDashboardTile(link, context));
  screen.tileCache = tiles;
  return tiles;
}

/** The tile of the first registered screen with the link's target route, for its host route. */
export function resolveDashboardTile(link: DashboardTileLink, context: BuildContext): ScreenTile {
  const entry = context
    .watch(AppConfig)
    .screens.find((candidate) => candidate.screen().route === link.targetRoute);
  if (!entry) throw new Error(`No screen is registered for the tile route ${link.targetRoute}`);
  return entry.tileFor(link.hostRoute);
}
