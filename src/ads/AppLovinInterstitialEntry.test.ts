/*
 * These tests drive an interstitial entry together with a real InterstitialManager over a
 * recording SDK. The SDK logs each call and hands back the entry's listener, so a test can play
 * the SDK's part by firing callbacks. The first group covers loading and the retry delays, the
 * second showing an ad and continuing the navigation that waited for it. Timers are faked, so
 * retries run only when a test advances the clock.
 */
import type { Mock } from 'vitest';
import { pingServiceInstance, resetPingService } from '../analytics/PingService';
import { NavigationService } from '../navigation/NavigationService';
import {
  captureDiagnostics,
  resetDiagnostics,
  type CapturedDiagnostics,
} from '../platform/diagnostics';
import { resetGuarded, runGuarded, type GuardedErrorHandler } from '../platform/guarded';
import { installAdSdk, RecordingAdSdk } from '../platform/sdk/ads';
import { AppLovinInterstitialEntry } from './AppLovinInterstitialEntry';
import { InterstitialManager } from './InterstitialManager';
import { quietPingService, testScreen } from './ads.testing';

const unit = '3f9a1c7e5b2d8046';
const ad = { adUnitId: unit, networkName: 'AppLovin' };
const screen = testScreen();

let sdk: RecordingAdSdk;
let out: CapturedDiagnostics;
let entry: AppLovinInterstitialEntry;
let manager: InterstitialManager;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  out = captureDiagnostics();
  quietPingService();
  sdk = new RecordingAdSdk();
  installAdSdk(sdk);
  manager = new InterstitialManager();
  entry = new AppLovinInterstitialEntry(unit, 'key');
  manager.networks.push(entry);
  manager.markManagerReady();
  // With a threshold of 0, the tests get a decision to show without building up navigations first.
  manager.showThreshold = 0;
});
afterEach(() => {
  resetPingService();
  resetDiagnostics();
  vi.useRealTimers();
});

