import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PageController } from './PageController';
import type { Placement, Point } from './PhotoTransform';
import type {
  ComputedScale,
  PhotoScaleState,
  ScaleStateController,
  Size,
} from './ScaleStateController';
import { ZoomablePhoto, type PhotoHandle } from './ZoomablePhoto';

/** What one page of the pager shows and how it zooms. */
export interface PhotoPagerPage {
  imageUrl: string;
  /** A small rendition of the picture, shown until the picture itself is decoded. */
  placeholderUrl?: string;
  alt: string;
  heroTag?: string;
  minScale: ComputedScale;
  initialScale: ComputedScale;
  maxScale: ComputedScale;
  /** The state a double tap moves to from the current one. */
  scaleStateCycle: (state: PhotoScaleState) => PhotoScaleState;
  onTapUp?: () => void;
}

export interface PhotoPagerProps {
  itemCount: number;
  pageController: PageController;
  scaleStateController: ScaleStateController;
  pageOptions: (index: number) => PhotoPagerPage;
  onPageChanged?: (index: number) => void;
  /** The size each page computes its scales for (the screen's). */
  viewport: Size;
  backgroundColor: string;
  /** Shown on a page whose picture is slow to come; keep it the same function across renders. */
  loading: () => ReactNode;
  failed: () => ReactNode;
  style?: CSSProperties;
}

const touchSlop = 8;
const doubleTapTimeoutMs = 300;
const doubleTapSlop = 48;
const flingVelocity = 0.35; // px per ms
const pageTransition = 'transform 300ms cubic-bezier(0.2, 0, 0, 1)';

type Gesture =
  | { kind: 'undecided'; start: Point; startedAt: number }
  | { kind: 'page'; start: Point }
  | { kind: 'pan'; start: Point; from: Placement }
  | { kind: 'pinch'; from: Placement; focal: Point; spread: number }
  | { kind: 'idle' };

interface Sample {
  x: number;
  t: number;
}

