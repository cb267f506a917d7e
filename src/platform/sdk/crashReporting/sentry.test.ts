import type { Route } from '../../navigator';
import type { CrashReportOptions } from './definitions';
import { DeferredSentryReporter } from './sentry';

const idleTasks = vi.hoisted(() => [] as Array<() => void>);
vi.mock('../../lazy', () => ({
  whenStartIsIdle: (task: () => void) => void idleTasks.push(task),
  nextIdleMoment: async () => {},
}));

/** A stand-in for the SDK's module that logs what reaches the client. */
function fakeSdk() {
  const log: unknown[] = [];
  const sdk = {
    startSentry: vi.fn((options: CrashReportOptions) => {
      log.push(['start', options.release]);
      return [{ name: 'Breadcrumbs' }, { name: 'BrowserSession' }];
    }),
    sentry: {
      captureException: (error: unknown) => void log.push(['exception', (error as Error).message]),
      setUser: (id: string) => void log.push(['user', id]),
      setTag: (key: string, value: string) => void log.push(['tag', key, value]),
      addBreadcrumb: (crumb: { data?: unknown }) => void log.push(['breadcrumb', crumb.data]),
      addIntegration: (integration: { name: string }) => void log.push(['add', integration.name]),
    },
  };
  return { sdk, log };
}

const route = (name: string) => ({ settings: { name } }) as unknown as Route;

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  idleTasks.length = 0;
});

describe('the crash reporter in front of the Sentry client', () => {
  it('fills the options and runs the app at once, and starts the client once the start is over', async () => {
    const { sdk, log } = fakeSdk();
    const load = vi.fn(async () => sdk as never);
    const reporter = new DeferredSentryReporter(load);
    const runner = vi.fn();
    await reporter.init((options) => (options.release = 'r1'), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    await reporter.configureScope(async (scope) => {
      await scope.setUser({ id: '1234567' });
      await scope.setTag('appId', 'app');
    });
    const observer = reporter.createNavigatorObserver();
    observer.didPush(route('/b'), route('/a'));
    expect(log).toEqual([]);

    idleTasks.forEach((task) => task());
    await flush();
    expect(log).toEqual([
      ['start', 'r1'],
      ['user', '1234567'],
      ['tag', 'appId', 'app'],
      ['breadcrumb', { state: 'didPush', to: '/b', from: '/a' }],
      ['add', 'Breadcrumbs'],
      ['add', 'BrowserSession'],
    ]);
    observer.didPop(route('/b'), route('/a'));
    expect(log.at(-1)).toEqual(['breadcrumb', { state: 'didPop', to: '/b', from: '/a' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the client at once for an error during the start and resolves once it is sent', async () => {
    const { sdk, log } = fakeSdk();
    const load = vi.fn(async () => sdk as never);
    const reporter = new DeferredSentryReporter(load);
    await reporter.init(
      (options) => (options.release = 'r2'),
      () => {},
    );
    await reporter.captureException(new Error('early'));
    expect(log.slice(0, 2)).toEqual([
      ['start', 'r2'],
      ['exception', 'early'],
    ]);
    idleTasks.forEach((task) => task());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.startSentry).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again with the next report and loses none of the kept ones', async () => {
    const { sdk, log } = fakeSdk();
    const load = vi
      .fn<() => Promise<never>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk as never);
    const reporter = new DeferredSentryReporter(load);
    await reporter.init(
      () => {},
      () => {},
    );
    const first = reporter.captureException(new Error('one'));
    await flush();
    expect(log).toEqual([]);
    await reporter.captureException(new Error('two'));
    await first;
    expect(log.slice(0, 3)).toEqual([
      ['start', undefined],
      ['exception', 'one'],
      ['exception', 'two'],
    ]);
  });
});
