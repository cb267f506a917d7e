import { bannerSlotFor } from '../ads/bannerSlotFor';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { progressFraction } from '../platform/media/useImage';
import { SnackBarHost } from '../platform/frame';
import { useElementSize } from '../platform/frame/useElementSize';
import { useScreenSize } from '../platform/media/useScreenSize';
import { Provide, useBuildContext, useProvided, type BuildContext } from '../platform/provider';
import { useCubitListener, useCubitState } from '../platform/state';
import { CancelCropButton } from './CancelCropButton';
import { CropButton } from './CropButton';
import { CropView } from './CropView';
import { ImageErrorIcon } from './ImageErrorIcon';
import { PhotoOverlay } from './PhotoOverlay';
import { PhotoPageAppBar } from './PhotoPageAppBar';
import { PhotoPageCubit } from './PhotoPageCubit';
import { onPhotoPageModeChanged, onWallpaperStateChanged } from './photoPageListeners';
import { PhotoPageBusy, PhotoPageCropping, type PhotoPageMode } from './PhotoPageMode';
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
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  useEffect(() => {
    // A pinch below the initial scale brings the overlay back.
    const showOverlayOnZoomOut = (scale: PhotoScaleState) => {
      if (scale === 'zoomedOut') setOverlayVisible(true);
    };
    return scaleStateController.stream.listen(showOverlayOnZoomOut);
  }, [scaleStateController]);
  useEffect(() => () => scaleStateController.dispose(), [scaleStateController]);
  return {
    pageController,
    cropController,
    scaleStateController,
    currentIndex,
    onPhotoPageChanged: setCurrentIndex,
    overlayVisible,
    setOverlayVisible,
  };
}

type PageState = ReturnType<typeof usePhotoPageState>;

/** The photo in view zooms to cover the page, and the overlay and app bar make way. */
function onZoomPressed(state: PageState): void {
  state.scaleStateController.scaleState = 'covering';
  state.setOverlayVisible(false);
}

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
  return buildPhotoPageScaffold(pageContext, mode, { photos, screenConfig, state });
}

interface ScaffoldScope {
  photos: readonly GalleryPhoto[];
  screenConfig: PhotoGalleryScreenConfig;
  state: PageState;
}

const fill = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

function buildPhotoPageScaffold(
  pageContext: BuildContext,
  mode: PhotoPageMode,
  scope: ScaffoldScope,
) {
  const { photos, state } = scope;
  const title = photos[state.currentIndex].title;
  // The banner stays at the foot in both layouts, with the page's snack bars above it; the key
  // keeps it (and a snack bar being shown) across a change of layout.
  const bottomBar = (
    <div
      key="bottom-bar"
      style={{ position: 'relative', flexShrink: 0, display: 'flex', flexDirection: 'column' }}
    >
      {bannerSlotFor(pageContext, scope.screenConfig)}
      <SnackBarHost atScreenFoot={scope.screenConfig.showBanner !== true} />
    </div>
  );
  if (mode instanceof PhotoPageCropping) {
    return (
      <div style={fill} data-photo-page="cropping">
        <PhotoPageAppBar title={title} leading={<CancelCropButton />} />
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
          <CropView
            cropController={state.cropController}
            pageContext={pageContext}
            imageBytes={mode.bytes}
          />
          <CropButton cropController={state.cropController} pageContext={pageContext} />
        </div>
        {bottomBar}
      </div>
    );
  }
  return (
    <div style={fill} data-photo-page="viewing">
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <PhotoPagerView scope={scope} />
        {state.overlayVisible && (
          <PhotoOverlay
            image={photos[state.currentIndex].image}
            onZoomPressed={() => onZoomPressed(state)}
          />
        )}
        {mode instanceof PhotoPageBusy && <CenteredProgress strokeWidth={4} label="Working" />}
      </div>
      {bottomBar}
      {state.overlayVisible && <PhotoPageAppBar title={title} overlay />}
    </div>
  );
}

function PhotoPagerView({ scope }: { scope: ScaffoldScope }) {
  const { photos, state } = scope;
  // The photos are contained in, and cover, the page body above the banner: not the screen.
  const [measureBody, body] = useElementSize<HTMLDivElement>(useScreenSize());
  const scheme = useProvided(AppConfig).theme.colorScheme;
  const { setOverlayVisible, onPhotoPageChanged } = state;
  const onPhotoTapped = useCallback(
    () => setOverlayVisible((visible) => !visible),
    [setOverlayVisible],
  );
  const buildGalleryPageOptions = useCallback(
    (position: number): PhotoPagerPage => ({
      imageUrl: photos[position].image.url,
      alt: photos[position].title,
      heroTag: String(position),
      minScale: ComputedScale.contained,
      initialScale: ComputedScale.contained,
      maxScale: ComputedScale.covered.times(2),
      scaleStateCycle,
      onTapUp: onPhotoTapped,
    }),
    [photos, onPhotoTapped],
  );
  return (
    <div ref={measureBody} style={{ position: 'absolute', inset: 0 }}>
      <PhotoPager
        itemCount={photos.length}
        pageController={state.pageController}
        scaleStateController={state.scaleStateController}
        pageOptions={buildGalleryPageOptions}
        onPageChanged={onPhotoPageChanged}
        viewport={body}
        backgroundColor={state.overlayVisible ? cssColor(scheme.background) : '#000000'}
        loading={(progress) => (
          <CenteredProgress strokeWidth={4} value={progressFraction(progress)} />
        )}
        failed={() => <ImageErrorIcon label="Photo failed to load" size={48} />}
      />
    </div>
  );
}
