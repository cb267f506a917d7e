/*
 * Runs the whole ad start-up with a recording SDK, HTTP client, tracking prompt and device, and
 * checks the order of its steps, what it registers and how it copes with slow or failing ones. The
 * fakes write to one shared log, so comparing a single array proves the order across services. The
 * ping service and both registries are shared instances and are reset after each test. The device
 * differs between tests, so each test installs its own before it calls startAds.
 */
import { pingServiceInstance, resetPingService } from '../analytics/PingService';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../app/appConfiguration';
import { navigationServiceInstance } from '../navigation/NavigationService';
import {
  captureDiagnostics,
  resetDiagnostics,
  type CapturedDiagnostics,
} from '../platform/diagnostics';
import { installAdSdk, RecordingAdSdk } from '../platform/sdk/ads';
import { installTrackingPrompt } from '../platform/sdk/tracking';
import { installDeviceInfo, type DevicePlatform } from '../platform/services/device';
import { installAppLifecycle, manualLifecycle } from '../platform/services/lifecycle';
import type { AppLovinBannerEntry } from './AppLovinBannerEntry';
import type { AppLovinInterstitialEntry } from './AppLovinInterstitialEntry';
import { bannerRegistryInstance, resetBannerRegistry } from './BannerNetworkRegistry';
import { InterstitialManager } from './InterstitialManager';
import { OtherAdNetworkEntry } from './OtherAdNetworkEntry';
import { otherRegistryInstance, resetOtherRegistry } from './OtherAdNetworkRegistry';
import { startAds } from './startAds';
import { recordingHttp } from './ads.testing';

let log: string[];
let sdk: RecordingAdSdk;
let out: CapturedDiagnostics;
let http: ReturnType<typeof recordingHttp>;

/**
 * Only the SDK level read is logged, not the platform read, so the log shows whether the start-up
 * asked for the level.
 */
function onDevice(platform: DevicePlatform, androidSdkLevel: number | null = null) {
  installDeviceInfo({
    platform: () => platform,
    androidSdkLevel: async () => {
      log.push('device info');
      return androidSdkLevel;
    },
  });
}

/**
 * The navigation service is not reset between tests, so its list may hold handlers of earlier
 * runs; the slice keeps those that this run appended.
 */
function handlersAddedBy(run: () => Promise<void>) {
  const before = navigationServiceInstance().handlers.length;
  return run().then(() => navigationServiceInstance().handlers.slice(before));
}

/**
 * Replaces the real preparation of each unit with a log line, so repeated calls show up in order.
 */
function recordPreparing(config: AppConfig) {
  for (const entry of [...config.otherAds, ...config.bannerAds, ...config.interstitialAds]) {
    vi.spyOn(entry, 'prepareNetwork').mockImplementation(() =>
      log.push(`prepare ${entry.screenListName}`),
    );
  }
}

/**
 * The fixed answer decides whether the start-up has to try the next unit.
 */
class FakeOtherEntry extends OtherAdNetworkEntry {
  constructor(private readonly answer: boolean) {
    super();
  }
  get screenListName() {
    return 'other';
  }
  prepareNetwork() {}
  async initializeNetwork() {
    log.push('initialize other');
    return this.answer;
  }
  setUpNetwork() {
    log.push('set up other');
  }
}

beforeEach(() => {
  log = [];
  out = captureDiagnostics();
  http = recordingHttp();
  installAppLifecycle(manualLifecycle());
  sdk = new RecordingAdSdk();
  // An empty configuration counts as success and prints no adapter lines.
  sdk.initializeAnswer = async () => {
    log.push('initialize sdk');
    return {};
  };
  installAdSdk(sdk);
  installTrackingPrompt({
    requestAuthorization: async () => {
      log.push('tracking request');
      return 'denied';
    },
  });
});
afterEach(() => {
  resetPingService();
  resetBannerRegistry();
  resetOtherRegistry();
  resetDiagnostics();
  vi.useRealTimers();
});

