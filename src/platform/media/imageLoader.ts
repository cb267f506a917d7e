/** How far an image's bytes have come: `expected` is null while the total is unknown. */
export interface ImageProgress {
  readonly loaded: number;
  readonly expected: number | null;
}

export interface LoadedImage {
  /** An object URL of the downloaded bytes; kept while the image is cached. */
  readonly src: string;
  readonly bytes: number;
}

interface InFlight {
  readonly promise: Promise<LoadedImage>;
  progress: ImageProgress;
  readonly listeners: Set<(progress: ImageProgress) => void>;
}

// Encoded bytes are small (a thumbnail is a few kilobytes, a photo about 100): keeping them lets
// a page or a scrolled-back thumbnail show again without a download. Decoded pixels are not kept.
const cacheBudgetBytes = 24 * 1024 * 1024;
const cache = new Map<string, LoadedImage>();
let cachedBytes = 0;
const inFlight = new Map<string, InFlight>();

function remember(url: string, image: LoadedImage): void {
  cache.set(url, image);
  cachedBytes += image.bytes;
  for (const [key, old] of cache) {
    if (cachedBytes <= cacheBudgetBytes || key === url) break;
    cache.delete(key);
    cachedBytes -= old.bytes;
    URL.revokeObjectURL(old.src);
  }
}

/** A finished image of the cache, touched as recently used; null when it is not there. */
export function cachedImage(url: string): LoadedImage | null {
  const image = cache.get(url);
  if (!image) return null;
  cache.delete(url);
  cache.set(url, image);
  return image;
}

export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

async function download(url: string, entry: InFlight): Promise<LoadedImage> {
  const response = await fetch(url);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.startsWith('text/html')) {
    throw new ImageLoadError(`HTTP ${response.status} for ${url}`);
  }
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : null;
  const report = (loaded: number) => {
    entry.progress = { loaded, expected };
    for (const listener of [...entry.listeners]) listener(entry.progress);
  };
  let blob: Blob;
  if (response.body) {
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    report(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      report(loaded);
    }
    blob = new Blob(chunks, { type });
  } else {
    blob = await response.blob();
  }
  return { src: URL.createObjectURL(blob), bytes: blob.size };
}

/** Downloads an image once, however many views ask for it at the same time. */
export function loadImage(
  url: string,
  onProgress?: (progress: ImageProgress) => void,
): Promise<LoadedImage> {
  const cached = cachedImage(url);
  if (cached) return Promise.resolve(cached);
  let entry = inFlight.get(url);
  if (!entry) {
    const created: InFlight = {
      progress: { loaded: 0, expected: null },
      listeners: new Set(),
      promise: Promise.resolve().then(() => download(url, created)),
    };
    entry = created;
    inFlight.set(url, created);
    created.promise.then(
      (image) => {
        inFlight.delete(url);
        remember(url, image);
      },
      () => inFlight.delete(url),
    );
  }
  if (onProgress) {
    const listener = onProgress;
    const listeners = entry.listeners;
    listeners.add(listener);
    const done = () => listeners.delete(listener);
    entry.promise.then(done, done);
  }
  return entry.promise;
}

/** Test helper: forgets every cached image. */
export function clearImageCache(): void {
  for (const image of cache.values()) URL.revokeObjectURL(image.src);
  cache.clear();
  cachedBytes = 0;
  inFlight.clear();
}
