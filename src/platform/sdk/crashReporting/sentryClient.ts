import {
  addBreadcrumb,
  addIntegration,
  captureException,
  getDefaultIntegrations,
  init,
  setTag,
  setUser,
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

/**
 * Starts the Sentry client with the app's options; everything else stays at its defaults. It
 * starts with the integrations that shape events and returns the others (the instrumentation
 * of the page, sessions), for the caller to add one quiet moment at a time.
 */
export function startSentry(options: CrashReportOptions): Integration[] {
  const beforeSend = options.beforeSend;
  // The app's guarded start reports uncaught errors itself; the client's own global handlers
  // would send each of them a second time.
  const defaults = getDefaultIntegrations({}).filter((i) => i.name !== 'GlobalHandlers');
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

/** What the app asks of the client once it runs. */
export const sentry = {
  captureException: (error: unknown) => void captureException(error),
  setUser: (id: string) => setUser({ id }),
  setTag: (key: string, value: string) => setTag(key, value),
  addBreadcrumb: (breadcrumb: Breadcrumb) => addBreadcrumb(breadcrumb),
  addIntegration: (integration: Integration) => addIntegration(integration),
};

export type SentryCalls = typeof sentry;
