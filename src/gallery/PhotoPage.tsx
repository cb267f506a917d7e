import { bannerSlotFor } from '../ads/bannerSlotFor';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AppConfig } from '../config/AppConfig';
import type { GalleryPhoto } from '../config/GalleryPhoto';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { cssColor } from '../config/ThemeData';
import { CropController } from '../platform/media/crop/CropController';
import { PageController } from '../platform/media/pager/PageController';
import { PhotoPager, type PhotoPagerPage } from '../platform/media/pager/PhotoPager';
import {
  ComputedScale,
  ScaleStateController,
  type PhotoScaleState,
} from '../platform/media/pager/ScaleStateController';
import { CenteredProgress } from '../platform/media/ProgressView';
import { SnackBarHost } from '../platform/frame';
import { useElementSize } from '../platform/frame/useElementSize';
import { useScreenSize } from '../platform/media/useScreenSize';
import { Provide, useBuildContext, useProvided, type BuildContext } from '../platform/provider';
import { Cubit, useCubitListener, useCubitState } from '../platform/state';
import { CancelCropButton } from './CancelCropButton';
import { CropButton } from './CropButton';
import { CropView } from './CropView';
import { ImageErrorIcon } from './ImageErrorIcon';
import { PhotoOverlay } from './PhotoOverlay';
import { PhotoPageAppBar } from './PhotoPageAppBar';
import { PhotoPageCubit } from './PhotoPageCubit';
import { onPhotoPageModeChanged, onWallpaperStateChanged } from './photoPageListeners';
import { PhotoPageBusy, PhotoPageCropping, type PhotoPageMode } from './PhotoPageMode';
import { thumbnailOf } from './thumbnailOf';
import { WallpaperCubit } from './WallpaperCubit';

export interface PhotoPageProps {
  photos: readonly GalleryPhoto[];
  initialIndex: number;
  /** The gallery's configuration, for the banner slot. */
  screenConfig: PhotoGalleryScreenConfig;
}

export function createPhotoPageCubit(): PhotoPageCubit {
  return new PhotoPageCubit();
}

export function createWallpaperCubit(): WallpaperCubit {
  return new WallpaperCubit();
}

/** A double tap toggles between the whole photo and the photo covering the page. */
export function scaleStateCycle(state: PhotoScaleState): PhotoScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The gallery's photos one per page, zoomable, with the crop mode and the wallpaper flow. */
export function PhotoPage(props: PhotoPageProps) {
  return (
    <Provide type={PhotoPageCubit} create={createPhotoPageCubit}>
      <Provide type={WallpaperCubit} create={createWallpaperCubit}>
        <PhotoPageView {...props} />
      </Provide>
    </Provide>
  );
}

/** The page state's fields, owned for the page's life. */
function usePhotoPageState(initialIndex: number) {
  const [pageController] = useState(
    () => new PageController({ initialPage: initialIndex, keepPage: true, viewportFraction: 1.1 }),
  );
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Held outside React state: a page change re-renders only the views that show the index
  // (the title, the wallpaper button), not the whole page.
  const [currentIndex] = useState(() => new Cubit<number>(initialIndex));
  const [overlayVisible, setOverlayVisible] = useState(true);
  useEffect(() => {
    // A pinch below the initial scale brings the overlay back.
    const showOverlayOnZoomOut = (scale: PhotoScaleState) => {
      if (scale === 'zoomedOut') setOverlayVisible(true);
    };
    return scaleStateController.stream.listen(showOverlayOnZoomOut);
  }, [scaleStateController]);
  useEffect(() => () => scaleStateController.dispose(), [scaleStateController]);
  const onPhotoPageChanged = useCallback(
    (position: number) => currentIndex.emit(position),
    [currentIndex],
  );
  const zoom = useCallback(
    () => onZoomPressed(scaleStateController, setOverlayVisible),
    [scaleStateController],
  );
  return {
    pageController,
    cropController,
    scaleStateController,
    currentIndex,
    onPhotoPageChanged,
    overlayVisible,
    setOverlayVisible,
    onZoomPressed: zoom,
  };
}

