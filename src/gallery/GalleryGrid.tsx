import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ProgressView } from '../platform/media/ProgressView';
import { PullToRefresh } from '../platform/media/PullToRefresh';
import { useRouteCovered } from '../platform/navigator';
import type { GalleryScrollController, ScrollCause } from './GalleryScrollController';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: GalleryScrollController;
  itemCount: number;
  crossAxisCount: number;
  itemFactory: (index: number) => ReactNode;
  loadingMore: boolean;
}

const spacing = 4;
// Rows built beyond the visible ones, in screens: one screen ahead in the direction of the
// scroll, so thumbnails are there before they come into view, and a little behind it.
const aheadScreens = 1;
const behindScreens = 0.25;

export interface RowRange {
  readonly first: number;
  readonly last: number;
}

const noRows: RowRange = { first: 0, last: -1 };

export interface GridGeometry {
  /** The viewport's height. */
  readonly height: number;
  /** A row's height plus the spacing below it. */
  readonly stride: number;
  readonly rowCount: number;
}

/**
 * The rows to build at `offset`: those in view, plus `ahead` pixels of rows in the direction of
 * the scroll and `behind` pixels against it.
 */
export function rowRangeFor(
  { height, stride, rowCount }: GridGeometry,
  offset: number,
  forward: boolean,
  ahead: number,
  behind: number,
): RowRange {
  if (stride <= 0 || rowCount === 0 || height <= 0) return noRows;
  const top = offset - (forward ? behind : ahead);
  const bottom = offset + height + (forward ? ahead : behind);
  const first = Math.min(rowCount - 1, Math.max(0, Math.floor(top / stride)));
  const last = Math.min(rowCount - 1, Math.max(first, Math.ceil(bottom / stride) - 1));
  return { first, last };
}

/**
 * The offset that brings the user's place back into a grid laid out anew: the anchor's row at
 * the top, scrolled as far into it as before; then, if a photo was opened from the grid, as
 * little more as keeps that photo's cell in view.
 */
export function restoredOffset(
  { height, stride, rowCount }: GridGeometry,
  columns: number,
  anchor: { index: number; fraction: number },
  opened: number | null,
): number {
  const cell = stride - spacing;
  const max = Math.max(0, rowCount * stride - spacing - height);
  let offset = (Math.floor(anchor.index / columns) + anchor.fraction) * stride;
  if (opened !== null) {
    const top = Math.floor(opened / columns) * stride;
    if (top < offset) offset = top;
    else if (top + cell > offset + height) offset = top + Math.min(cell, height) - height;
  }
  return Math.min(max, Math.max(0, offset));
}

