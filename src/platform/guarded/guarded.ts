export type GuardedErrorHandler = (
  error: unknown,
  stack: string | undefined,
) => void | Promise<void>;

let activeHandler: GuardedErrorHandler | null = null;
let listening = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the guarded context's handler; before `runGuarded` it is rethrown asynchronously. */
export function reportUncaughtError(error: unknown): void {
  const handler = activeHandler;
  if (!handler) {
    queueMicrotask(() => {
      throw error;
    });
    return;
  }
  // The handler's own failure has nowhere left to go.
  void Promise.resolve()
    .then(() => handler(error, stackOf(error)))
    .catch(() => {});
}

function onWindowError(event: ErrorEvent): void {
  reportUncaughtError(event.error ?? new Error(event.message));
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
