export type GuardedErrorHandler = (
  error: unknown,
  stack: string | undefined,
) => void | Promise<void>;

let activeHandler: GuardedErrorHandler | null = null;
let listening = false;

/** The frames of the place this is called from, without the header line. */
function stackHere(): string | undefined {
  const stack = new Error().stack;
  return stack?.slice(stack.indexOf('\n') + 1);
}

/**
 * Hands an error to the guarded context's handler with its stack; before `runGuarded` it is
 * rethrown asynchronously. A thrown value that is not an Error has no stack of its own: it goes
 * with `stack` when the caller knows where it was thrown, else with the place it was caught.
 */
export function reportUncaughtError(error: unknown, stack?: string): void {
  const handler = activeHandler;
  if (!handler) {
    queueMicrotask(() => {
      throw error;
    });
    return;
  }
  const trace = error instanceof Error ? error.stack : (stack ?? stackHere());
  // The handler's own failure has nowhere left to go.
  void Promise.resolve()
    .then(() => handler(error, trace))
    .catch(() => {});
}

function onWindowError(event: ErrorEvent): void {
  if (event.error === null || event.error === undefined) {
    reportUncaughtError(new Error(event.message));
    return;
  }
  // For a value that is not an Error the event still knows where it was thrown.
  const thrownAt = event.filename
    ? `    at ${event.filename}:${event.lineno}:${event.colno}`
    : undefined;
  reportUncaughtError(event.error, thrownAt);
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  reportUncaughtError(event.reason);
}

/**
 * Runs `body` so that every error escaping it, or anything it started (timers, unawaited promises,
 * React roots created with `guardedRootOptions`), reaches `onError` with its stack. Returns at once.
 */
export function runGuarded(body: () => unknown, onError: GuardedErrorHandler): void {
  activeHandler = onError;
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
    listening = true;
  }
  try {
    Promise.resolve(body()).catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** Options for `createRoot` that send the root's render errors to the guarded handler. */
export const guardedRootOptions = {
  onUncaughtError: (error: unknown) => reportUncaughtError(error),
  onRecoverableError: (error: unknown) => reportUncaughtError(error),
};

/** Test helper. */
export function resetGuarded(): void {
  activeHandler = null;
  if (listening && typeof window !== 'undefined') {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
  }
  listening = false;
}
