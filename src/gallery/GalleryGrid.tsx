import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ProgressView } from '../platform/media/ProgressView';
import { PullToRefresh, pullScrollerStyle } from '../platform/media/PullToRefresh';
import { useRouteCovered } from '../platform/navigator';
import type { GalleryScrollController } from './GalleryScrollController';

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
// Rows newly built in one frame, those coming into view included: a frame that builds more
// runs long on a mid-range phone. Rows in view are built even beyond it.
const rowsPerFrame = 1;
// A frame that starts its callbacks this late (the main thread was busy, say with pictures
// coming in) builds only the rows in view; the margin waits for a lighter frame.
const lateFrameMs = 10;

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
 * The rows to build in this frame, going from `built` towards `target`: rows out of `target` go
 * at once, rows in `visible` come at once, and then at most `budget` new rows in all, those
 * ahead in the direction of the scroll first. The rows built stay one run without a gap.
 */
export function nextBuiltRows(
  built: RowRange,
  target: RowRange,
  visible: RowRange,
  forward: boolean,
  budget: number,
): RowRange {
  if (target.last < target.first) return noRows;
  let first = Math.max(built.first, target.first);
  let last = Math.min(built.last, target.last);
  if (visible.last >= visible.first) {
    if (first > last || last < visible.first - 1 || first > visible.last + 1) {
      // Nothing built touches the view (a jump): start again from the rows in view.
      first = visible.first;
      last = visible.last;
    } else {
      first = Math.min(first, visible.first);
      last = Math.max(last, visible.last);
    }
  } else if (first > last) {
    return noRows;
  }
  const kept = Math.max(0, Math.min(last, built.last) - Math.max(first, built.first) + 1);
  let spare = budget - (last - first + 1 - kept);
  const growAhead = () => {
    if (forward && last < target.last) return (last++, true);
    if (!forward && first > target.first) return (first--, true);
    return false;
  };
  const growBehind = () => {
    if (forward && first > target.first) return (first--, true);
    if (!forward && last < target.last) return (last++, true);
    return false;
  };
  while (spare > 0 && (growAhead() || growBehind())) spare--;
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
  const hidden = useRouteCovered('enteredPage');
  const settled = useSettled();

  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const cell =
    viewport.width > 0 ? (viewport.width - spacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  const stride = cell + spacing;
  const contentHeight = rowCount > 0 && cell > 0 ? rowCount * stride - spacing : 0;
  const geometry = useMemo(
    () => ({ height: viewport.height, stride: cell > 0 ? stride : 0, rowCount }),
    [viewport.height, cell, stride, rowCount],
  );
  // The margin of rows built beyond the view: none while a page covers the grid or the start
  // has not settled.
  const margin = hidden || !settled ? 0 : viewport.height;

  // The user's place, kept for a grid laid out anew.
  useLayoutEffect(() => {
    if (cell <= 0) return;
    return scrollController.addListener((cause) => {
      if (cause !== 'user' && cause !== 'jump') return;
      const offset = scrollController.offset;
      const row = Math.floor(offset / stride);
      scrollController.keepPlace({
        index: Math.min(itemCount - 1, row * crossAxisCount),
        fraction: Math.min(1, Math.max(0, offset / stride - row)),
      });
    });
  }, [scrollController, cell, stride, itemCount, crossAxisCount]);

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

  // Laid out anew (first built, or a new size): the user's place comes back once the content
  // has its height, so that the browser does not clamp the offset to what a shorter grid allows.
  useLayoutEffect(() => {
    if (contentHeight <= 0) return;
    scrollController.setMaxScrollExtent(contentHeight - viewport.height);
    scrollController.restore((anchor, opened) =>
      restoredOffset(geometry, crossAxisCount, anchor, opened),
    );
  }, [scrollController, contentHeight, viewport.height, geometry, crossAxisCount]);

  // The tapped photo is kept in view while its page covers the grid (a rotation meanwhile).
  const onClickCapture = useCallback(
    (event: MouseEvent) => {
      const cellElement = (event.target as Element).closest?.('[data-grid-index]');
      if (cellElement)
        scrollController.markOpened(Number(cellElement.getAttribute('data-grid-index')));
    },
    [scrollController],
  );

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
            ...pullScrollerStyle,
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <div
            onClickCapture={onClickCapture}
            style={{ position: 'relative', height: contentHeight }}
          >
            {cell > 0 && (
              <GalleryRows
                scrollController={scrollController}
                geometry={geometry}
                margin={margin}
                cell={cell}
                columns={crossAxisCount}
                itemCount={itemCount}
                itemFactory={itemFactory}
              />
            )}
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

/** The time of the frame being drawn, the same for every callback in it. */
function frameTime(): number {
  const time = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof time === 'number' ? time : performance.now();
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

interface GalleryRowsProps {
  scrollController: GalleryScrollController;
  geometry: GridGeometry;
  /** Pixels of rows to build beyond the view. */
  margin: number;
  cell: number;
  columns: number;
  itemCount: number;
  itemFactory: (index: number) => ReactNode;
}

/**
 * The rows built at the moment. It alone redraws as the grid scrolls: each frame of a scroll
 * builds what came into view and a row of the margin ahead, in that frame, and drops what left.
 */
function GalleryRows({
  scrollController,
  geometry,
  margin,
  cell,
  columns,
  itemCount,
  itemFactory,
}: GalleryRowsProps) {
  // The rows in view are there in the first render.
  const [built, setBuilt] = useState<RowRange>(() =>
    rowRangeFor(geometry, scrollController.offset, true, 0, 0),
  );
  const state = useRef({
    built,
    previous: scrollController.offset,
    forward: true,
    // The frame in which rows were last added, and whether the user scrolled since the last
    // frame: while a scroll goes on, each frame's rows are added by the scroll's own step.
    grewIn: NaN,
    scrolling: false,
  });

  useLayoutEffect(() => {
    const current = state.current;
    let frame = 0;
    const step = (inFrame: boolean) => {
      const offset = scrollController.offset;
      const { forward } = current;
      const target = rowRangeFor(
        geometry,
        offset,
        forward,
        margin * aheadScreens,
        margin * behindScreens,
      );
      const visible = rowRangeFor(geometry, offset, forward, 0, 0);
      // The budget is the frame's, however many steps run in it.
      const now = frameTime();
      const late = inFrame && performance.now() - now > lateFrameMs;
      const budget = now === current.grewIn || late ? 0 : rowsPerFrame;
      const next = nextBuiltRows(current.built, target, visible, forward, budget);
      if (next.first !== current.built.first || next.last !== current.built.last) {
        if (next.first < current.built.first || next.last > current.built.last) {
          current.grewIn = now;
        }
        current.built = next;
        // In a frame (a scroll, a step towards the margin) the rows are there for its paint.
        if (inFrame) flushSync(() => setBuilt(next));
        else setBuilt(next);
      }
      const done = next.first === target.first && next.last === target.last;
      if (!done && frame === 0) frame = requestAnimationFrame(onFrame);
    };
    const onFrame = () => {
      frame = 0;
      if (current.scrolling) {
        // The scroll's step comes in this frame too, once the offset is read: building here
        // first would make that read lay the page out twice.
        current.scrolling = false;
        frame = requestAnimationFrame(onFrame);
        return;
      }
      step(true);
    };
    step(false);
    const detach = scrollController.addListener((cause) => {
      const offset = scrollController.offset;
      // A jump or a put-back place is not a direction the user is going in.
      if (cause === 'user' && offset !== current.previous) {
        current.forward = offset > current.previous;
      }
      current.previous = offset;
      current.scrolling = cause === 'user';
      step(cause === 'user');
    });
    return () => {
      detach();
      cancelAnimationFrame(frame);
    };
  }, [scrollController, geometry, margin]);

  const rows = [];
  const last = Math.min(built.last, geometry.rowCount - 1);
  for (let row = built.first; row <= last; row++) {
    rows.push(
      <GalleryRow
        key={row}
        top={row * geometry.stride}
        cell={cell}
        columns={columns}
        start={row * columns}
        count={Math.min(columns, itemCount - row * columns)}
        itemFactory={itemFactory}
      />,
    );
  }
  return rows;
}

interface GalleryRowProps {
  top: number;
  cell: number;
  columns: number;
  start: number;
  count: number;
  itemFactory: (index: number) => ReactNode;
}

const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'grid',
  columnGap: spacing,
  // A row's content never changes the size of anything around it.
  contain: 'size layout style',
};

const GalleryRow = memo(function GalleryRow({
  top,
  cell,
  columns,
  start,
  count,
  itemFactory,
}: GalleryRowProps) {
  const cells = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <div key={start + i} role="listitem" data-grid-index={start + i}>
        {itemFactory(start + i)}
      </div>,
    );
  }
  return (
    <div
      style={{
        ...rowStyle,
        top,
        height: cell,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {cells}
    </div>
  );
});
