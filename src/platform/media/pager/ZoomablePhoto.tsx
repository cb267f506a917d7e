import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Hero } from '../Hero';
import type { ImageProgress } from '../imageLoader';
import { useImage } from '../useImage';
import { PhotoTransform, type Placement } from './PhotoTransform';
import { ComputedScale, type Size } from './ScaleStateController';

/** What the pager may do with the photo of one page. */
export interface PhotoHandle {
  /** Null until the picture is decoded. */
  readonly transform: PhotoTransform | null;
  readonly placement: Placement;
  apply(placement: Placement, animate: boolean): void;
}

export interface ZoomablePhotoProps {
  index: number;
  url: string;
  alt: string;
  heroTag?: string;
  viewport: Size;
  minScale: ComputedScale;
  initialScale: ComputedScale;
  maxScale: ComputedScale;
  onHandle: (index: number, handle: PhotoHandle | null) => void;
  loading: (progress: ImageProgress) => ReactNode;
  failed: () => ReactNode;
}

const settleTransition = 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/** One page's picture: centred at its initial scale, moved and scaled by the pager's gestures. */
export function ZoomablePhoto(props: ZoomablePhotoProps) {
  const { index, url, alt, heroTag, viewport, minScale, initialScale, maxScale, onHandle } = props;
  const status = useImage(url);
  const [natural, setNatural] = useState<Size | null>(null);
  const [broken, setBroken] = useState(false);
  const layerRef = useRef<HTMLDivElement>(null);
  const placement = useRef<Placement>({ scale: 1, x: 0, y: 0 });

  // Keyed by the resolved numbers: the pager may hand over equal scales as new objects.
  const resolve = (scale: ComputedScale) => (natural ? scale.resolve(viewport, natural) : 0);
  const min = resolve(minScale);
  const initial = resolve(initialScale);
  const covered = resolve(ComputedScale.covered);
  const max = resolve(maxScale);
  const transform = useMemo(
    () => (natural ? new PhotoTransform(viewport, natural, { min, initial, covered, max }) : null),
    [natural, viewport, min, initial, covered, max],
  );

  const handle = useMemo<PhotoHandle>(
    () => ({
      get transform() {
        return transform;
      },
      get placement() {
        return placement.current;
      },
      apply(next, animate) {
        placement.current = next;
        const layer = layerRef.current;
        if (!layer || !transform) return;
        const relative = next.scale / transform.bounds.initial;
        layer.style.transition = animate ? settleTransition : '';
        layer.style.transform = `translate(-50%, -50%) translate(${next.x}px, ${next.y}px) scale(${relative})`;
      },
    }),
    [transform],
  );

  useLayoutEffect(() => {
    if (!transform) return;
    handle.apply({ scale: transform.bounds.initial, x: 0, y: 0 }, false);
  }, [handle, transform]);

  useEffect(() => {
    onHandle(index, handle);
    return () => onHandle(index, null);
  }, [index, handle, onHandle]);

  const src = status.state === 'loaded' ? status.src : null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {src && !broken && (
        <div
          ref={layerRef}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: natural ? natural.width * initial : viewport.width,
            height: natural ? natural.height * initial : viewport.height,
            transform: 'translate(-50%, -50%)',
            transformOrigin: 'center',
            visibility: natural ? 'visible' : 'hidden',
          }}
        >
          <Hero
            tag={heroTag ?? `photo-${index}`}
            ready={natural !== null}
            style={{ width: '100%', height: '100%' }}
          >
            <img
              src={src}
              alt={alt}
              draggable={false}
              decoding="async"
              onLoad={(event) => {
                const image = event.currentTarget;
                setNatural({ width: image.naturalWidth, height: image.naturalHeight });
              }}
              onError={() => setBroken(true)}
              style={{ display: 'block', width: '100%', height: '100%', userSelect: 'none' }}
            />
          </Hero>
        </div>
      )}
      {status.state === 'loading' && props.loading(status.progress)}
      {src && !natural && !broken && props.loading({ loaded: 1, expected: 1 })}
      {(status.state === 'failed' || broken) && props.failed()}
    </div>
  );
}
