/*
 * Tests the analytics observer from creation to navigation, with in-memory preferences behind the
 * stored switch. Creating the observer starts the read of that switch, so a case that creates one
 * installs its preferences first and then lets pending promises run. The observer and the
 * navigation service outlive a single test, so both are cleared after each one.
 */
import { testScreen } from '../ads/ads.testing';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { captureDiagnostics, resetDiagnostics } from '../platform/diagnostics';
import { resetGuarded, runGuarded } from '../platform/guarded';
import { installPreferences, memoryPreferences } from '../platform/services/preferences';
import {
  analyticsObserverInstance,
  attachAnalyticsObserver,
  onFirebaseInitFailed,
  resetAnalyticsObserver,
} from './AnalyticsObserver';

/**
 * Gives the promise chain behind the constructor, from the store read to applying the switch, five
 * microtask turns to finish.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

afterEach(() => {
  // Every test starts from an empty handler list in the shared service.
  navigationServiceInstance().handlers.splice(0);
  // The constructor reads the store once, so a kept observer would carry its old switch value into
  // the next test.
  resetAnalyticsObserver();
  resetGuarded();
  resetDiagnostics();
});

describe('AnalyticsObserver', () => {
  it.each([
    ['nothing is stored', {}, true],
    ['true is stored', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['false is stored', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])(
    'is enabled at creation and then follows the store when %s',
    async (_case, stored, enabled) => {
      installPreferences(memoryPreferences(stored));
      const observer = analyticsObserverInstance();
      // Checked before any await: the stored value, even false, can arrive only in a later
      // microtask.
      expect(observer.enabled).toBe(true);
      await settle();
      expect(observer.enabled).toBe(enabled);
      expect(analyticsObserverInstance()).toBe(observer);
    },
  );

  it('stays enabled and reports a failed read as an uncaught error', async () => {
    const failure = new Error('store unavailable');
    installPreferences({ ...memoryPreferences(), get: () => Promise.reject(failure) });
    const onError = vi.fn();
    // The handler goes in before the observer exists, because the constructor starts the read that
    // fails.
    runGuarded(() => {}, onError);
    const observer = analyticsObserverInstance();
    await settle();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
    // The rejected read skips applyAnalyticsSwitch, so the initial true remains.
    expect(observer.enabled).toBe(true);
  });

  it('joins the shared handlers after those already there and lets every navigation through', async () => {
    installPreferences(memoryPreferences());
    const service = navigationServiceInstance();
    const earlier: NavigationInterceptor = {
      interceptNavigation: vi.fn(async () => false),
      onNavigation: vi.fn(),
    };
    service.handlers.push(earlier);
    attachAnalyticsObserver();
    const observer = analyticsObserverInstance();
    expect(service.handlers).toEqual([earlier, observer]);

    const asked = vi.spyOn(observer, 'interceptNavigation');
    const told = vi.spyOn(observer, 'onNavigation');
    const pushed = vi.fn();
    const screen = testScreen();
    // Neither handler calls the function it is given; both answer false, so the one call of pushed
    // comes from the service.
    await service.runHandlers(screen, pushed);
    expect(asked).toHaveBeenCalledWith(screen, expect.any(Function));
    await expect(asked.mock.results[0].value).resolves.toBe(false);
    expect(told).toHaveBeenCalledWith(screen);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('logs a failed Firebase start in two entries', () => {
    const out = captureDiagnostics();
    onFirebaseInitFailed(new Error('no network'));
    expect(out.developer.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no network',
    ]);
  });
});
