import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import type { DashboardScreenConfig } from '../../config/ScreenConfig';
import type { ThemeData } from '../../config/ThemeData';
import { ScrollController } from '../../platform/frame';
import { useTopInset } from '../../platform/frame/safeArea';
import { reportUncaughtError } from '../../platform/guarded';
import { useBuildContext, useProvided, type BuildContext } from '../../platform/provider';
import { useCubitListener, useCubitState } from '../../platform/state';
import { cubicCurve } from '../appbar/toolbarOpacity';
import { AnimationController } from '../search/AnimationController';
import { SearchBarController } from '../search/SearchBarController';
import { SearchBarOpen, type SearchBarState } from '../search/SearchBarState';
import { SearchCubit } from '../search/SearchCubit';
import type { ScreenTile } from '../ScreenTileView';
import { DashboardContent } from './DashboardContent';
import { DashboardHeader, headerTopPadding } from './DashboardHeader';
import { dashboardTiles } from './dashboardTiles';

export interface DashboardBodyProps {
  screen: DashboardScreenConfig;
  /** The theme the scaffold applies. */
  theme: ThemeData;
}

export const headerHeightDuration = 400;

const headerHeightCurve = cubicCurve(0.4, 0, 0.2, 1);

/** The header's expanded height as the search bar opens (t = 1) or closes (t = 0). */
export function headerHeightTween(begin: number, end: number): (t: number) => number {
  return (t) => begin + (end - begin) * headerHeightCurve(t);
}

/** Runs the header-height animation forward while the search bar is open, back otherwise. */
export function onSearchBarStateChanged(controller: AnimationController, state: SearchBarState) {
  if (state instanceof SearchBarOpen) controller.forward();
  else controller.reverse();
}

/**
 * The dashboard's tiles for this build. A configuration whose link names no tile is a fault of
 * the build: it goes to crash reporting and the dashboard shows no tiles, trying again next build.
 */
function useDashboardTiles(screen: DashboardScreenConfig, context: BuildContext): ScreenTile[] {
  let tiles: ScreenTile[] = [];
  let failure: unknown = null;
  try {
    tiles = dashboardTiles(screen, context);
  } catch (error) {
    failure = error;
  }
  useEffect(() => {
    if (failure) reportUncaughtError(failure);
  }, [failure]);
  return tiles;
}

/** Whether the content has scrolled up under where the header ends. */
function useScrolledUnder(scroll: ScrollController, headerExtent: number): boolean {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const update = () => setScrolledUnder(scroll.offset > headerExtent);
    update();
    return scroll.addListener(update);
  }, [scroll, headerExtent]);
  return scrolledUnder;
}

/**
 * The dashboard below its scaffold: a nested scroll view keyed "dashboard", whose header (the
 * collapsing search bar) scrolls away before its body, a content area that fades between the
 * tiles and the search results.
 *
 * It is built as one native scroll view, so touch scrolling and its momentum stay the
 * browser's: the body is at least as tall as the view, so the view can always scroll by the
 * header's extent, which takes the header out before the body's own content moves; scrolling
 * back, the body's content comes back down first and the header last. The body's own offset is
 * what lies beyond the header's extent.
 */
export function DashboardBody({ screen, theme }: DashboardBodyProps) {
  const context = useBuildContext();
  const [heightController] = useState(() => new AnimationController(headerHeightDuration));
  const [scroll] = useState(() => new ScrollController());
  const attachScroll = useCallback(
    (element: HTMLElement | null) => scroll.attach(element),
    [scroll],
  );
  const [, onHeaderHeightTick] = useReducer((ticks: number) => ticks + 1, 0);
  // Each body the scaffold hands over gets its own tween over the same controller.
  const headerHeightAnimation = useMemo(
    () => headerHeightTween(screen.headerHeight, screen.headerHeight),
    [screen.headerHeight],
  );
  useLayoutEffect(() => heightController.addListener(onHeaderHeightTick), [heightController]);
  useEffect(() => () => heightController.dispose(), [heightController]);

  const searchBar = useProvided(SearchBarController);
  useCubitListener(searchBar, (state) => onSearchBarStateChanged(heightController, state));
  const searchState = useCubitState(context.read(SearchCubit));
  const tiles = useDashboardTiles(screen, context);

  const topInset = useTopInset();
  const expandedHeight = headerHeightAnimation(heightController.value);
  // Where the header ends: past it, the body itself is scrolled.
  const headerExtent = headerTopPadding + topInset + Math.max(expandedHeight, 56);
  const scrolledUnder = useScrolledUnder(scroll, headerExtent);

  return (
    <div
      ref={attachScroll}
      data-page-storage-key="dashboard"
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <DashboardHeader
        screen={screen}
        theme={theme}
        expandedHeight={expandedHeight}
        forceElevated={scrolledUnder}
      />
      <div
        data-dashboard-body=""
        style={{ flex: '0 0 auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <DashboardContent state={searchState} tiles={tiles} columns={screen.columns} />
      </div>
    </div>
  );
}