/**
 * The photo grid: square cells in `crossAxisCount` columns, 4 logical pixels apart, with
 * pull-to-refresh. Only the rows in view and a small margin are built, from the first frame on
 * (the grid is measured before any row is picked), so thumbnails far off screen are neither
 * downloaded nor decoded; while a page covers the grid, only the rows in view stay.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  crossAxisCount,
  itemFactory,
  loadingMore,
}: GalleryGridProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const [range, setRange] = useState<RowRange>(noRows);
  const hidden = useRouteCovered('enteredPage');
  const settled = useSettled();
  const motion = useRef({ previous: 0, forward: true });

  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const cell =
    viewport.width > 0 ? (viewport.width - spacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  const stride = cell + spacing;
  const contentHeight = rowCount > 0 && cell > 0 ? rowCount * stride - spacing : 0;

  const onScrolled = useCallback(
    (cause: ScrollCause | null) => {
      if (cell <= 0) return;
      const offset = scrollController.offset;
      const state = motion.current;
      if (offset !== state.previous) state.forward = offset > state.previous;
      state.previous = offset;
      if (cause === 'user' || cause === 'jump') {
        const row = Math.floor(offset / stride);
        scrollController.keepPlace({
          index: Math.min(itemCount - 1, row * crossAxisCount),
          fraction: Math.min(1, Math.max(0, offset / stride - row)),
        });
      }
      const margin = hidden || !settled ? 0 : viewport.height;
      const next = rowRangeFor(
        { height: viewport.height, stride, rowCount },
        offset,
        state.forward,
        margin * aheadScreens,
        margin * behindScreens,
      );
      setRange((current) =>
        current.first === next.first && current.last === next.last ? current : next,
      );
    },
    [
      scrollController,
      cell,
      stride,
      rowCount,
      itemCount,
      crossAxisCount,
      viewport.height,
      hidden,
      settled,
    ],
  );

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      scrollController.attachScroller(element);
    },
    [scrollController],
  );

  // Measured before the first paint; until then no row is built.
  useLayoutEffect(() => {
    const element = scrollerRef.current!;
    const measure = () => {
      // Where there is no layout (tests), the screen's size stands in.
      const width = element.clientWidth || window.innerWidth;
      const height = element.clientHeight || window.innerHeight;
      setViewport((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    onScrolled(null);
    return scrollController.addListener(onScrolled);
  }, [scrollController, onScrolled]);

  // Laid out anew (first built, or a new size): the user's place comes back once the content
  // has its height, so that the browser does not clamp the offset to what a shorter grid allows.
  useLayoutEffect(() => {
    if (contentHeight <= 0) return;
    const geometry = { height: viewport.height, stride, rowCount };
    scrollController.setMaxScrollExtent(contentHeight - viewport.height);
    scrollController.restore((anchor, opened) => {
      const offset = restoredOffset(geometry, crossAxisCount, anchor, opened);
      motion.current.previous = offset;
      return offset;
    });
  }, [scrollController, contentHeight, viewport.height, stride, rowCount, crossAxisCount]);

  // The tapped photo is kept in view while its page covers the grid (a rotation meanwhile).
  const onClickCapture = useCallback(
    (event: MouseEvent) => {
      const cellElement = (event.target as Element).closest?.('[data-grid-index]');
      if (cellElement)
        scrollController.markOpened(Number(cellElement.getAttribute('data-grid-index')));
    },
    [scrollController],
  );

  const rows = [];
  if (cell > 0) {
    for (let row = range.first; row <= range.last; row++) {
      rows.push(
        <GalleryRow
          key={row}
          top={row * stride}
          cell={cell}
          start={row * crossAxisCount}
          count={Math.min(crossAxisCount, itemCount - row * crossAxisCount)}
          itemFactory={itemFactory}
        />,
      );
    }
  }

  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        scrollOffset={() => scrollController.offset}
        style={{ flex: '1 1 0', minHeight: 0 }}
      >
        <div
          ref={attach}
          data-gallery-grid=""
          role="list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehavior: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <div
            onClickCapture={onClickCapture}
            style={{ position: 'relative', height: contentHeight }}
          >
            {rows}
          </div>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <ProgressView strokeWidth={4} />
        </div>
      )}
    </div>
  );
}

/** False until the main thread has had a quiet moment after the first build (at most 1 s). */
function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setSettled(true), { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setSettled(true), 300);
    return () => clearTimeout(id);
  }, []);
  return settled;
}

interface GalleryRowProps {
  top: number;
  cell: number;
  start: number;
  count: number;
  itemFactory: (index: number) => ReactNode;
}

const GalleryRow = memo(function GalleryRow({
  top,
  cell,
  start,
  count,
  itemFactory,
}: GalleryRowProps) {
  const cells = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <div
        key={start + i}
        role="listitem"
        data-grid-index={start + i}
        style={{
          position: 'absolute',
          top: 0,
          left: i * (cell + spacing),
          width: cell,
          height: cell,
        }}
      >
        {itemFactory(start + i)}
      </div>,
    );
  }
  return <div style={{ position: 'absolute', left: 0, right: 0, top, height: cell }}>{cells}</div>;
});
