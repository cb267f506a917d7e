import {
  addBreadcrumb,
  addIntegration,
  captureException,
  defaultStackParser,
  getDefaultIntegrations,
  init,
  setTag,
  setUser,
  withScope,
  type Breadcrumb,
  type ErrorEvent,
} from '@sentry/react';
import type { CrashEvent, CrashReportOptions } from './definitions';

type Integration = ReturnType<typeof getDefaultIntegrations>[number];

/** The default integrations that shape every event: they are in before the first is sent. */
const shapingEvents = new Set([
  'EventFilters',
  'FunctionToString',
  'ConversationId',
  'LinkedErrors',
  'Dedupe',
  'HttpContext',
]);

const ownErrorCatchers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Starts the Sentry client with the app's options; everything else stays at its defaults. It
 * starts with the integrations that shape events and returns the others (the instrumentation
 * of the page, sessions), for the caller to add one quiet moment at a time.
 */
export function startSentry(options: CrashReportOptions): Integration[] {
  const beforeSend = options.beforeSend;
  // The app's guarded start reports uncaught errors itself; the client's own global handlers,
  // and its wrappers around timers and listeners, would send each of them a second time.
  const defaults = getDefaultIntegrations({}).filter((i) => !ownErrorCatchers.has(i.name));
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null
      : undefined,
    defaultIntegrations: false,
    integrations: defaults.filter((i) => shapingEvents.has(i.name)),
  });
  return defaults.filter((i) => !shapingEvents.has(i.name));
}

/**
 * The client reads an Error's stack from the error itself. Any other thrown value has none of
 * its own, so the stack the guard recorded for it goes into the report instead.
 */
function captureWithStack(error: unknown, stackTrace?: string): void {
  const frames = error instanceof Error || !stackTrace ? [] : defaultStackParser(stackTrace);
  if (frames.length === 0) {
    captureException(error);
    return;
  }
  withScope((scope) => {
    scope.addEventProcessor((event) => {
      const exception = event.exception?.values?.[0];
      if (exception) exception.stacktrace = { frames };
      return event;
    });
    captureException(error);
  });
}

/** What the app asks of the client once it runs. */
export const sentry = {
  captureException: captureWithStack,
  setUser: (id: string) => setUser({ id }),
  setTag: (key: string, value: string) => setTag(key, value),
  addBreadcrumb: (breadcrumb: Breadcrumb) => addBreadcrumb(breadcrumb),
  addIntegration: (integration: Integration) => addIntegration(integration),
};

export type SentryCalls = typeof sentry;
