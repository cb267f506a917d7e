import type {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
} from '../config/ScreenConfig';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ScrollController } from '../platform/frame';
import { lazyView } from '../platform/lazy';
import { AppDrawerView } from '../shell/ScaffoldBase';

// The pages behind the registry entries: the one place that turns a screen configuration into
// its view. Only the start screen's code is in the first script; the dashboard and the about
// page load on first use, or earlier when `preloadLaterPages` has fetched them.

// The dashboard is the screen with the drawer: both come in one go.
export const DashboardPage = lazyView(() =>
  Promise.all([import('../shell/DashboardScaffold'), AppDrawerView.preload()]).then(
    ([module]) => module.DashboardScaffold,
  ),
);

export const AboutPage = lazyView(() =>
  import('../shell/AboutScreen').then((module) => module.AboutScreen),
);

export function buildGalleryPage(screen: PhotoGalleryScreenConfig) {
  return <GalleryScreen screen={screen} />;
}

export function buildDashboardPage(screen: DashboardScreenConfig) {
  return <DashboardPage screen={screen} />;
}

export function buildAboutPage(screen: AboutScreenConfig) {
  // A fresh scroll controller for every page build.
  return <AboutPage screen={screen} scrollController={new ScrollController()} />;
}

/** Fetches the code of the pages the start screen does not draw; a failure waits for first use. */
export function preloadLaterPages(): void {
  for (const page of [AboutPage, DashboardPage]) void page.preload().catch(() => {});
}
