import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { Hero } from '../Hero';
import { knownPhotoSize, preparedPhoto, rememberPhotoSize } from './photoWarmUp';
import { PhotoTransform, type Placement } from './PhotoTransform';
import { ComputedScale, type Size } from './ScaleStateController';

/** What the pager may do with the photo of one page. */
export interface PhotoHandle {
  /** Null until the picture's size is known. */
  readonly transform: PhotoTransform | null;
  readonly placement: Placement;
  apply(placement: Placement, animate: boolean): void;
}

export interface ZoomablePhotoProps {
  index: number;
  url: string;
  /**
   * A small rendition of the same picture, shown (as its centre square, as a grid cell shows it)
   * until the photo is decoded; one already on screen elsewhere draws at once.
   */
  placeholderUrl?: string;
  alt: string;
  heroTag?: string;
  viewport: Size;
  minScale: ComputedScale;
  initialScale: ComputedScale;
  maxScale: ComputedScale;
  onHandle: (index: number, handle: PhotoHandle | null) => void;
  /** Not loaded yet: the placeholder stands in until this turns false. */
  deferred?: boolean;
  /** The photo itself is on screen (decoded), or no longer is (the page went). */
  onShown?: (index: number, shown: boolean) => void;
  /** Shown when neither the photo nor its placeholder has come after a while. */
  loading: () => ReactNode;
  failed: () => ReactNode;
}

const settleTransition = 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)';
// A wait shorter than this is not worth a progress indicator.
const loadingDelayMs = 400;
// Until its header is in, a photo is taken for a portrait phone wallpaper: the placeholder then
// stands where the photo will most likely be.
const assumedSize: Size = { width: 9, height: 16 };
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * One page's picture: centred at its initial scale, moved and scaled by the pager's gestures.
 * The photo is a plain image decoded off the main thread (`decode()`) before it is shown; until
 * then the placeholder stands in for it.
 */
export const ZoomablePhoto = memo(function ZoomablePhoto(props: ZoomablePhotoProps) {
  const { index, url, placeholderUrl, alt, heroTag, viewport } = props;
  const { minScale, initialScale, maxScale, onHandle, deferred = false, onShown } = props;
  const [natural, setNatural] = useState<Size | null>(() => knownPhotoSize(url) ?? null);
  // Loaded: drawn over the placeholder, which shows through until the browser has decoded it.
  // Shown: decoded, the placeholder gone. A photo fetched ahead of its page (from the press on
  // its thumbnail) may be either from the first frame.
  const [ahead] = useState(() => (deferred ? null : preparedPhoto(url)));
  const [loaded, setLoaded] = useState(ahead?.loaded ?? false);
  const [shown, setShown] = useState(ahead?.decoded ?? false);
  const [broken, setBroken] = useState(false);
  const [placeholderBroken, setPlaceholderBroken] = useState(false);
  const [slow, setSlow] = useState(false);
  const layerRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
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

  // Laid out in the task that learns of the picture, so that it draws in the frame its bytes
  // are decoded for, not a render later.
  const reveal = useCallback(
    (image: HTMLImageElement, decoded: boolean) => {
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      rememberPhotoSize(url, size);
      flushSync(() => {
        setNatural((last) =>
          last && last.width === size.width && last.height === size.height ? last : size,
        );
        setLoaded(true);
        if (decoded) setShown(true);
      });
    },
    [url],
  );

  useEffect(() => {
    const image = imageRef.current;
    if (!image || deferred) return;
    let alive = true;
    const show = () => {
      if (alive && image.naturalWidth) reveal(image, true);
    };
    // A failed decode of a picture that did load (the page went while it decoded) still shows;
    // a picture that cannot load reports through onError.
    const decoded =
      typeof image.decode === 'function'
        ? image.decode()
        : new Promise((loaded) => image.addEventListener('load', loaded, { once: true }));
    decoded.then(show, show);
    const timer = setTimeout(() => alive && setSlow(true), loadingDelayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [url, deferred, reveal]);

  useEffect(() => {
    if (!shown || !onShown) return;
    onShown(index, true);
    return () => onShown(index, false);
  }, [shown, index, onShown]);

  const box = natural ?? assumedSize;
  const scale = ComputedScale.contained.resolve(viewport, box);
  const width = box.width * scale;
  const height = box.height * scale;
  const side = Math.min(width, height);
  const waiting = !shown && !broken;
  const placeholder = waiting && placeholderUrl !== undefined && !placeholderBroken;
  // Until the photo is drawn the hero is the placeholder's square (a thumbnail flies into it);
  // from then on the whole photo.
  const whole = loaded || shown;
  const square: CSSProperties = {
    position: 'absolute',
    left: (width - side) / 2,
    top: (height - side) / 2,
    width: side,
    height: side,
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {!broken && (
        <div
          ref={layerRef}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width,
            height,
            transform: 'translate(-50%, -50%)',
            transformOrigin: 'center',
          }}
        >
          <Hero
            tag={heroTag ?? `photo-${index}`}
            style={{ ...(whole ? fill : square), overflow: 'hidden' }}
          >
            {placeholder && (
              <img
                src={placeholderUrl}
                alt=""
                data-photo="placeholder"
                draggable={false}
                onError={() => setPlaceholderBroken(true)}
                style={{
                  ...(whole ? square : fill),
                  display: 'block',
                  objectFit: 'cover',
                  userSelect: 'none',
                }}
              />
            )}
            <img
              ref={imageRef}
              src={deferred ? undefined : url}
              alt={alt}
              data-photo="full"
              draggable={false}
              decoding="async"
              onLoad={(event) => reveal(event.currentTarget, false)}
              onError={() => setBroken(true)}
              style={{
                display: 'block',
                position: 'absolute',
                // Until drawn it stands where it will show, beyond the placeholder's square.
                left: whole ? 0 : (side - width) / 2,
                top: whole ? 0 : (side - height) / 2,
                width,
                height,
                userSelect: 'none',
                visibility: whole ? 'visible' : 'hidden',
              }}
            />
          </Hero>
        </div>
      )}
      {!whole && !broken && slow && props.loading()}
      {broken && props.failed()}
    </div>
  );
});
