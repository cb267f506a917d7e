import { nextIdleMoment, whenStartIsIdle } from '../../lazy';
import type { Route } from '../../navigator';
import type { CrashReporter, CrashReportOptions, CrashScope } from './definitions';
import type { SentryCalls } from './sentryClient';

type SentryModule = typeof import('./sentryClient');
type SentryCall = (client: SentryCalls) => void;

/**
 * The crash reporter in front of the Sentry client. The client's code is not part of the start
 * screen's script: it loads once the start is over, or at once when an error is to be sent
 * before that. Until it runs, every call is kept and handed to it in order (the way the SDK's
 * own loader works), so nothing reported during the start is lost.
 */
export class DeferredSentryReporter implements CrashReporter {
  private client: SentryCalls | null = null;
  private readonly waiting: Array<{ call: SentryCall; done: () => void }> = [];
  private options: CrashReportOptions | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly loadSdk: () => Promise<SentryModule>) {}

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.options = options;
    whenStartIsIdle(() => void this.load());
    await appRunner();
  }

  /** Resolves once the client has taken the error. */
  captureException(error: unknown, stackTrace?: string): Promise<void> {
    const sent = this.send((client) => client.captureException(error, stackTrace));
    void this.load();
    return sent;
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    const scope: CrashScope = {
      setUser: async (user) => void this.send((client) => client.setUser(user.id)),
      setTag: async (key, value) => void this.send((client) => client.setTag(key, value)),
    };
    await callback(scope);
  }

  createNavigatorObserver() {
    const breadcrumb = (state: string, route: Route, previous: Route | null) => {
      // Kept with the time of the navigation, not of its delivery.
      const timestamp = Date.now() / 1000;
      const data = { state, to: routeName(route), from: routeName(previous) };
      void this.send((client) =>
        client.addBreadcrumb({ type: 'navigation', category: 'navigation', data, timestamp }),
      );
    };
    return {
      didPush: (route: Route, previous: Route | null) => breadcrumb('didPush', route, previous),
      didPop: (route: Route, previous: Route | null) => breadcrumb('didPop', route, previous),
    };
  }

  private send(call: SentryCall): Promise<void> {
    if (this.client) {
      call(this.client);
      return Promise.resolve();
    }
    return new Promise((done) => this.waiting.push({ call, done }));
  }

  /** Loads and starts the client once the options are in; a failed load is tried again later. */
  private load(): Promise<void> {
    const options = this.options;
    if (!options) return Promise.resolve();
    // The client starts in a quiet moment of its own, not in the task that ran its code, and
    // takes its other integrations one quiet moment at a time: no long task on the way.
    this.loading ??= this.loadSdk().then(
      async ({ startSentry, sentry }) => {
        await nextIdleMoment();
        const later = startSentry(options);
        this.client = sentry;
        for (const { call, done } of this.waiting.splice(0)) {
          // A report that the client cannot take must not hold back the ones after it.
          try {
            call(sentry);
          } catch {
            // Nothing to report it to.
          }
          done();
        }
        for (const integration of later) {
          await nextIdleMoment();
          sentry.addIntegration(integration);
        }
      },
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }
}

function routeName(route: Route | null): string | undefined {
  return route?.settings.name;
}

export const sentryCrashReporter: CrashReporter = new DeferredSentryReporter(
  () => import('./sentryClient'),
);
