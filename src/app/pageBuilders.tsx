import type {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
} from '../config/ScreenConfig';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ScrollController } from '../platform/frame';
import { AboutScreen } from '../shell/AboutScreen';
import { DashboardScaffold } from '../shell/DashboardScaffold';

// The pages behind the registry entries: the one place that turns a screen configuration into
// its view.

export function buildGalleryPage(screen: PhotoGalleryScreenConfig) {
  return <GalleryScreen screen={screen} />;
}

export function buildDashboardPage(screen: DashboardScreenConfig) {
  return <DashboardScaffold screen={screen} />;
}

export function buildAboutPage(screen: AboutScreenConfig) {
  // A fresh scroll controller for every page build.
  return <AboutScreen screen={screen} scrollController={new ScrollController()} />;
}