/** The photo in view zooms to cover the page, and the overlay and app bar make way. */
function onZoomPressed(
  scaleStateController: ScaleStateController,
  setOverlayVisible: (visible: boolean) => void,
): void {
  scaleStateController.scaleState = 'covering';
  setOverlayVisible(false);
}

type PageState = ReturnType<typeof usePhotoPageState>;

function PhotoPageView({ photos, initialIndex, screenConfig }: PhotoPageProps) {
  const state = usePhotoPageState(initialIndex);
  const theme = useTheme();
  const pageContext = useBuildContext();
  const photoCubit = useProvided(PhotoPageCubit);
  const wallpaperCubit = useProvided(WallpaperCubit);
  const scope = useMemo(() => ({ pageContext, theme }), [pageContext, theme]);
  useCubitListener(wallpaperCubit, (s) => onWallpaperStateChanged(s, scope));
  useCubitListener(photoCubit, (mode) => void onPhotoPageModeChanged(mode, scope));
  const mode = useCubitState(photoCubit);
  const chrome = useChromeAfterPhoto();
  return buildPhotoPageScaffold(pageContext, mode, { photos, screenConfig, state, chrome });
}

/**
 * False for the page's first frame: the tap answers with the photo alone, and the app bar and
 * the buttons follow in the next frames, while the page is still fading in.
 */
function useChromeAfterPhoto(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready;
}

interface ScaffoldScope {
  photos: readonly GalleryPhoto[];
  screenConfig: PhotoGalleryScreenConfig;
  state: PageState;
  /** The app bar and the floating buttons may be built. */
  chrome: boolean;
}

