/*
 * Checks that registry entries turn a build context into the right page element, without rendering
 * anything. Each test hands an entry a fake context holding a configuration tree, then inspects
 * the type and props of the returned element. The screen shown comes from a lookup by route in
 * that tree, so the tests vary the tree and the entry separately to tell the two sources apart.
 * One configuration is built at load time and shared by the tests, which derive altered copies
 * from it instead of changing it.
 */
import type { ReactElement } from 'react';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ScrollController } from '../platform/frame';
import type { BuildContext } from '../platform/provider';
import { AboutScreen } from '../shell/AboutScreen';
import { DashboardScaffold } from '../shell/DashboardScaffold';
import { AppConfig } from '../config/AppConfig';
import { aboutRoute, buildAppConfig, galleryRoute } from './appConfiguration';
import { AboutScreenConfig } from '../config/ScreenConfig';
import { AboutScreenEntry, type ScreenRegistryEntry } from '../config/ScreenRegistryEntry';
import { AboutPage, buildAboutPage, DashboardPage } from './pageBuilders';

/**
 * The cast to this shape lets the tests read props directly from the element; no component runs.
 */
type Page = ReactElement<{ screen: unknown; scrollController?: unknown }>;

const config = buildAppConfig();
/**
 * Taken by position, so the registry order gallery, dashboard, about matters here: a reordered
 * registry would hand the tests the wrong entries.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.screens;

/** A context whose view tree holds `tree`. */
function contextWith(tree: AppConfig): BuildContext {
  // The tree is returned whatever is asked for, and no other member exists, so a page factory that
  // used more of the context than `watch` would fail here.
  return { watch: () => tree } as unknown as BuildContext;
}

function withScreens(screens: ScreenRegistryEntry[]): AppConfig {
  // The later key wins, so `screens` replaces the copied list while the shared `config` keeps its
  // own.
  return new AppConfig({ ...config, screens });
}

function pageOf(entry: ScreenRegistryEntry, tree = config): Page {
  return entry.buildPage(contextWith(tree)) as Page;
}

/** The about screen's configuration under another route. */
function aboutScreenAt(route: string): AboutScreenConfig {
  const about = aboutEntry.screen() as AboutScreenConfig;
  // `route` stands after the spread and so overrides the copied one. The result is a new object,
  // which leaves the shared about entry at its own route; the actions are shared with it, not
  // cloned.
  return new AboutScreenConfig(
    { ...about, route, actions: about.actions },
    about.publisherName,
    about.developerPageUrl,
    about.contactLine,
    about.actions,
  );
}

describe('page factory', () => {
  // The dashboard and about rows compare against the lazy wrappers, because the wrapper is the
  // element's type whether or not its code has loaded.
  it.each([
    ['gallery', galleryEntry, GalleryScreen],
    ['dashboard', dashboardEntry, DashboardPage],
    ['about', aboutEntry, AboutPage],
  ])('builds the %s page with the configuration of the view tree', (_name, entry, view) => {
    const page = pageOf(entry);
    expect(page.type).toBe(view);
    // `toBe` compares identity: the page must receive the very configuration object of the entry,
    // not an equal copy.
    expect(page.props.screen).toBe(entry.screen());
  });

  it('draws the dashboard and the about page with their views once their code is in', async () => {
    expect(await DashboardPage.preload()).toBe(DashboardScaffold);
    expect(await AboutPage.preload()).toBe(AboutScreen);
  });

  it('uses the first entry of the tree with its route, not the configuration it holds itself', () => {
    // A second build gives separate screen objects under the same routes, so identity shows which
    // configuration the page was built from.
    const other = buildAppConfig();
    expect(pageOf(galleryEntry, other).props.screen).toBe(other.screens[0].screen());
    // With no screens in the tree the lookup finds nothing, and the entry falls back to the
    // configuration it holds.
    expect(pageOf(galleryEntry, withScreens([])).props.screen).toBe(galleryEntry.screen());
  });

  it('fails with a type error when the route holds a screen of another kind', () => {
    // The tree is the default `config`, where the gallery route belongs to the gallery screen. The
    // about entry looks up that route, gets a gallery configuration and must refuse it.
    const misplaced = new AboutScreenEntry(aboutScreenAt(galleryRoute), buildAboutPage);
    expect(() => pageOf(misplaced)).toThrow(TypeError);
  });

  it('gives the about page a new scroll controller on every build', () => {
    const first = pageOf(aboutEntry).props.scrollController;
    const second = pageOf(aboutEntry).props.scrollController;
    expect(first).toBeInstanceOf(ScrollController);
    expect(second).toBeInstanceOf(ScrollController);
    // A controller shared between builds would pass both instance checks above; only this
    // comparison catches it.
    expect(second).not.toBe(first);
    expect(aboutEntry.screen().route).toBe(aboutRoute);
  });
});
