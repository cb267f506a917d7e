import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  type Breadcrumb,
  type ErrorEvent,
} from '@sentry/react';
import type { CrashEvent, CrashReportOptions } from './definitions';

/** Starts the Sentry client with the app's options; everything else stays at its defaults. */
export function startSentry(options: CrashReportOptions): void {
  const beforeSend = options.beforeSend;
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null
      : undefined,
    // The app's guarded start reports uncaught errors itself; the client's own global
    // handlers would send each of them a second time.
    integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
  });
}

/** What the app asks of the client once it runs. */
export const sentry = {
  captureException: (error: unknown) => void captureException(error),
  setUser: (id: string) => setUser({ id }),
  setTag: (key: string, value: string) => setTag(key, value),
  addBreadcrumb: (breadcrumb: Breadcrumb) => addBreadcrumb(breadcrumb),
};

export type SentryCalls = typeof sentry;