const fill = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
const region = { position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' } as const;
const layer = { position: 'absolute', inset: 0 } as const;
// The pager stays built under the crop layout, its photos decoded, so that it shows again at
// once when the crop is done (the busy indicator over the photo, not over an empty page).
const coveredLayer = { ...layer, visibility: 'hidden' } as const;

function buildPhotoPageScaffold(
  pageContext: BuildContext,
  mode: PhotoPageMode,
  scope: ScaffoldScope,
) {
  const { photos, state } = scope;
  const cropping = mode instanceof PhotoPageCropping;
  const overlay = state.overlayVisible && scope.chrome;
  return (
    <div style={fill} data-photo-page={cropping ? 'cropping' : 'viewing'}>
      {/* The page body above the banner; the pager extends behind the app bar. */}
      <div style={region}>
        <div style={cropping ? coveredLayer : layer} inert={cropping}>
          <PhotoPagerView
            photos={photos}
            pageController={state.pageController}
            scaleStateController={state.scaleStateController}
            onPhotoPageChanged={state.onPhotoPageChanged}
            overlayVisible={state.overlayVisible}
            setOverlayVisible={state.setOverlayVisible}
          />
        </div>
        {cropping ? (
          <div style={fill}>
            <PhotoPageTitleBar
              photos={photos}
              currentIndex={state.currentIndex}
              leading={<CancelCropButton />}
            />
            <div style={region}>
              <CropView
                cropController={state.cropController}
                pageContext={pageContext}
                imageBytes={mode.bytes}
              />
              <CropButton cropController={state.cropController} pageContext={pageContext} />
            </div>
          </div>
        ) : (
          <>
            {overlay && (
              <PhotoPageOverlay
                photos={photos}
                currentIndex={state.currentIndex}
                onZoomPressed={state.onZoomPressed}
              />
            )}
            {mode instanceof PhotoPageBusy && <CenteredProgress strokeWidth={4} label="Working" />}
            {overlay && (
              <PhotoPageTitleBar photos={photos} currentIndex={state.currentIndex} overlay />
            )}
          </>
        )}
      </div>
      <PhotoPageBottomBar screenConfig={scope.screenConfig} />
    </div>
  );
}

/** The app bar with the title of the photo in view. */
const PhotoPageTitleBar = memo(function PhotoPageTitleBar({
  photos,
  currentIndex,
  leading,
  overlay,
}: {
  photos: readonly GalleryPhoto[];
  currentIndex: Cubit<number>;
  leading?: ReactNode;
  overlay?: boolean;
}) {
  const index = useDeferredValue(useCubitState(currentIndex));
  return useMemo(
    () => <PhotoPageAppBar title={photos[index].title} leading={leading} overlay={overlay} />,
    [photos, index, leading, overlay],
  );
});

/** The floating buttons, for the photo in view. */
const PhotoPageOverlay = memo(function PhotoPageOverlay({
  photos,
  currentIndex,
  onZoomPressed,
}: {
  photos: readonly GalleryPhoto[];
  currentIndex: Cubit<number>;
  onZoomPressed: () => void;
}) {
  const index = useDeferredValue(useCubitState(currentIndex));
  return useMemo(
    () => <PhotoOverlay image={photos[index].image} onZoomPressed={onZoomPressed} />,
    [photos, index, onZoomPressed],
  );
});

/**
 * The banner stays at the foot in both layouts, with the page's snack bars above it; one view
 * for both, so that a change of layout or of page leaves it (and a snack bar) alone.
 */
const PhotoPageBottomBar = memo(function PhotoPageBottomBar({
  screenConfig,
}: {
  screenConfig: PhotoGalleryScreenConfig;
}) {
  const context = useBuildContext();
  return (
    <div style={{ position: 'relative', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      {bannerSlotFor(context, screenConfig)}
      <SnackBarHost atScreenFoot={screenConfig.showBanner !== true} />
    </div>
  );
});

// The same scales for every page, so that a page's options stay equal across renders.
const containedScale = ComputedScale.contained;
const maxScale = ComputedScale.covered.times(2);
const pageLoading = () => <CenteredProgress strokeWidth={4} />;
const pageFailed = () => <ImageErrorIcon label="Photo failed to load" size={48} />;

interface PhotoPagerViewProps {
  photos: readonly GalleryPhoto[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  onPhotoPageChanged: (position: number) => void;
  overlayVisible: boolean;
  setOverlayVisible: (update: (visible: boolean) => boolean) => void;
}

const PhotoPagerView = memo(function PhotoPagerView({
  photos,
  pageController,
  scaleStateController,
  onPhotoPageChanged,
  overlayVisible,
  setOverlayVisible,
}: PhotoPagerViewProps) {
  // The photos are contained in, and cover, the page body above the banner: not the screen.
  const [measureBody, body] = useElementSize<HTMLDivElement>(useScreenSize());
  const scheme = useProvided(AppConfig).theme.colorScheme;
  const onPhotoTapped = useCallback(
    () => setOverlayVisible((visible) => !visible),
    [setOverlayVisible],
  );
  const buildGalleryPageOptions = useCallback(
    (position: number): PhotoPagerPage => ({
      imageUrl: photos[position].image.url,
      // The grid's rendition, already decoded there: the page shows it until the photo is.
      placeholderUrl: thumbnailOf(photos[position].image).url,
      alt: photos[position].title,
      heroTag: String(position),
      minScale: containedScale,
      initialScale: containedScale,
      maxScale,
      scaleStateCycle,
      onTapUp: onPhotoTapped,
    }),
    [photos, onPhotoTapped],
  );
  return (
    <div ref={measureBody} style={layer}>
      <PhotoPager
        itemCount={photos.length}
        pageController={pageController}
        scaleStateController={scaleStateController}
        pageOptions={buildGalleryPageOptions}
        onPageChanged={onPhotoPageChanged}
        viewport={body}
        backgroundColor={overlayVisible ? cssColor(scheme.background) : '#000000'}
        loading={pageLoading}
        failed={pageFailed}
      />
    </div>
  );
});
