/*
 * Checks the map from route to page factory, both for the default configuration and for trees
 * where two entries share a route. In the shared case two rules meet: the table keeps the factory
 * of the later entry, while that factory, when called, looks up the first entry with the route in
 * the context's tree. The tests build such trees from the default configuration and call the
 * stored factory to see both effects.
 */
import type { ReactElement } from 'react';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig, galleryRoute, GeneratedConfiguration } from './appConfiguration';
import { AboutScreenConfig } from '../config/ScreenConfig';
import { AboutScreenEntry, PhotoGalleryScreenEntry } from '../config/ScreenRegistryEntry';
import type { BuildContext } from '../platform/provider';
import { buildAboutPage, buildGalleryPage } from './pageBuilders';
import { buildRouteTable } from './routeTable';

const config = buildAppConfig();
/**
 * The gap skips the dashboard entry, so the positions follow the registry order.
 */
const [galleryEntry, , aboutEntry] = config.screens;

function contextWith(tree: AppConfig): BuildContext {
  return { watch: () => tree } as unknown as BuildContext;
}

/** The about screen's configuration under another route. */
function aboutScreenAt(route: string): AboutScreenConfig {
  const about = aboutEntry.screen() as AboutScreenConfig;
  return new AboutScreenConfig(
    { ...about, route, actions: about.actions },
    about.publisherName,
    about.developerPageUrl,
    about.contactLine,
    about.actions,
  );
}

describe('route table', () => {
  it('holds one page factory per configured route, in registry order, and no "/"', () => {
    // Objects list string keys that are not integer indexes in insertion order, so this comparison
    // covers order as well as content. It would also fail if two default entries shared a route,
    // since the table would then have fewer keys.
    expect(Object.keys(buildRouteTable(config))).toEqual(
      config.screens.map((entry) => entry.screen().route),
    );
    expect(buildRouteTable(config)['/']).toBeUndefined();
  });

  it('keeps the later entry of a shared route, whose factory looks up the first entry', () => {
    // Both entries now claim the gallery route, and this one is written to the table last,
    // replacing the gallery factory.
    const laterAbout = new AboutScreenEntry(aboutScreenAt(galleryRoute), buildAboutPage);
    const tree = new AppConfig({ ...config, screens: [galleryEntry, laterAbout] });
    // The about factory finds the gallery screen under its route, so its kind check fails.
    expect(() => buildRouteTable(tree)[galleryRoute](contextWith(tree))).toThrow(TypeError);

    // This gallery configuration comes from a separate `GeneratedConfiguration`, so the identity
    // check at the end can tell which of the two entries supplied the screen.
    const laterGallery = new PhotoGalleryScreenEntry(
      new GeneratedConfiguration().galleryScreen,
      buildGalleryPage,
    );
    const twice = new AppConfig({ ...config, screens: [galleryEntry, laterGallery] });
    const page = buildRouteTable(twice)[galleryRoute](contextWith(twice)) as ReactElement<{
      screen: unknown;
    }>;
    // The stored factory is that of `laterGallery`, yet the screen is the one of `galleryEntry`,
    // because the lookup takes the first match in the tree.
    expect(page.props.screen).toBe(galleryEntry.screen());
  });
});
