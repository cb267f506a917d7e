/*
 * Runs the start-up sequence against fake services and checks its order and its behaviour on
 * failure. Crash reporting wraps the start: its options are filled, the app body runs inside it,
 * and user and tags follow. In the body the ads start-up comes first and must succeed; after it
 * the root view is attached and Firebase is started, whose outcome does not hold the view back.
 * `startApp` is not awaited, so the tests poll for an expected effect before they assert the rest.
 * The reporter, Firebase and diagnostics hooks are installed globally and reset after each test.
 */
import { startAds } from '../ads/startAds';
import { AnalyticsObserver, resetAnalyticsObserver } from '../analytics/AnalyticsObserver';
import { buildAppConfig } from './appConfiguration';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { captureDiagnostics, debugPrint, print, resetDiagnostics } from '../platform/diagnostics';
import { resetGuarded } from '../platform/guarded';
import {
  installCrashReporter,
  type CrashReporter,
  type CrashReportOptions,
} from '../platform/sdk/crashReporting';
import { installFirebaseCore } from '../platform/sdk/firebase';
import { attachRoot } from './attachRoot';
import { releaseFor, runGuardedBody, startApp, tagActivityBeforeSend } from './startApp';

// Vitest moves `vi.mock` calls above the imports, so `startApp` already receives these
// replacements although they are written below its import.
vi.mock('./attachRoot', () => ({ attachRoot: vi.fn() }));
vi.mock('../ads/startAds', () => ({ startAds: vi.fn(async () => {}) }));

const config = buildAppConfig();

/**
 * A reporter that records instead of sending. The returned arrays and `options` are the same
 * objects the reporter writes to, so a test can read them at any later time.
 */
function fakeReporter() {
  const calls: string[] = [];
  const options: CrashReportOptions = {};
  const captured: unknown[] = [];
  const stacks: Array<string | undefined> = [];
  const reporter: CrashReporter = {
    async init(configure, runner) {
      configure(options);
      calls.push('init');
      // Waiting for the runner before the next entry makes the log show whether the scope was set
      // before or after the app body ended.
      await runner();
      calls.push('runner returned');
    },
    async captureException(error, stackTrace) {
      captured.push(error);
      stacks.push(stackTrace);
    },
    async configureScope(callback) {
      calls.push('scope');
      await callback({
        // `push` returns the new length; `void` discards it, so the callback resolves to nothing
        // as its type asks.
        setUser: async (user) => void calls.push(`user ${user.id}`),
        setTag: async (key, value) => void calls.push(`tag ${key}=${value}`),
      });
    },
    createNavigatorObserver: () => ({}),
  };
  return { reporter, calls, options, captured, stacks };
}

beforeEach(() => {
  // Some tests make the ads start-up hang or reject, so its behaviour must be reset and the
  // resolving default put back. `attachRoot` keeps one behaviour and only needs its recorded calls
  // cleared.
  vi.mocked(startAds).mockReset().mockResolvedValue();
  vi.mocked(attachRoot).mockClear();
});

afterEach(() => {
  // These hold state outside the tests; left in place, the error handling, silenced debug output
  // or observer of one test would reach the next.
  resetGuarded();
  resetDiagnostics();
  resetAnalyticsObserver();
});

describe('start-up', () => {
  it('builds the release from app id, version name, version code and runtime version', () => {
    // Read from the left: app id, `+` version name 3.0.2, `+` version code 1007, `@` runtime
    // version 2.41.2.
    expect(releaseFor(config)).toBe('com.veltrix.dev245811.app604233+3.0.2+1007@2.41.2');
  });

  it('fills the crash-report options, runs the app, then sets user and tags in order', async () => {
    const { reporter, calls, options } = fakeReporter();
    installCrashReporter(reporter);
    installFirebaseCore({ initializeApp: async () => {} });
    startApp(config);
    // The version code tag is the last step of the sequence, so once it shows up, the calls before
    // it are complete and can be compared as a whole list.
    await vi.waitFor(() => expect(calls).toContain('tag versionCode=1007'));
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.veltrix.dev245811.app604233+3.0.2+1007@2.41.2',
      beforeSend: tagActivityBeforeSend,
      sampleRate: 0.1,
    });
    // 'runner returned' before 'scope' shows that user and tags are set only after the app body
    // has ended.
    expect(calls).toEqual([
      'init',
      'runner returned',
      'scope',
      `user ${config.crashReport.userId}`,
      'tag builderVersion=2.41.2',
      'tag appId=com.veltrix.dev245811.app604233',
      'tag appVersion=3.0.2',
      'tag versionCode=1007',
    ]);
    expect(attachRoot).toHaveBeenCalledWith(config);
  });

  it('ends the guarded body without waiting for the scope to be set', async () => {
    const { reporter } = fakeReporter();
    // This promise never settles. If the guarded body waited for it, the expectation below would
    // hang until the test timed out.
    installCrashReporter({ ...reporter, configureScope: () => new Promise<void>(() => {}) });
    installFirebaseCore({ initializeApp: async () => {} });
    await expect(runGuardedBody(config)).resolves.toBeUndefined();
  });

  it('silences debug prints but not plain prints', () => {
    const out = captureDiagnostics();
    debugPrint('before');
    installCrashReporter(fakeReporter().reporter);
    installFirebaseCore({ initializeApp: async () => {} });
    startApp(config);
    // There is no wait between the start and this call, so debug output has to be off by the time
    // `startApp` returns.
    debugPrint('after');
    print('Ping url -> x');
    expect(out.debug).toEqual(['before']);
    expect(out.printed).toEqual(['Ping url -> x']);
  });

  it('sends uncaught errors to crash reporting with their stacks and keeps going', async () => {
    const { reporter, captured, stacks } = fakeReporter();
    installCrashReporter(reporter);
    installFirebaseCore({ initializeApp: async () => {} });
    startApp(config);
    const failure = new Error('late failure');
    // Dispatched by hand on the window, as the browser would do for an uncaught error. The second
    // event below shows that the handler stays in place after the first.
    window.dispatchEvent(new ErrorEvent('error', { error: failure }));
    // A thrown value that is not an Error has no stack of its own; the event knows where it was.
    const where = { filename: 'https://app.test.example/assets/main.js', lineno: 3, colno: 9 };
    window.dispatchEvent(new ErrorEvent('error', { error: 'no photos', ...where }));
    await vi.waitFor(() => expect(captured).toEqual([failure, 'no photos']));
    expect(stacks).toEqual([failure.stack, '    at https://app.test.example/assets/main.js:3:9']);
  });

  it('logs a failed Firebase start and still attaches the root view', async () => {
    const out = captureDiagnostics();
    installCrashReporter(fakeReporter().reporter);
    installFirebaseCore({ initializeApp: () => Promise.reject(new Error('no network')) });
    vi.mocked(attachRoot).mockClear();
    startApp(config);
    // One failure gives two developer log entries, the context first and the error's text second.
    await vi.waitFor(() => expect(out.developer).toHaveLength(2));
    expect(out.developer.map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no network',
    ]);
    expect(attachRoot).toHaveBeenCalledTimes(1);
  });
});

