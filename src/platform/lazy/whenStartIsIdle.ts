// Work for later screens waits until the start screen is complete: the page has loaded, the
// first screen has been drawn (the app may first wait for its ad network), no resource has come
// in for a while since (its pictures are in), and the main thread has a quiet moment. Each task
// then gets an idle moment of its own, so they do not pile up in one frame.

const quietMs = 400;
const pollMs = 200;
/** Counted from the first screen's frame: a start screen still busy by then waits no longer. */
const longestWaitMs = 5000;

const tasks: Array<() => void> = [];
/** How many of the waiting tasks were given `first`. */
let firstCount = 0;
let phase: 'waiting' | 'running' | 'idle' = 'idle';
let startIsOver = false;
let firstScreenShown = false;
const afterFirstScreen: Array<() => void> = [];

/** Called once the app's first screen has been drawn. */
export function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  for (const callback of afterFirstScreen.splice(0)) callback();
}

function resourceCount(): number {
  return typeof performance.getEntriesByType === 'function'
    ? performance.getEntriesByType('resource').length
    : 0;
}

function whenIdle(callback: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, 50);
}

/** Resolves in the main thread's next quiet moment (within half a second). */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 500));
}

function whenNetworkQuiet(callback: () => void): void {
  const giveUpAt = Date.now() + longestWaitMs;
  let count = resourceCount();
  let quietSince = Date.now();
  const poll = () => {
    const now = Date.now();
    const next = resourceCount();
    if (next !== count) {
      count = next;
      quietSince = now;
    }
    if (now - quietSince >= quietMs || now >= giveUpAt) callback();
    else setTimeout(poll, pollMs);
  };
  setTimeout(poll, pollMs);
}

function runNext(): void {
  const task = tasks.shift();
  if (firstCount > 0) firstCount--;
  if (!task) {
    phase = 'idle';
    return;
  }
  phase = 'running';
  whenIdle(() => {
    try {
      task();
    } finally {
      runNext();
    }
  });
}

function afterLoad(callback: () => void): void {
  if (document.readyState === 'complete') callback();
  else window.addEventListener('load', callback, { once: true });
}

function whenFirstScreenShown(callback: () => void): void {
  if (firstScreenShown) callback();
  else afterFirstScreen.push(callback);
}

/**
 * Runs `task` once the start screen is complete; tasks run in the order they were given, those
 * given `first` (what the next tap most likely needs) before the others.
 */
export function whenStartIsIdle(task: () => void, order: 'first' | 'last' = 'last'): void {
  if (typeof window === 'undefined') return;
  if (order === 'first') tasks.splice(firstCount++, 0, task);
  else tasks.push(task);
  if (phase !== 'idle') return;
  if (startIsOver) {
    runNext();
    return;
  }
  phase = 'waiting';
  afterLoad(() =>
    whenFirstScreenShown(() =>
      whenNetworkQuiet(() => {
        startIsOver = true;
        runNext();
      }),
    ),
  );
}

/** `whenStartIsIdle` as a promise. */
export function startIsIdle(): Promise<void> {
  return new Promise((resolve) => whenStartIsIdle(resolve));
}
