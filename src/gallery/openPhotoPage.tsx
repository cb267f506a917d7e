import { Suspense } from 'react';
import type { GalleryPhoto } from '../config/GalleryPhoto';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { retryableImport, useLoadedModule } from '../platform/loader';
import { heroFlightsSupported, HeroFlightStart } from '../platform/media/Hero';
import { preparePhoto } from '../platform/media/pager/photoWarmUp';
import { PageRoute } from '../platform/navigator';
import type { BuildContext } from '../platform/provider';
import { ErrorDialog } from './ErrorDialog';
import { GalleryError } from './GalleryState';
import { PhotoPageAppBar } from './PhotoPageAppBar';

// The photo page, its pager and the crop view load on first use, so the start screen's script
// stays small; `preloadPhotoPage` fetches them early, once the grid is up. A failed load (no
// network for a moment) is tried again by the next tap.
const photoPageModule = retryableImport(() => import('./PhotoPage'));

export function preloadPhotoPage(): Promise<typeof import('./PhotoPage')> {
  return photoPageModule.load();
}

function LoadedPhotoPage(props: Parameters<(typeof import('./PhotoPage'))['PhotoPage']>[0]) {
  const { PhotoPage } = useLoadedModule(photoPageModule);
  return <PhotoPage {...props} />;
}

/**
 * The page of the route that a tap on thumbnail `initialIndex` pushes. Once the page's code is
 * there it is built in the same frame as the tap, and the thumbnail flies into it (`flight`);
 * before that (the first tap came before the preload, or it failed) the route waits for it.
 */
export function photoPageRoutePage(
  photos: readonly GalleryPhoto[],
  initialIndex: number,
  screenConfig: PhotoGalleryScreenConfig,
  flight = true,
) {
  const props = { photos, initialIndex, screenConfig };
  const loaded = photoPageModule.loaded();
  if (!loaded) {
    return (
      <Suspense fallback={null}>
        <LoadedPhotoPage {...props} />
      </Suspense>
    );
  }
  const page = <loaded.PhotoPage {...props} />;
  return flight ? <HeroFlightStart tag={String(initialIndex)}>{page}</HeroFlightStart> : page;
}

/**
 * What the photo page's route shows when the page cannot be built: its app bar with the back
 * button over the gallery's error view, whose "Try again" loads the page's code again.
 */
export function PhotoPageErrorPage({ title, retry }: { title: string; retry: () => void }) {
  const { title: errorTitle, message } = GalleryError.generic;
  const onRetry = () => {
    void preloadPhotoPage().catch(() => {});
    retry();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PhotoPageAppBar title={title} />
      <ErrorDialog title={errorTitle} message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * Opens the photo page on photo `index` after the navigation handlers have had their say, as a
 * visit of the gallery screen. Where the thumbnail can fly into the pager (the browser flies
 * heroes and the page's code is there) the page fades in under the flight; elsewhere it slides
 * in.
 */
export function openPhotoPage(
  context: BuildContext,
  photos: readonly GalleryPhoto[],
  index: number,
  screenConfig: PhotoGalleryScreenConfig,
): void {
  // A load that failed before is tried again now, not when the page is built.
  void preloadPhotoPage().catch(() => {});
  // The photo downloads and decodes while its page is being built.
  preparePhoto(photos[index].image.url);
  const flight = photoPageModule.loaded() !== undefined && heroFlightsSupported();
  const route = new PageRoute({
    builder: () => photoPageRoutePage(photos, index, screenConfig, flight),
    errorBuilder: (_context, retry) => (
      <PhotoPageErrorPage title={photos[index].title} retry={retry} />
    ),
    transition: flight ? 'fade' : 'slide',
  });
  navigationServiceInstance().pushRouteThroughHandlers(screenConfig, context.navigator, route);
}
