/*
 * Checks how a dashboard's links become tiles and how the found list is kept on the screen
 * configuration. `countingContext` wraps a real context and counts `watch` calls; resolving a link
 * makes one such call, so the count shows whether a call searched or used the kept list.
 * `dashboardWith` builds a separate screen with links of the test's choosing, which lets the empty
 * and failing cases leave the configured dashboard alone.
 */
import { AppConfig } from '../../config/AppConfig';
import { buildAppConfig, dashboardRoute, galleryRoute } from '../../app/appConfiguration';
import {
  DashboardScreenConfig,
  DashboardTileLink,
  type PhotoGalleryScreenConfig,
} from '../../config/ScreenConfig';
import type { BuildContext } from '../../platform/provider';
import { PhotoGalleryTile } from '../ScreenTileView';
import { contextWithConfig } from '../search/searchFixtures.testing';
import { dashboardTiles, resolveDashboardTile } from './dashboardTiles';

/** A context over the configuration that counts its registry lookups. */
function countingContext(config: AppConfig) {
  const context = contextWithConfig(config);
  let lookups = 0;
  const counting: BuildContext = {
    read: context.read,
    watch: (type) => {
      lookups++;
      return context.watch(type);
    },
    navigator: null as never,
    mounted: true,
    maybeNavigator: () => null,
  };
  return { context: counting, lookups: () => lookups };
}

function dashboardWith(screen: DashboardScreenConfig, links: DashboardTileLink[]) {
  // Object spread copies own enumerable properties only; naming `actions` hands it over even where
  // it is an inherited getter.
  const fields = { ...screen, actions: screen.actions };
  return new DashboardScreenConfig(fields, screen.headerHeight, links, screen.columns);
}

describe('dashboardTiles', () => {
  it("finds this app's one tile, the gallery's tile for the dashboard, and keeps it", () => {
    const config = buildAppConfig();
    const dashboard = config.screens[1].screen() as DashboardScreenConfig;
    const gallery = config.screens[0].screen() as PhotoGalleryScreenConfig;
    const { context, lookups } = countingContext(config);
    // Made ahead of the first lookup and never passed to `dashboardTiles`, so the last expectation
    // shows that a filled `tileCache` does not count in `equals`.
    const before = dashboardWith(dashboard, [...dashboard.tileLinks]);

    const tiles = dashboardTiles(dashboard, context);
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toBeInstanceOf(PhotoGalleryTile);
    // `toBe` compares identity: the dashboard must hold the very object `tileFor` returns, not an
    // equal copy.
    expect(tiles[0]).toBe(config.screens[0].tileFor(dashboardRoute));
    expect((tiles[0] as PhotoGalleryTile).screen).toBe(gallery);
    expect(dashboard.tileCache).toBe(tiles);
    // One link means one `watch`, so the count is 1 here and must still be 1 after the second
    // call.
    expect(lookups()).toBe(1);

    // A later dashboard page shows the same objects and looks nothing up.
    expect(dashboardTiles(dashboard, context)).toBe(tiles);
    expect(lookups()).toBe(1);
    expect(dashboard.equals(before)).toBe(true);
  });

  it('stores an empty list for a dashboard without links and searches no more', () => {
    const config = buildAppConfig();
    const empty = dashboardWith(config.screens[1].screen() as DashboardScreenConfig, []);
    const { context, lookups } = countingContext(config);
    expect(dashboardTiles(empty, context)).toEqual([]);
    // An empty array is truthy, so the next call takes it as a kept result and returns it at once.
    expect(empty.tileCache).toEqual([]);
    dashboardTiles(empty, context);
    expect(lookups()).toBe(0);
  });

  it.each([
    ['names no registered route', new DashboardTileLink('/nowhere', dashboardRoute)],
    ['names a screen without a tile for the host', new DashboardTileLink(galleryRoute, '/other')],
  ])('fails for a link that %s, keeping nothing', (_name, link) => {
    const config = buildAppConfig();
    const broken = dashboardWith(config.screens[1].screen() as DashboardScreenConfig, [link]);
    const { context } = countingContext(config);
    expect(() => dashboardTiles(broken, context)).toThrow();
    // The error leaves `map` before the assignment to `tileCache`, so a failed lookup stays unkept
    // and can be tried again.
    expect(broken.tileCache).toBeNull();
  });

  it('takes the first registered screen with the target route', () => {
    const config = buildAppConfig();
    // The gallery's entry now stands at positions 0 and 1, so two entries match the target route;
    // the duplicate must not make the lookup fail.
    const twice = new AppConfig({ ...config, screens: [config.screens[0], ...config.screens] });
    const tile = resolveDashboardTile(
      new DashboardTileLink(galleryRoute, dashboardRoute),
      contextWithConfig(twice),
    );
    expect(tile).toBe(config.screens[0].tileFor(dashboardRoute));
  });
});
