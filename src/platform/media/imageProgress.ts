import { useSyncExternalStore } from 'react';
import type { ImageProgress } from './imageLoader';

const starting: ImageProgress = { loaded: 0, expected: null };

/**
 * The byte count of one image that is coming in, for a progress indicator. Reports are passed on
 * at most once per animation frame, so only the indicator that reads the feed redraws, and no
 * oftener than the screen does.
 */
export class ImageProgressFeed {
  private current: ImageProgress = starting;
  private pending: ImageProgress | null = null;
  private frame = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.cancelFrame();
    };
  };

  readonly getSnapshot = (): ImageProgress => this.current;

  report(progress: ImageProgress): void {
    this.pending = progress;
    // Nobody draws it yet: keep it current for the first reader.
    if (this.listeners.size === 0) return this.flush();
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.flush();
    });
  }

  private flush(): void {
    const next = this.pending;
    this.pending = null;
    if (!next || (next.loaded === this.current.loaded && next.expected === this.current.expected)) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private cancelFrame(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

/** The feed's latest progress; the calling view redraws when it changes. */
export function useImageProgress(feed: ImageProgressFeed): ImageProgress {
  return useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);
}

/**
 * Counts the bytes of `url` as they come in, for an `<img>` that loads the same address. The
 * request may use whatever the HTTP cache holds, even unvalidated: a download of the same
 * address in flight (the picture's own) is then shared rather than made twice, and the bytes are
 * only counted, never kept. Failures are left to the picture, which reports its own.
 */
export async function followImageDownload(
  url: string,
  feed: ImageProgressFeed,
  signal: AbortSignal,
): Promise<void> {
  try {
    const response = await fetch(url, { cache: 'force-cache', signal });
    if (!response.ok || !response.body) return;
    const length = Number(response.headers.get('content-length'));
    const expected = Number.isFinite(length) && length > 0 ? length : null;
    let loaded = 0;
    feed.report({ loaded, expected });
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      loaded += value.byteLength;
      feed.report({ loaded, expected });
    }
  } catch {
    // Aborted, or the network failed: the picture itself tells.
  }
}
