import { useSyncExternalStore } from 'react';

/** The screen's logical size (the media query's size). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = readSize();
let subscribers = 0;

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function refresh(): ScreenSize {
  const next = readSize();
  if (next.width !== current.width || next.height !== current.height) current = next;
  return current;
}

// Every subscriber is told; React compares the snapshots, which keep their identity while the
// size is unchanged.
function subscribe(onChange: () => void): () => void {
  const changed = () => {
    refresh();
    onChange();
  };
  // The first listener takes the size as it is now; from then on resizes keep it.
  if (subscribers++ === 0) refresh();
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    subscribers -= 1;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

// Reading the window's size forces a layout when the page has changed since the last one: while
// someone listens, the size kept from the last resize is the answer, so a render reads no layout.
function snapshot(): ScreenSize {
  return subscribers > 0 ? current : refresh();
}

/** The screen size; the calling view re-renders when it changes (a rotation, a resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
