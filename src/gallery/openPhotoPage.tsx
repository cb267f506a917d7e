import { lazy, Suspense } from 'react';
import type { GalleryPhoto } from '../config/GalleryPhoto';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { heroFlightsSupported, HeroFlightStart } from '../platform/media/Hero';
import { PageRoute } from '../platform/navigator';
import type { BuildContext } from '../platform/provider';

// The photo page, its pager and the crop view load on first use, so the start screen's script
// stays small; `preloadPhotoPage` fetches them early, once the grid is up.
let photoPageModule: Promise<typeof import('./PhotoPage')> | null = null;

export function preloadPhotoPage(): Promise<typeof import('./PhotoPage')> {
  photoPageModule ??= import('./PhotoPage');
  return photoPageModule;
}

const LazyPhotoPage = lazy(() => preloadPhotoPage().then((m) => ({ default: m.PhotoPage })));

/** The page of the route that a tap on thumbnail `initialIndex` pushes. */
export function photoPageRoutePage(
  photos: readonly GalleryPhoto[],
  initialIndex: number,
  screenConfig: PhotoGalleryScreenConfig,
) {
  return (
    <HeroFlightStart tag={String(initialIndex)}>
      <Suspense fallback={null}>
        <LazyPhotoPage photos={photos} initialIndex={initialIndex} screenConfig={screenConfig} />
      </Suspense>
    </HeroFlightStart>
  );
}

/**
 * Opens the photo page on photo `index` after the navigation handlers have had their say, as a
 * visit of the gallery screen. Where the thumbnail can fly into the pager the page fades in
 * under the flight; elsewhere it slides in.
 */
export function openPhotoPage(
  context: BuildContext,
  photos: readonly GalleryPhoto[],
  index: number,
  screenConfig: PhotoGalleryScreenConfig,
): void {
  const route = new PageRoute({
    builder: () => photoPageRoutePage(photos, index, screenConfig),
    transition: heroFlightsSupported() ? 'fade' : 'slide',
  });
  navigationServiceInstance().pushRouteThroughHandlers(screenConfig, context.navigator, route);
}
