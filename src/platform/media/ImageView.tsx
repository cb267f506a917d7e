import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageProgress } from './imageLoader';
import { useImage } from './useImage';

export interface ImageViewProps {
  url: string;
  alt?: string;
  /** How the picture fills the view's box. */
  fit?: 'cover' | 'contain';
  /** Shown while the bytes come in. */
  loading?: (progress: ImageProgress) => ReactNode;
  /** Shown when the picture could not be downloaded or decoded. */
  failed?: (error: unknown) => ReactNode;
  style?: CSSProperties;
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/** A downloaded picture with a progress placeholder and an error placeholder. */
export function ImageView({
  url,
  alt = '',
  fit = 'cover',
  loading,
  failed,
  style,
}: ImageViewProps) {
  const status = useImage(url);
  // A picture that was already downloaded shows without fading in (a thumbnail scrolled back).
  const [instant] = useState(() => status.state === 'loaded');
  const [decoded, setDecoded] = useState<{ src: string; ok: boolean } | null>(null);
  const src = status.state === 'loaded' ? status.src : null;
  const shown = src !== null && decoded?.src === src && decoded.ok;
  const broken = status.state === 'failed' || (src !== null && decoded?.src === src && !decoded.ok);

  return (
    <div style={{ ...boxStyle, ...style }}>
      {src !== null && !broken ? (
        <img
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setDecoded({ src, ok: true })}
          onError={() => setDecoded({ src, ok: false })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: shown ? 1 : 0,
            transition: instant ? undefined : 'opacity 150ms linear',
          }}
        />
      ) : null}
      {broken
        ? failed?.(status.state === 'failed' ? status.error : new Error(`Cannot decode ${url}`))
        : null}
      {!shown && !broken && status.state === 'loading' ? loading?.(status.progress) : null}
      {!shown && !broken && status.state === 'loaded'
        ? loading?.({ loaded: 1, expected: 1 })
        : null}
    </div>
  );
}
