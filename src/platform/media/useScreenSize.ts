import { useSyncExternalStore } from 'react';

/** The screen's logical size (the media query's size). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = readSize();

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

// Every subscriber is told; React compares the snapshots, which keep their identity while the
// size is unchanged.
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

function snapshot(): ScreenSize {
  const next = readSize();
  if (next.width !== current.width || next.height !== current.height) current = next;
  return current;
}

/** The screen size; the calling view re-renders when it changes (a rotation, a resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
