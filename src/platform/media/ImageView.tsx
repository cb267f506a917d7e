import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { followImageDownload, ImageProgressFeed } from './imageProgress';

export interface ImageViewProps {
  url: string;
  alt?: string;
  /** How the picture fills the view's box. */
  fit?: 'cover' | 'contain';
  /**
   * Shown while a picture that is not there within a frame or two comes in; it reads the
   * byte count from the feed itself, so the view around it does not redraw per byte.
   */
  loading?: (progress: ImageProgressFeed) => ReactNode;
  /** Shown when the picture could not be downloaded or decoded. */
  failed?: (error: unknown) => ReactNode;
  style?: CSSProperties;
}

/**
 * How long a picture may take before its progress indicator shows. A picture on the device (or
 * in the cache) arrives well within it, so it never flashes a ring before it shows.
 */
export const progressDelayMs = 400;

/**
 * What the view draws besides the picture. A picture that decodes in time never changes it: it
 * is shown by a style write on its element, so a grid of them coming in costs no render.
 */
type Placeholder =
  | { readonly kind: 'none' }
  | { readonly kind: 'progress'; readonly feed: ImageProgressFeed }
  | { readonly kind: 'failed'; readonly error: unknown };

const none: Placeholder = { kind: 'none' };

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const containStyle: CSSProperties = { ...coverStyle, objectFit: 'contain' };

/**
 * A picture at `url`: a plain `<img>` that the browser downloads and decodes off the main
 * thread, shown once decoded. A picture that takes longer than `progressDelayMs` gets the
 * `loading` placeholder, and one that fails the `failed` placeholder.
 */
export function ImageView(props: ImageViewProps) {
  // A new address is a new picture, with its own phase.
  return <Picture key={props.url} {...props} />;
}

function Picture({ url, alt = '', fit = 'cover', loading, failed, style }: ImageViewProps) {
  const imageRef = useRef<HTMLImageElement>(null);
  const [placeholder, setPlaceholder] = useState<Placeholder>(none);

  useLayoutEffect(() => {
    const image = imageRef.current!;
    // Made only for a slow picture: an abort signal is not free, and most pictures never need one.
    let downloads: AbortController | null = null;
    let settled = false;
    // Whether a placeholder was drawn: only then does the picture's arrival need a render.
    let drawn = false;
    const stop = () => {
      settled = true;
      clearTimeout(timer);
      downloads?.abort();
    };
    const show = () => {
      stop();
      image.style.opacity = '';
      if (drawn) setPlaceholder(none);
    };
    // A view set up again on the same element (a remount in development) loads it again.
    if (!image.getAttribute('src')) image.setAttribute('src', url);
    // Already decoded for another view (a thumbnail scrolled back into view): shown as it is.
    if (image.complete && image.naturalWidth > 0) {
      image.style.opacity = '';
      return;
    }
    // Hidden until decoded, set before the first paint.
    image.style.opacity = '0';
    const timer = setTimeout(() => {
      if (settled || !loading) return;
      const feed = new ImageProgressFeed();
      downloads = new AbortController();
      void followImageDownload(url, feed, downloads.signal);
      drawn = true;
      setPlaceholder({ kind: 'progress', feed });
    }, progressDelayMs);
    whenDecoded(image).then(
      () => {
        if (!settled) show();
      },
      (reason: unknown) => {
        if (settled) return;
        // Some pictures load but refuse an early decode; they still draw.
        if (image.complete && image.naturalWidth > 0) return show();
        stop();
        setPlaceholder({ kind: 'failed', error: reason ?? new Error(`Cannot load ${url}`) });
      },
    );
    return () => {
      stop();
      // A view that goes before its picture came cancels the download.
      if (!image.complete) image.removeAttribute('src');
    };
    // The picture's address is its key; `loading` is read when the delay runs out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasFailed = placeholder.kind === 'failed';
  return (
    <div style={style ? { ...boxStyle, ...style } : boxStyle}>
      {!hasFailed && (
        <img
          ref={imageRef}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          style={fit === 'cover' ? coverStyle : containStyle}
        />
      )}
      {placeholder.kind === 'progress' && loading?.(placeholder.feed)}
      {placeholder.kind === 'failed' && failed?.(placeholder.error)}
    </div>
  );
}

/** Resolves once the picture is loaded and decoded, so that it shows in one piece. */
function whenDecoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    if (image.complete && image.naturalWidth > 0) return resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => reject(new Error(`Cannot load ${image.src}`)), {
      once: true,
    });
  });
}