describe('the hand-over to the ads start-up', () => {
  function deferred() {
    // The promise constructor runs its callback at once, so both functions are assigned before the
    // return. The compiler cannot see that, hence the `!`.
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('attaches the root view only once the ads start-up has completed', async () => {
    const ads = deferred();
    vi.mocked(startAds).mockReturnValue(ads.promise);
    const { reporter, calls } = fakeReporter();
    installCrashReporter(reporter);
    const firebaseStarted = vi.fn(async () => {});
    installFirebaseCore({ initializeApp: firebaseStarted });
    startApp(config);
    // The last tag arrives while the ads promise is still pending, so neither the guarded body nor
    // the scope waits for the ads. It also makes the negative checks below meaningful: the start
    // has run as far as it can.
    await vi.waitFor(() => expect(calls).toContain('tag versionCode=1007'));
    expect(startAds).toHaveBeenCalledWith(config);
    expect(attachRoot).not.toHaveBeenCalled();
    // Firebase is held back as well, not only the root view.
    expect(firebaseStarted).not.toHaveBeenCalled();
    ads.resolve();
    await vi.waitFor(() => expect(attachRoot).toHaveBeenCalledWith(config));
    expect(firebaseStarted).toHaveBeenCalledTimes(1);
  });

  it('sends a failed ads start-up to crash reporting and attaches nothing', async () => {
    const failure = new Error('ads start-up failed');
    // The rejection is not handled on the way to the root view: it ends as one captured exception,
    // the same object, and the steps after the ads do not run.
    vi.mocked(startAds).mockRejectedValue(failure);
    const { reporter, captured } = fakeReporter();
    installCrashReporter(reporter);
    installFirebaseCore({ initializeApp: async () => {} });
    startApp(config);
    await vi.waitFor(() => expect(captured).toEqual([failure]));
    expect(attachRoot).not.toHaveBeenCalled();
  });

  // The last column is how many navigation handlers the start should add.
  it.each([
    ['succeeds', () => Promise.resolve(), 1],
    ['fails', () => Promise.reject(new Error('no network')), 0],
    ['never answers', () => new Promise<void>(() => {}), 0],
  ])(
    'attaches the root view when Firebase %s; only success adds the observer, last',
    async (_case, initializeApp, added) => {
      captureDiagnostics();
      const handlers = navigationServiceInstance().handlers;
      // The handler list belongs to a shared service and may not be empty, so only what is added
      // beyond this length is counted.
      const before = handlers.length;
      installCrashReporter(fakeReporter().reporter);
      installFirebaseCore({ initializeApp });
      startApp(config);
      await vi.waitFor(() => expect(attachRoot).toHaveBeenCalled());
      // The view may be attached before Firebase's result has been dealt with. A zero timeout lets
      // the pending promise callbacks run first; without it the success case could be counted too
      // early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(handlers.slice(before)).toHaveLength(added);
      if (added) expect(handlers.at(-1)).toBeInstanceOf(AnalyticsObserver);
    },
  );
});

describe('tagActivityBeforeSend', () => {
  // A missing hint and a non-string one are treated alike: the same event object comes back with
  // its tags untouched.
  it.each([
    ['no hint', undefined],
    ['a hint that is not a text', { activity: 'x' }],
  ])('keeps the tags with %s', (_case, hint) => {
    const event = { tags: { a: '1' } };
    expect(tagActivityBeforeSend(event, hint)).toBe(event);
    expect(event).toEqual({ tags: { a: '1' } });
  });

  it('replaces an event without tags by a copy with only the activity tag', () => {
    const event = { message: 'm' };
    const sent = tagActivityBeforeSend(event, 'MainActivity');
    // With no tag map to write to, a new event is made, so the caller's object stays without tags.
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'm', tags: { activity: 'MainActivity' } });
  });

  it('adds or overwrites the activity tag in an existing map', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    const sent = tagActivityBeforeSend(event, 'new');
    // Here the event is changed in place and returned itself, unlike the case without tags. The
    // `activity` value goes from 'old' to 'new', and the unrelated tag `a` stays.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ a: '1', activity: 'new' });
  });
});