/**
 * Showing runs on without being awaited, so a few microtask turns let its promise steps finish. No
 * timer is involved, which matters because the clock is faked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('loading', () => {
  it('attaches the manager once and starts the first load with its own listener', () => {
    entry.attachManager(manager);
    expect(entry.manager).toBe(manager);
    // Attaching alone triggers the load, and the listener must be set before it so that no
    // callback is missed.
    expect(sdk.calls).toEqual(['set listener', `load ${unit}`]);
    expect([entry.isLoading, entry.isReady]).toEqual([true, false]);
    expect(() => entry.attachManager(manager)).toThrow(/already/);
  });

  it('becomes ready when loaded and prints the network', () => {
    entry.attachManager(manager);
    sdk.listener.onLoaded(ad);
    expect([entry.isLoading, entry.isReady]).toEqual([false, true]);
    expect(out.printed).toContain('Interstitial ad loaded from AppLovin');
  });

  it('retries failed loads after 2, 4, 8, 16, 32, 64 and then 64 s, and a success starts over', () => {
    entry.attachManager(manager);
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      sdk.calls.length = 0;
      sdk.listener.onLoadFailed(unit, { code: 204, message: 'No fill' });
      const delay = Number(/retrying in (\d+)s/.exec(out.printed.at(-1)!)![1]);
      delays.push(delay);
      // One millisecond short of the delay nothing may have happened; the next millisecond must
      // bring exactly one load.
      vi.advanceTimersByTime(delay * 1000 - 1);
      expect(sdk.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      // The retry asks the SDK directly: the entry stays idle and keeps its listener.
      expect(sdk.calls).toEqual([`load ${unit}`]);
      expect([entry.isLoading, entry.isReady]).toEqual([false, false]);
    }
    // The delay is 2 to the power of the attempt, with the exponent capped at 6: attempt 3 gives 8
    // s, while attempts 6 and 7 both give 64 s.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(out.printed).toContain('Interstitial ad failed to load with code 204 - retrying in 2s');
    // Loading resets the attempt count to 0, so the next failure is attempt 1 again and waits 2 s.
    sdk.listener.onLoaded(ad);
    sdk.listener.onLoadFailed(unit, { code: 204, message: 'No fill' });
    expect(out.printed.at(-1)).toMatch(/retrying in 2s$/);
  });

  it('lets a decision during a retry delay start a further load', async () => {
    entry.attachManager(manager);
    sdk.listener.onLoadFailed(unit, { code: -1000, message: 'Network' });
    sdk.calls.length = 0;
    // While a retry waits, the entry is neither loading nor ready. The manager therefore answers
    // false and starts a full load, recognisable by the listener being set again.
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(false);
    expect(sdk.calls).toEqual(['set listener', `load ${unit}`]);
    vi.advanceTimersByTime(2000);
    expect(sdk.calls.at(-1)).toBe(`load ${unit}`);
  });
});

describe('showing', () => {
  let reported: Mock<GuardedErrorHandler>;
  beforeEach(() => {
    reported = vi.fn<GuardedErrorHandler>();
    // Running an empty body is enough to register the handler that later receives errors reported
    // as uncaught.
    runGuarded(() => {}, reported);
    entry.attachManager(manager);
    sdk.listener.onLoaded(ad);
    // Clears the calls of the first load, so the tests below see only those made for showing.
    sdk.calls.length = 0;
  });
  afterEach(() => resetGuarded());

  it('asks for readiness, then shows without placement or custom data', async () => {
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(true);
    await settle();
    expect(sdk.calls).toEqual([`ready? ${unit}`, `show ${unit} null null`]);
    // The ad is used up by showing it, so the entry no longer counts as ready.
    expect(entry.isReady).toBe(false);
  });

  it('also shows when the SDK answers that it is not ready', async () => {
    // Only an answer of null stops the show; false does not.
    sdk.readiness = false;
    await manager.maybeShowInterstitial(screen, () => {});
    await settle();
    expect(sdk.calls).toContain(`show ${unit} null null`);
  });

  it('reports every displayed ad to the analytics service without waiting for it', () => {
    const report = vi
      .spyOn(pingServiceInstance(), 'reportInterstitialImpression')
      .mockResolvedValue();
    sdk.listener.onDisplayed(ad);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('pushes the target screen once, after the ad is closed', async () => {
    const navigation = new NavigationService();
    navigation.handlers.push(manager);
    vi.spyOn(pingServiceInstance(), 'reportInterstitialImpression').mockResolvedValue();
    const pushed = vi.fn();
    // The service passes the push on to the manager, which holds it back as its continuation while
    // the ad is up.
    await navigation.runHandlers(screen, pushed);
    await settle();
    expect(pushed).not.toHaveBeenCalled();
    sdk.listener.onDisplayed(ad);
    sdk.listener.onHidden(ad);
    // A repeated close finds no continuation left and must not push the screen again.
    sdk.listener.onHidden(ad);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(manager.navigationCount).toBe(1);
  });

  // The navigation must not be lost when the ad never comes on screen.
  const showFailure = new Error('show failed');
  // Each row sets up a failure in before and fires any late SDK callback in after. The shown flag
  // tells whether the show call was made at all, and reports lists the errors that must reach the
  // guarded handler. A display failure comes through the listener and reports nothing, while a
  // failing show call is caught and reported.
  it.each([
    {
      when: 'the display fails',
      before: () => {},
      after: () => sdk.listener.onDisplayFailed(ad, { code: -23, message: 'Already showing' }),
      shown: true,
      reports: [],
    },
    {
      when: 'the SDK answers none when asked for readiness',
      before: () => void (sdk.readiness = null),
      after: () => {},
      shown: false,
      reports: [],
    },
    {
      when: 'the show call throws',
      // An immediate throw and the later failure in the next row end in the same catch, because
      // the show call is awaited inside the try.
      before: () => void (sdk.showFailure = { error: showFailure, thrown: true }),
      after: () => {},
      shown: true,
      reports: [showFailure],
    },
    {
      when: 'the show call fails later',
      before: () => void (sdk.showFailure = { error: showFailure, thrown: false }),
      after: () => {},
      shown: true,
      reports: [showFailure],
    },
  ])('goes on with the navigation once when $when', async ({ before, after, shown, reports }) => {
    before();
    const proceed = vi.fn();
    // The answer is true even if no ad appears: the manager has taken over the navigation and will
    // continue it itself.
    expect(await manager.maybeShowInterstitial(screen, proceed)).toBe(true);
    await settle();
    after();
    // The second call repeats the callback, which must not run the continuation again.
    after();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    expect(sdk.calls.includes(`show ${unit} null null`)).toBe(shown);
    // A failed show call still reaches crash reporting.
    expect(reported.mock.calls.map(([error]) => error)).toEqual(reports);
  });
});
