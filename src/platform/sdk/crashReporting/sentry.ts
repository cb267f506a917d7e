import * as Sentry from '@sentry/react';
import type { Route } from '../../navigator';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './definitions';

const scope: CrashScope = {
  async setUser(user) {
    Sentry.setUser({ id: user.id });
  },
  async setTag(key, value) {
    Sentry.setTag(key, value);
  },
};

const ownErrorCatchers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function routeName(route: Route | null): string | undefined {
  return route?.settings.name;
}

export const sentryCrashReporter: CrashReporter = {
  async init(configureOptions, appRunner) {
    const options: CrashReportOptions = {};
    configureOptions(options);
    const beforeSend = options.beforeSend;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashEvent, hint) as unknown as Sentry.ErrorEvent | null
        : undefined,
      // The app's guarded start reports uncaught errors itself; the client's own global
      // handlers, and its wrappers around timers and listeners, would send them a second time.
      integrations: (defaults) => defaults.filter((i) => !ownErrorCatchers.has(i.name)),
    });
    await appRunner();
  },

  // The client reads an Error's stack from the error itself. Any other thrown value has none of
  // its own, so the stack the guard recorded for it goes into the report instead.
  async captureException(error, stackTrace) {
    const frames =
      error instanceof Error || !stackTrace ? [] : Sentry.defaultStackParser(stackTrace);
    if (frames.length === 0) {
      Sentry.captureException(error);
      return;
    }
    Sentry.withScope((scope) => {
      scope.addEventProcessor((event) => {
        const exception = event.exception?.values?.[0];
        if (exception) exception.stacktrace = { frames };
        return event;
      });
      Sentry.captureException(error);
    });
  },

  async configureScope(callback) {
    await callback(scope);
  },

  createNavigatorObserver() {
    const breadcrumb = (state: string, route: Route, previous: Route | null) =>
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, to: routeName(route), from: routeName(previous) },
      });
    return {
      didPush: (route, previous) => breadcrumb('didPush', route, previous),
      didPop: (route, previous) => breadcrumb('didPop', route, previous),
    };
  },
};
