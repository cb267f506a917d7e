// Work for later screens waits until the start screen is complete: the page has loaded, no
// resource has come in for a while (its pictures are in), and the main thread has a quiet
// moment. Each task then gets an idle moment of its own, so they do not pile up in one frame.

const quietMs = 400;
const pollMs = 200;
/** Counted from the page's load: a start screen still busy by then waits no longer. */
const longestWaitMs = 5000;

const tasks: Array<() => void> = [];
let phase: 'waiting' | 'running' | 'idle' = 'idle';
let startIsOver = false;

function resourceCount(): number {
  return typeof performance.getEntriesByType === 'function'
    ? performance.getEntriesByType('resource').length
    : 0;
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 50);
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

/** Runs `task` once the start screen is complete; tasks run in the order they were given. */
export function whenStartIsIdle(task: () => void): void {
  if (typeof window === 'undefined') return;
  tasks.push(task);
  if (phase !== 'idle') return;
  if (startIsOver) {
    runNext();
    return;
  }
  phase = 'waiting';
  afterLoad(() =>
    whenNetworkQuiet(() => {
      startIsOver = true;
      runNext();
    }),
  );
}

/** `whenStartIsIdle` as a promise. */
export function startIsIdle(): Promise<void> {
  return new Promise((resolve) => whenStartIsIdle(resolve));
}