/**
 * A horizontal pager of zoomable photos. Pages are `viewportFraction` times the viewport wide,
 * so a gap shows between two photos while swiping; only the page in view and its neighbours are
 * built. One finger swipes pages or pans a zoomed photo (a zoomed photo at its edge hands the
 * drag to the pager), two fingers pinch, a double tap runs the scale-state cycle and a single
 * tap, once no second tap can follow, is reported as a tap-up.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const { itemCount, pageController, scaleStateController, viewport } = props;
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, pageController.page), Math.max(0, itemCount - 1)),
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, PhotoHandle>());
  const latest = useRef({ props, current });
  useLayoutEffect(() => {
    latest.current = { props, current };
  });

  const pageWidth = viewport.width * pageController.viewportFraction;
  const margin = (pageWidth - viewport.width) / 2;

  // A drag moves the track once per frame, however many moves the frame had.
  const dragFrame = useRef<{ id: number; page: number; drag: number } | null>(null);
  const placeTrack = useCallback(
    (page: number, drag: number, animate: boolean) => {
      if (dragFrame.current) cancelAnimationFrame(dragFrame.current.id);
      dragFrame.current = null;
      const track = trackRef.current;
      if (!track) return;
      track.style.transition = animate ? pageTransition : '';
      track.style.transform = `translate3d(${-page * pageWidth - margin + drag}px, 0, 0)`;
    },
    [pageWidth, margin],
  );
  const dragTrack = useCallback(
    (page: number, drag: number) => {
      if (dragFrame.current) {
        dragFrame.current.page = page;
        dragFrame.current.drag = drag;
        return;
      }
      const frame = {
        id: requestAnimationFrame(() => {
          if (dragFrame.current === frame) placeTrack(frame.page, frame.drag, false);
        }),
        page,
        drag,
      };
      dragFrame.current = frame;
    },
    [placeTrack],
  );
  useEffect(
    () => () => {
      if (dragFrame.current) cancelAnimationFrame(dragFrame.current.id);
    },
    [],
  );

  // Placed afresh when the pages change width; a page change has placed (and animates) it.
  useLayoutEffect(() => placeTrack(latest.current.current, 0, false), [placeTrack]);

  const changePage = useCallback(
    (page: number, animate: boolean) => {
      const { current: from, props: now } = latest.current;
      const target = Math.min(Math.max(0, page), now.itemCount - 1);
      placeTrack(target, 0, animate);
      if (target === from) return;
      // The page left behind goes back to its initial scale; the new one starts there.
      const left = handles.current.get(from);
      if (left?.transform) left.apply(left.transform.placementFor('initial')!, false);
      now.scaleStateController.reportGesture('initial');
      now.pageController.setPage(target);
      latest.current = { props: now, current: target };
      // The track has moved already; building the next page (and whatever follows the page
      // change) may take a few frames without holding one up.
      startTransition(() => {
        setCurrent(target);
        now.onPageChanged?.(target);
      });
    },
    [placeTrack],
  );

  useEffect(() => pageController.attach({ goTo: changePage }), [pageController, changePage]);

  // Pages are built at their initial scale, whatever an earlier pager left the state at.
  useEffect(() => scaleStateController.reportGesture('initial'), [scaleStateController]);

  // A scale state set from outside (the zoom button, a double tap) moves the photo in view.
  useEffect(
    () =>
      scaleStateController.listenWithCause((state, cause) => {
        if (cause !== 'command') return;
        const handle = handles.current.get(latest.current.current);
        const placement = handle?.transform?.placementFor(state);
        if (handle && placement) handle.apply(placement, true);
      }),
    [scaleStateController],
  );

  // The pager's first frame (the tap's) builds the page in view alone; its neighbours follow
  // without holding up a frame.
  const [neighboursBuilt, setNeighboursBuilt] = useState(false);
  useEffect(() => startTransition(() => setNeighboursBuilt(true)), []);

  // The neighbours of the page in view load once its own photo is on screen, so that the one
  // the user looks at is never queued behind them.
  const [shownPages, setShownPages] = useState<ReadonlySet<number>>(() => new Set());
  const onShown = useCallback((index: number, shown: boolean) => {
    setShownPages((pages) => {
      if (pages.has(index) === shown) return pages;
      const next = new Set(pages);
      if (shown) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  const onHandle = useCallback((index: number, handle: PhotoHandle | null) => {
    if (!handle) {
      handles.current.delete(index);
      return;
    }
    handles.current.set(index, handle);
    // A page laid out afresh (its picture just decoded, a new viewport) stands at its initial
    // scale. The page in view takes the scale state asked for meanwhile (the zoom button pressed
    // while the photo loaded), or reports where it now stands, so the next command is not lost.
    const { current: inView, props: now } = latest.current;
    if (index !== inView || !handle.transform) return;
    const controller = now.scaleStateController;
    const placement = handle.transform.placementFor(controller.scaleState);
    if (placement) handle.apply(placement, false);
    else controller.reportGesture('initial');
  }, []);

  useEffect(() => {
    const root = rootRef.current!;
    const pointers = new Map<number, Point>();
    let gesture: Gesture = { kind: 'idle' };
    let samples: Sample[] = [];
    let lastTap: { at: number; point: Point } | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    // Read once when a gesture starts, not on every move.
    let rect: DOMRect | null = null;

    const centreOf = (point: Point): Point => {
      rect ??= root.getBoundingClientRect();
      return { x: point.x - rect.left - rect.width / 2, y: point.y - rect.top - rect.height / 2 };
    };
    const currentHandle = () => handles.current.get(latest.current.current) ?? null;
    const reportScale = (placement: Placement) => {
      const transform = currentHandle()?.transform;
      if (transform)
        latest.current.props.scaleStateController.reportGesture(transform.stateOf(placement.scale));
    };
    const pinchFrom = (): Gesture | null => {
      const handle = currentHandle();
      if (!handle?.transform || pointers.size < 2) return null;
      const [a, b] = [...pointers.values()];
      return {
        kind: 'pinch',
        from: handle.placement,
        focal: centreOf({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
        spread: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      };
    };
    const endPageDrag = (dx: number) => {
      const now = performance.now();
      const recent = samples.filter((s) => now - s.t < 100);
      const first = recent[0];
      const last = recent[recent.length - 1];
      const velocity =
        first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      const page = latest.current.current;
      let target = page;
      if (dx < -pageWidth * 0.3 || velocity < -flingVelocity) target = page + 1;
      else if (dx > pageWidth * 0.3 || velocity > flingVelocity) target = page - 1;
      changePage(target, true);
    };
    const onTap = (point: Point) => {
      const now = performance.now();
      const page = latest.current.props.pageOptions(latest.current.current);
      if (
        lastTap &&
        now - lastTap.at < doubleTapTimeoutMs &&
        Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) < doubleTapSlop
      ) {
        if (tapTimer) clearTimeout(tapTimer);
        tapTimer = null;
        lastTap = null;
        const controller = latest.current.props.scaleStateController;
        controller.scaleState = page.scaleStateCycle(controller.scaleState);
        return;
      }
      lastTap = { at: now, point };
      if (tapTimer) clearTimeout(tapTimer);
      tapTimer = setTimeout(() => {
        tapTimer = null;
        lastTap = null;
        latest.current.props.pageOptions(latest.current.current).onTapUp?.();
      }, doubleTapTimeoutMs);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      root.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        rect = root.getBoundingClientRect();
        gesture = {
          kind: 'undecided',
          start: { x: event.clientX, y: event.clientY },
          startedAt: performance.now(),
        };
        samples = [{ x: event.clientX, t: performance.now() }];
      } else if (pointers.size === 2) {
        if (gesture.kind === 'page') changePage(latest.current.current, true);
        gesture = pinchFrom() ?? { kind: 'idle' };
      }
    };

    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const point = { x: event.clientX, y: event.clientY };
      samples.push({ x: point.x, t: performance.now() });
      if (samples.length > 20) samples = samples.slice(-20);
      const handle = currentHandle();
      switch (gesture.kind) {
        case 'undecided': {
          const dx = point.x - gesture.start.x;
          const dy = point.y - gesture.start.y;
          if (Math.hypot(dx, dy) < touchSlop) return;
          const transform = handle?.transform;
          const zoomed =
            transform !== null &&
            transform !== undefined &&
            handle!.placement.scale > transform.bounds.initial * 1.01;
          if (
            zoomed &&
            !(Math.abs(dx) > Math.abs(dy) && !transform.canPanHorizontally(handle!.placement, dx))
          ) {
            gesture = { kind: 'pan', start: point, from: handle!.placement };
          } else if (Math.abs(dx) >= Math.abs(dy)) {
            gesture = { kind: 'page', start: point };
          } else {
            gesture = { kind: 'idle' };
          }
          return;
        }
        case 'page': {
          const dx = point.x - gesture.start.x;
          const page = latest.current.current;
          const atEnd =
            (page === 0 && dx > 0) || (page === latest.current.props.itemCount - 1 && dx < 0);
          dragTrack(page, atEnd ? dx * 0.3 : dx);
          return;
        }
        case 'pan': {
          if (!handle?.transform) return;
          const next = handle.transform.clampPosition({
            scale: gesture.from.scale,
            x: gesture.from.x + point.x - gesture.start.x,
            y: gesture.from.y + point.y - gesture.start.y,
          });
          handle.apply(next, false);
          return;
        }
        case 'pinch': {
          if (!handle?.transform || pointers.size < 2) return;
          const [a, b] = [...pointers.values()];
          const focal = centreOf({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
          const spread = Math.hypot(a.x - b.x, a.y - b.y) / gesture.spread;
          const next = handle.transform.pinch(gesture.from, gesture.focal, focal, spread);
          handle.apply(next, false);
          reportScale(next);
          return;
        }
        case 'idle':
          return;
      }
    };

    const onUp = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = pointers.get(event.pointerId)!;
      pointers.delete(event.pointerId);
      const ended = gesture;
      if (ended.kind === 'pinch') {
        const handle = currentHandle();
        if (handle?.transform) {
          const settled = handle.transform.settle(handle.placement);
          handle.apply(settled, true);
          reportScale(settled);
        }
        // The finger left on the glass does nothing until it is lifted too.
        gesture = { kind: 'idle' };
        return;
      }
      if (pointers.size > 0) return;
      gesture = { kind: 'idle' };
      if (event.type === 'pointercancel') {
        if (ended.kind === 'page') changePage(latest.current.current, true);
        return;
      }
      if (ended.kind === 'page') endPageDrag(point.x - ended.start.x);
      else if (ended.kind === 'undecided') onTap(centreOf(point));
    };

    root.addEventListener('pointerdown', onDown);
    root.addEventListener('pointermove', onMove);
    root.addEventListener('pointerup', onUp);
    root.addEventListener('pointercancel', onUp);
    return () => {
      if (tapTimer) clearTimeout(tapTimer);
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onUp);
    };
  }, [changePage, placeTrack, dragTrack, pageWidth]);

  const around = neighboursBuilt ? [current - 1, current, current + 1] : [current];
  const indices = around.filter((i) => i >= 0 && i < itemCount);
  return (
    <div
      ref={rootRef}
      data-photo-pager=""
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: props.backgroundColor,
        transition: 'background-color 200ms linear',
        ...props.style,
      }}
    >
      <div
        ref={trackRef}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: pageWidth }}
      >
        {indices.map((index) => {
          const page = props.pageOptions(index);
          return (
            <div
              key={index}
              data-page={index}
              aria-hidden={index !== current}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: index * pageWidth,
                width: pageWidth,
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  top: '50%',
                  left: '50%',
                  width: viewport.width,
                  height: viewport.height,
                  transform: 'translate(-50%, -50%)',
                }}
              >
                <ZoomablePhoto
                  index={index}
                  url={page.imageUrl}
                  placeholderUrl={page.placeholderUrl}
                  alt={page.alt}
                  heroTag={page.heroTag}
                  viewport={viewport}
                  minScale={page.minScale}
                  initialScale={page.initialScale}
                  maxScale={page.maxScale}
                  onHandle={onHandle}
                  deferred={index !== current && !shownPages.has(current)}
                  onShown={onShown}
                  loading={props.loading}
                  failed={props.failed}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