describe('startAds', () => {
  it('below Android SDK level 20 only pings and completes', async () => {
    // One below the limit: the ping request still goes out, but no SDK call is made and nothing is
    // registered.
    onDevice('android', 19);
    const added = await handlersAddedBy(() => startAds(buildAppConfig()));
    expect(added).toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(http.urls).toHaveLength(1);
    expect(bannerRegistryInstance().entries).toEqual([]);
  });

  it('at Android SDK level 20 initialises with the first unit and registers both handlers', async () => {
    // The limit itself is allowed, so this is the lowest level that gets the full start-up.
    onDevice('android', 20);
    const config = buildAppConfig();
    recordPreparing(config);
    const added = await handlersAddedBy(() => startAds(config));
    const banner = config.bannerAds[0] as AppLovinBannerEntry;
    const interstitial = config.interstitialAds[0] as AppLovinInterstitialEntry;

    // The banner unit is prepared twice and initialises the SDK; the interstitial unit is not.
    expect(log).toEqual([
      'device info',
      'prepare applovinBanner',
      'prepare applovinBanner',
      'initialize sdk',
    ]);
    // The SDK gets the key of the banner unit, the first to be tried. The listener is set before
    // the load, so no load event can come ahead of it.
    expect(sdk.calls).toEqual([
      `initialize ${banner.sdkKey}`,
      'set listener',
      `load ${interstitial.adUnitId}`,
    ]);
    expect(added).toEqual([expect.any(InterstitialManager), bannerRegistryInstance()]);
    const manager = added[0] as InterstitialManager;
    expect(manager.networks).toEqual([interstitial]);
    // The recorded reply is an empty object by default, so this interval does not come from the
    // ping.
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.isSetUp).toBe(true);
    // The threshold is drawn at random, so only its range is checked here; the next test fixes the
    // draw and checks both ends.
    expect([2, 3, 4, 5]).toContain(manager.showThreshold);
    expect(interstitial.manager).toBe(manager);
    expect(pingServiceInstance().interstitialManager).toBe(manager);
    expect(bannerRegistryInstance().entries).toEqual([banner]);
    expect(banner.registry).toBe(bannerRegistryInstance());
    expect(http.urls).toHaveLength(1);
  });

  // Math.random can return 0 but never 1, so the two draws are 0 and a value just below 1; they
  // must give the ends of the range 2 to 5.
  it.each([
    ['the lowest', 0, 2],
    ['the highest', 1 - 2 ** -52, 5],
  ])('turns %s random draw (%d) into a show threshold of %d', async (_name, draw, threshold) => {
    onDevice('android', 20);
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const [manager] = await handlersAddedBy(() => startAds(buildAppConfig()));
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect((manager as InterstitialManager).showThreshold).toBe(threshold);
  });

  it('keeps the interval of a ping reply that came before the manager was set up', async () => {
    onDevice('web');
    http.answer.body = JSON.stringify({ interstitialDelay: 60000 });
    // Holding the SDK back for 10 ms lets the ping reply arrive first; its 60000 must then survive
    // the set-up of the manager instead of being replaced by 120000.
    sdk.initializeAnswer = () => new Promise((resolve) => setTimeout(() => resolve({}), 10));
    const [manager] = await handlersAddedBy(() => startAds(buildAppConfig()));
    expect(out.printed).toContain('Ping reply -> {"interstitialDelay":60000}');
    expect((manager as InterstitialManager).minIntervalMs).toBe(60000);
  });

  it('on iOS asks for tracking before the SDK initialises', async () => {
    onDevice('ios');
    await startAds(buildAppConfig());
    // The exact match also shows that the Android level is not read on iOS.
    expect(log).toEqual(['tracking request', 'initialize sdk']);
  });

  // Without units there is nothing to ask permission for, so even the tracking prompt must stay
  // away.
  it('on iOS without any ad units asks nothing and initialises nothing', async () => {
    onDevice('ios');
    const config = new AppConfig({
      ...buildAppConfig(),
      interstitialAds: [],
      bannerAds: [],
      otherAds: [],
    });
    const added = await handlersAddedBy(() => startAds(config));
    expect(log).toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(added).toEqual([]);
  });

  it('prints the time-out line when the SDK does not answer within 3 s and goes on', async () => {
    // Has to come before startAds, so that the SDK time limit runs on the fake clock.
    vi.useFakeTimers();
    onDevice('web');
    sdk.initializeAnswer = () => new Promise(() => {});
    let done = false;
    const added = handlersAddedBy(() => startAds(buildAppConfig())).then((handlers) => {
      done = true;
      return handlers;
    });
    // 2999 ms is one short of the limit, so the start-up must still be waiting; the next
    // millisecond completes the 3000. The async variant also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(out.printed).toContain(':::AppLovin initialize timeout:::');
    // A time-out is treated like a success, so the manager and the banner registry are still added
    // as handlers.
    expect(await added).toHaveLength(2);
  });

  it('prints the time-out line also when the SDK fails, and prints the adapters it answers', async () => {
    onDevice('web');
    // A rejection ends in the same catch as a time-out, hence the same printed line.
    sdk.initializeAnswer = () => Promise.reject(new Error('plugin missing'));
    await startAds(buildAppConfig());
    expect(out.printed).toContain(':::AppLovin initialize timeout:::');

    // The second start-up in this test needs a fresh ping service and an empty print list, or
    // lines of the first run would be compared too.
    resetPingService();
    out.printed.length = 0;
    // One value of each kind: the object is printed as JSON, the string as it is, without quotes.
    sdk.initializeAnswer = async () => ({ applovin: { version: '13.2.0' }, unity: 'ready' });
    await startAds(new AppConfig({ ...buildAppConfig(), bannerAds: [] }));
    // The ping prints its own lines during the start-up, so they are left out of the comparison.
    expect(out.printed.filter((line) => !line.startsWith('Ping'))).toEqual([
      ':::AppLovin adapters:::',
      'applovin::{"version":"13.2.0"}',
      ':::AppLovin adapters:::',
      'unity::ready',
    ]);
  });

  it('initialises other units first, stops at the first success, then sets them up', async () => {
    onDevice('web');
    const other = new FakeOtherEntry(false);
    const config = new AppConfig({ ...buildAppConfig(), otherAds: [other] });
    await startAds(config);
    // The other unit answers false, so the next unit initialises the SDK and the search ends
    // there, with one SDK line. The other unit is still registered and set up afterwards, despite
    // its own false answer.
    expect(log).toEqual(['initialize other', 'initialize sdk', 'set up other']);
    expect(otherRegistryInstance().entries).toEqual([other]);
  });

  it('fails with the error of a failing step', async () => {
    installDeviceInfo({
      // Android is the platform on which the start-up reads the level, so the rejected read is
      // reached; unlike an SDK failure, it is passed on to the caller.
      platform: () => 'android',
      androidSdkLevel: () => Promise.reject(new Error('device info unavailable')),
    });
    await expect(startAds(buildAppConfig())).rejects.toThrow('device info unavailable');
  });
});
