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

type Phase = 'pending' | 'slow' | 'shown' | 'failed';

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};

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
  const [phase, setPhase] = useState<Phase>('pending');
  const [error, setError] = useState<unknown>(null);
  const [feed] = useState(() => new ImageProgressFeed());

  useLayoutEffect(() => {
    const image = imageRef.current!;
    const downloads = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (next: Phase) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      downloads.abort();
      setPhase(next);
    };
    // A view set up again on the same element (a remount in development) loads it again.
    if (!image.getAttribute('src')) image.setAttribute('src', url);
    // Already decoded for another view (a thumbnail scrolled back into view): show it now.
    if (image.complete && image.naturalWidth > 0) settle('shown');
    else {
      timer = setTimeout(() => {
        if (settled) return;
        setPhase('slow');
        if (loading) void followImageDownload(url, feed, downloads.signal);
      }, progressDelayMs);
    }
    whenDecoded(image).then(
      () => settle('shown'),
      (reason: unknown) => {
        if (settled) return;
        // Some pictures load but refuse an early decode; they still draw.
        if (image.complete && image.naturalWidth > 0) return settle('shown');
        setError(reason ?? new Error(`Cannot load ${url}`));
        settle('failed');
      },
    );
    return () => {
      settled = true;
      clearTimeout(timer);
      downloads.abort();
      // A view that goes before its picture came cancels the download.
      if (!image.complete) image.removeAttribute('src');
    };
    // The picture's address is its key; `loading` is read when the delay runs out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ ...boxStyle, ...style }}>
      {phase !== 'failed' && (
        <img
          ref={imageRef}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          style={{ ...pictureStyle, objectFit: fit, opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
      {phase === 'slow' && loading?.(feed)}
      {phase === 'failed' && failed?.(error)}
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
