import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ProgressView } from '../platform/media/ProgressView';
import { PullToRefresh } from '../platform/media/PullToRefresh';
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
// Rows built beyond the visible ones, above and below: enough to scroll into without a gap.
const overscanRows = 3;

interface RowRange {
  first: number;
  last: number;
}

/**
 * The photo grid: square cells in `crossAxisCount` columns, 4 logical pixels apart, with
 * pull-to-refresh. Only the rows near the viewport are built, so a long gallery scrolls as
 * smoothly as a short one and thumbnails far off screen are neither downloaded nor decoded.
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
  const [range, setRange] = useState<RowRange>({ first: 0, last: -1 });

  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const cell =
    viewport.width > 0 ? (viewport.width - spacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  const stride = cell + spacing;
  const contentHeight = rowCount > 0 ? rowCount * stride - spacing : 0;

  const updateRange = useCallback(() => {
    const element = scrollerRef.current;
    if (!element || stride <= 0) return;
    const top = element.scrollTop;
    const height = element.clientHeight || window.innerHeight;
    const first = Math.max(0, Math.floor(top / stride) - overscanRows);
    const last = Math.min(rowCount - 1, Math.ceil((top + height) / stride) + overscanRows);
    setRange((current) =>
      current.first === first && current.last === last ? current : { first, last },
    );
  }, [stride, rowCount]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      scrollController.attachScroller(element);
    },
    [scrollController],
  );

  useLayoutEffect(() => {
    const element = scrollerRef.current!;
    const measure = () => {
      // Before layout (or where there is none) the screen's size stands in.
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
    updateRange();
    return scrollController.addListener(updateRange);
  }, [scrollController, updateRange]);

  const rows = [];
  for (let row = range.first; row <= range.last; row++) {
    rows.push(
      <GalleryRow
        key={row}
        row={row}
        top={row * stride}
        cell={cell}
        start={row * crossAxisCount}
        count={Math.min(crossAxisCount, itemCount - row * crossAxisCount)}
        itemFactory={itemFactory}
      />,
    );
  }

  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        scrollOffset={() => scrollerRef.current?.scrollTop ?? 0}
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
          <div style={{ position: 'relative', height: contentHeight }}>{rows}</div>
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

interface GalleryRowProps {
  row: number;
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
