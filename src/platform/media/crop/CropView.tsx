import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { CropController } from './CropController';
import { framePixels, initialFrame, movedFrame, resizedFrame, type Rect } from './CropFrame';
import { imageCropper } from './cropImage';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface CropViewProps {
  /** The encoded picture. */
  image: Uint8Array;
  /** The frame's fixed width / height. */
  aspectRatio: number;
  controller: CropController;
  /** Shown behind the picture. */
  baseColor: string;
  /** Laid over the picture outside the frame. */
  maskColor?: string;
  /** The handle drawn at a corner of the frame; an empty box for no handle there. */
  cornerDotBuilder: (corner: CropCorner) => ReactNode;
  /** Gets the cropped picture, encoded; called also after the view has left the screen. */
  onCropped: (image: Uint8Array) => void;
  onCropFailed?: (error: unknown) => void;
  style?: CSSProperties;
}

interface Layout {
  /** Where the picture is drawn, contained in the view. */
  picture: Rect;
  scale: number;
  natural: { width: number; height: number };
}

type Drag = { kind: 'move' | 'resize'; pointerId: number; x: number; y: number; from: Rect };

// Half a touch target: a handle on a corner of the frame keeps all of its 48 x 48 target inside
// the view, which clips.
const handleInset = 24;
const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function cornerPosition(corner: CropCorner, frame: Rect): CSSProperties {
  const left = corner === 'topLeft' || corner === 'bottomLeft' ? frame.x : frame.x + frame.width;
  const top = corner === 'topLeft' || corner === 'topRight' ? frame.y : frame.y + frame.height;
  return { position: 'absolute', left, top, transform: 'translate(-50%, -50%)' };
}

/**
 * Crops a picture to a frame of a fixed aspect ratio: the frame moves when dragged and resizes
 * from its handles (only the corners whose builder draws something take a drag).
 */
export function CropView(props: CropViewProps) {
  const { image, aspectRatio, controller } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const [decoded, setDecoded] = useState<{
    src: string;
    width: number;
    height: number;
  } | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [frame, setFrame] = useState<Rect | null>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ props, frame, layout: null as Layout | null });

  // The picture is shown from its own bytes; the address is released with the view.
  const src = useMemo(() => URL.createObjectURL(new Blob([image.slice()])), [image]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const measure = () => setBox({ width: root.clientWidth, height: root.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  const natural = decoded?.src === src ? decoded : null;
  let layout: Layout | null = null;
  if (natural && box && box.width > 2 * handleInset && box.height > 2 * handleInset) {
    // Inset so that a handle on a corner of the frame is never cut off by the view's edge.
    const scale = Math.min(
      (box.width - 2 * handleInset) / natural.width,
      (box.height - 2 * handleInset) / natural.height,
    );
    const width = natural.width * scale;
    const height = natural.height * scale;
    layout = {
      picture: { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height },
      scale,
      natural: { width: natural.width, height: natural.height },
    };
  }
  const pictureKey = layout
    ? `${layout.picture.width}x${layout.picture.height}:${aspectRatio}`
    : null;

  useLayoutEffect(() => {
    latest.current = { props, frame, layout };
  });

  // A new picture, view size or ratio places the frame afresh.
  useLayoutEffect(() => {
    const now = latest.current.layout;
    setFrame(now ? initialFrame(now.picture, aspectRatio) : null);
  }, [pictureKey, aspectRatio]);

  useEffect(() => {
    controller.attach({
      crop(withCircle) {
        const { props: now, frame: current, layout: placed } = latest.current;
        const cropped = withCircle
          ? Promise.reject(new Error('Circle crops are not supported'))
          : current && placed
            ? imageCropper()({
                image: now.image,
                rect: framePixels(current, placed.picture, placed.scale, placed.natural),
              })
            : Promise.reject(new Error('The picture to crop is not laid out yet'));
        cropped.then(now.onCropped, (error: unknown) => {
          if (now.onCropFailed) now.onCropFailed(error);
          else throw error;
        });
      },
    });
  }, [controller]);

  const beginDrag = (kind: Drag['kind'], event: ReactPointerEvent) => {
    if (!frame || drag.current) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      kind,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: frame,
    };
  };
  const move = (event: ReactPointerEvent) => {
    const active = drag.current;
    const placed = latest.current.layout;
    if (!active || active.pointerId !== event.pointerId || !placed) return;
    const dx = event.clientX - active.x;
    const dy = event.clientY - active.y;
    setFrame(
      active.kind === 'move'
        ? movedFrame(active.from, dx, dy, placed.picture)
        : resizedFrame(active.from, dx, dy, placed.picture, aspectRatio),
    );
  };
  const end = (event: ReactPointerEvent) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  return (
    <div
      ref={rootRef}
      data-crop-view=""
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: props.baseColor,
        ...props.style,
      }}
    >
      {
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(event) =>
            setDecoded({
              src,
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          style={
            layout
              ? {
                  position: 'absolute',
                  left: layout.picture.x,
                  top: layout.picture.y,
                  width: layout.picture.width,
                  height: layout.picture.height,
                }
              : { position: 'absolute', visibility: 'hidden' }
          }
        />
      }
      {frame && (
        <>
          <div
            data-crop-frame=""
            onPointerDown={(event) => beginDrag('move', event)}
            style={{
              position: 'absolute',
              left: frame.x,
              top: frame.y,
              width: frame.width,
              height: frame.height,
              boxShadow: `0 0 0 100vmax ${props.maskColor ?? 'rgba(0, 0, 0, 0.4)'}`,
              outline: '1px solid rgba(255, 255, 255, 0.7)',
              cursor: 'move',
            }}
          />
          {corners.map((corner) => (
            <div
              key={corner}
              data-crop-corner={corner}
              onPointerDown={(event) => beginDrag('resize', event)}
              style={{ ...cornerPosition(corner, frame), cursor: 'nwse-resize', lineHeight: 0 }}
            >
              {props.cornerDotBuilder(corner)}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
