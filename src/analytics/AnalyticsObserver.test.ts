import { testScreen } from '../ads/ads.testing';
import { NavigationService, navigationServiceInstance } from '../navigation/NavigationService';
import { captureDiagnostics, resetDiagnostics } from '../platform/diagnostics';
import { resetGuarded, runGuarded } from '../platform/guarded';
import { installPreferences, memoryPreferences } from '../platform/services/preferences';
import {
  analyticsObserverInstance,
  attachAnalyticsObserver,
  onFirebaseInitFailed,
  resetAnalyticsObserver,
} from './AnalyticsObserver';

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

afterEach(() => {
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
    runGuarded(() => {}, onError);
    const observer = analyticsObserverInstance();
    await settle();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
    expect(observer.enabled).toBe(true);
  });

  it('joins the handlers after those already there and lets every navigation through', async () => {
    installPreferences(memoryPreferences());
    const before = navigationServiceInstance().handlers.length;
    attachAnalyticsObserver();
    const handlers = navigationServiceInstance().handlers;
    expect(handlers.slice(before)).toEqual([analyticsObserverInstance()]);

    const navigation = new NavigationService();
    navigation.handlers.push(analyticsObserverInstance());
    const pushed = vi.fn();
    const proceed = vi.fn();
    expect(await analyticsObserverInstance().interceptNavigation(testScreen(), proceed)).toBe(
      false,
    );
    await navigation.runHandlers(testScreen(), pushed);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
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
