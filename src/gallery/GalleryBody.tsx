/*
 * Draws the gallery for the current state of its cubit and reacts once to certain state changes.
 * CubitConsumer gets two functions: a builder that picks progress, grid or error view, and a
 * listener for effects that are not part of the drawing, such as scrolling and snack bars. States
 * that carry photos share one grid component, which also starts loading the photo page's code
 * ahead of a tap. Retry and refresh go back to the cubit.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { debugPrint } from '../platform/diagnostics';
import { showSnackBar } from '../platform/frame';
import { lazyView, whenStartIsIdle } from '../platform/lazy';
import { CenteredProgress } from '../platform/media/ProgressView';
import type { ScreenSize } from '../platform/media/useScreenSize';
import { useBuildContext, type BuildContext } from '../platform/provider';
import { CubitConsumer } from '../platform/state';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryScrollController } from './GalleryScrollController';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStatePhotos,
  type GalleryState,
} from './GalleryState';
import { GalleryTile } from './GalleryTile';
import { preloadPhotoPage } from './openPhotoPage';
import { showErrorSnackBar } from './showErrorSnackBar';
import { GridTileStyle } from '../config/ScreenConfig';

// Drawn only when the list fails to load: its code (and its button's) comes then.
const ErrorDialog = lazyView(() => import('./ErrorDialog').then((module) => module.ErrorDialog));
// Drawn only for a state the body does not know, which no holder emits.
const CriticalErrorDialog = lazyView(() =>
  import('./CriticalErrorDialog').then((module) => module.CriticalErrorDialog),
);

/**
 * Passed on whole as the `scope` of the builder, the retry handler and LoadedGrid, so a prop added
 * here reaches them without further wiring.
 */
export interface GalleryBodyProps {
  cubit: GalleryCubit;
  scrollController: GalleryScrollController;
  screenConfig: PhotoGalleryScreenConfig;
  screenSize: ScreenSize;
}

/** The gallery's content: progress, grid or error, by the state of its holder. */
export function GalleryBody({
  cubit,
  scrollController,
  screenConfig,
  screenSize,
}: GalleryBodyProps) {
  const theme = useTheme();
  const context = useBuildContext();
  // Keeps its identity until one of the four dependencies changes, so a redraw alone does not hand
  // CubitConsumer a new listener. The builder is made afresh in each render and so sees the latest
  // screenSize and screenConfig.
  const listener = useCallback(
    (state: GalleryState) =>
      onGalleryStateChanged(state, { cubit, scrollController, theme, context }),
    [cubit, scrollController, theme, context],
  );
  return (
    <CubitConsumer
      cubit={cubit}
      listener={listener}
      builder={(state) =>
        buildGalleryBody(state, { cubit, scrollController, screenConfig, screenSize })
      }
    />
  );
}

/**
 * The listener is a plain function and cannot call hooks, so GalleryBody reads the theme and the
 * context and hands them over here.
 */
interface ListenerScope {
  cubit: GalleryCubit;
  scrollController: GalleryScrollController;
  theme: Theme;
  /** The gallery's context: its snack bars belong to its page. */
  context: BuildContext;
}

/**
 * Handles the effects of three states; the others pass through without one. The drawing for the
 * same state is chosen separately in buildGalleryBody.
 */
export function onGalleryStateChanged(state: GalleryState, scope: ListenerScope): void {
  if (state instanceof GalleryRefreshing) {
    // The grid stays on screen during a refresh, so it would otherwise keep the offset the user
    // had scrolled to.
    scope.scrollController.jumpTo(0);
  } else if (state instanceof GalleryLoadMoreFailed) {
    showErrorSnackBar(scope.context, scope.theme, state.message);
  } else if (state instanceof GalleryConnectionRestored) {
    // Offers the refresh instead of starting it, so the photos on screen stay until the user asks
    // for new ones.
    showSnackBar({
      context: scope.context,
      content: 'Network connection restored',
      action: { label: 'REFRESH', onPressed: () => void scope.cubit.refresh() },
      durationMs: 20_000,
    });
  }
}

function buildGalleryBody(state: GalleryState, scope: GalleryBodyProps) {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return <CenteredProgress strokeWidth={4} label="Loading pictures" />;
  }
  // These seven states return the same component type, which lets React keep the mounted grid,
  // with its scroll position and built rows, as one follows another. Drawing one of them
  // differently would rebuild the grid on each such change.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryLoadMoreFailed ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return (
      <LoadedGrid
        photos={galleryStatePhotos(state)}
        loadingMore={state instanceof GalleryLoadingMore}
        scope={scope}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <ErrorDialog
        title={state.title}
        message={state.message}
        onRetry={() => retryGalleryLoad(scope)}
      />
    );
  }
  // Reached when no branch above matched. A new state class therefore needs its own branch, or a
  // place in the list of grid states, to be drawn as anything but the critical error.
  debugPrint('Error, unknown GalleryCubit state.');
  return <CriticalErrorDialog />;
}

/** "Try again" of the error view: loads with the current screen size. */
function retryGalleryLoad({ cubit, screenSize }: GalleryBodyProps): void {
  void cubit.load(screenSize);
}

/**
 * A component of its own because it needs hooks: buildGalleryBody is a plain function with early
 * returns, where hooks could not run in a fixed order.
 */
function LoadedGrid({
  photos,
  loadingMore,
  scope,
}: {
  photos: GalleryBodyProps['screenConfig']['photos']['items'];
  loadingMore: boolean;
  scope: GalleryBodyProps;
}) {
  const { cubit, scrollController, screenConfig } = scope;
  // Once the start screen is complete, the photo page's code comes first, ready for a tap.
  useEffect(() => whenStartIsIdle(() => void preloadPhotoPage().catch(() => {}), 'first'), []);
  // The grid's rows are memoised and take this function as a prop, so a new identity redraws each
  // built row. It changes with the photos or the configuration, but not when loadingMore alone
  // flips.
  const buildGalleryGridItem = useCallback(
    (index: number) => (
      <GalleryTile
        style={GridTileStyle.imageOnly}
        photos={photos}
        index={index}
        screenConfig={screenConfig}
      />
    ),
    [photos, screenConfig],
  );
  // Returns the promise of the refresh, since the grid passes this callback to PullToRefresh,
  // which expects one.
  const onRefresh = useCallback(() => cubit.refresh(), [cubit]);
  return (
    <GalleryGrid
      onRefresh={onRefresh}
      scrollController={scrollController}
      itemCount={photos.length}
      crossAxisCount={screenConfig.columns}
      itemFactory={buildGalleryGridItem}
      loadingMore={loadingMore}
    />
  );
}
