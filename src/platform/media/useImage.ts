import { useEffect, useState } from 'react';
import { cachedImage, loadImage, type ImageProgress } from './imageLoader';

export type ImageStatus =
  | { readonly state: 'loading'; readonly progress: ImageProgress }
  | { readonly state: 'loaded'; readonly src: string }
  | { readonly state: 'failed'; readonly error: unknown };

const starting: ImageStatus = { state: 'loading', progress: { loaded: 0, expected: null } };

function initialStatus(url: string): ImageStatus {
  const cached = cachedImage(url);
  return cached ? { state: 'loaded', src: cached.src } : starting;
}

/** Downloads the image at `url`, reporting its progress; a cached image is there at once. */
export function useImage(url: string): ImageStatus {
  const [entry, setEntry] = useState(() => ({ url, status: initialStatus(url) }));
  let status = entry.status;
  if (entry.url !== url) {
    // A new address: start over from what the cache has, during this render.
    status = initialStatus(url);
    setEntry({ url, status });
  }
  const loaded = status.state === 'loaded';
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    let frame = 0;
    let latest: ImageProgress | null = null;
    const update = (next: ImageStatus) => {
      if (alive) setEntry((current) => (current.url === url ? { url, status: next } : current));
    };
    // Bytes come in many chunks: the view hears of them once per frame at most.
    const onProgress = (progress: ImageProgress) => {
      latest = progress;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (latest) update({ state: 'loading', progress: latest });
      });
    };
    const finish = (next: ImageStatus) => {
      cancelAnimationFrame(frame);
      frame = 0;
      latest = null;
      update(next);
    };
    loadImage(url, onProgress).then(
      (image) => finish({ state: 'loaded', src: image.src }),
      (error: unknown) => finish({ state: 'failed', error }),
    );
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [url, loaded]);
  return status;
}

/** loaded / expected, or null while the total is unknown. */
export function progressFraction(progress: ImageProgress): number | null {
  return progress.expected ? progress.loaded / progress.expected : null;
}
