import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../guarded';
import type {
  AdError,
  AdInfo,
  AdSdk,
  BannerListener,
  BannerViewProps,
  InterstitialListener,
  SdkConfiguration,
} from './definitions';

/** The part of the AppLovin MAX Cordova plugin's JS API (global `applovin`) that the app uses. */
interface CordovaAppLovin {
  initialize(sdkKey: string, callback: (configuration: Record<string, unknown>) => void): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement?: string | null): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  destroyBanner(adUnitId: string): void;
  isTablet(): boolean | null;
}

const missing = () =>
  new Error('The AppLovin MAX Cordova plugin is not installed in this build (no `applovin`)');

function loadedPlugin(): CordovaAppLovin | undefined {
  return (globalThis as { applovin?: CordovaAppLovin }).applovin;
}

let ready: Promise<CordovaAppLovin> | null = null;

/** The plugin once Cordova has loaded it (its `deviceready` is sticky); fails when it is absent. */
function plugin(): Promise<CordovaAppLovin> {
  ready ??= new Promise<CordovaAppLovin>((resolve, reject) => {
    const found = loadedPlugin();
    if (found) return resolve(found);
    if (!('cordova' in globalThis)) return reject(missing());
    document.addEventListener(
      'deviceready',
      () => {
        const late = loadedPlugin();
        if (late) resolve(late);
        else reject(missing());
      },
      { once: true },
    );
  });
  return ready;
}

/** Calls the plugin once it is there; a missing plugin goes to crash reporting. */
function withPlugin(call: (sdk: CordovaAppLovin) => void): void {
  plugin().then(call).catch(reportUncaughtError);
}

/** The plugin fires window events whose own properties carry the payload. */
type PluginEvent = Event & Record<string, unknown>;

function adInfoOf(event: PluginEvent): AdInfo {
  return { adUnitId: String(event.adUnitId ?? ''), networkName: String(event.networkName ?? '') };
}

// Newer plugin versions send `code` and `message`, older ones a text `errorCode`.
function errorOf(event: PluginEvent): AdError {
  const code = Number(event.code ?? event.errorCode);
  return { code: Number.isFinite(code) ? code : -1, message: String(event.message ?? '') };
}

let interstitialListener: InterstitialListener | null = null;
let interstitialEventsAttached = false;

function attachInterstitialEvents(): void {
  if (interstitialEventsAttached) return;
  interstitialEventsAttached = true;
  const on = (name: string, handle: (listener: InterstitialListener, event: PluginEvent) => void) =>
    window.addEventListener(name, (event) => {
      if (interstitialListener) handle(interstitialListener, event as PluginEvent);
    });
  on('OnInterstitialLoadedEvent', (l, e) => l.onLoaded(adInfoOf(e)));
  on('OnInterstitialLoadFailedEvent', (l, e) => l.onLoadFailed(adInfoOf(e).adUnitId, errorOf(e)));
  on('OnInterstitialClickedEvent', (l, e) => l.onClicked(adInfoOf(e)));
  on('OnInterstitialDisplayedEvent', (l, e) => l.onDisplayed(adInfoOf(e)));
  on('OnInterstitialAdFailedToDisplayEvent', (l, e) => l.onDisplayFailed(adInfoOf(e), errorOf(e)));
  on('OnInterstitialHiddenEvent', (l, e) => l.onHidden(adInfoOf(e)));
}

const bannerEvents: ReadonlyArray<[string, (l: BannerListener, e: PluginEvent) => void]> = [
  ['OnBannerAdLoadedEvent', (l, e) => l.onLoaded(adInfoOf(e))],
  ['OnBannerAdLoadFailedEvent', (l, e) => l.onLoadFailed(adInfoOf(e).adUnitId, errorOf(e))],
  ['OnBannerAdClickedEvent', (l, e) => l.onClicked(adInfoOf(e))],
  ['OnBannerAdExpandedEvent', (l, e) => l.onExpanded(adInfoOf(e))],
  ['OnBannerAdCollapsedEvent', (l, e) => l.onCollapsed(adInfoOf(e))],
];

// The plugin draws one native banner per unit over the web view, whatever page is on top. A
// covered page stays mounted, so several views of one unit may be mounted at once: the banner
// shows while any of them is uncovered, hides while all are covered, and goes with the last one.
interface BannerUser {
  covered: boolean;
}

interface NativeBanner {
  readonly users: Set<BannerUser>;
  created: boolean;
  shown: boolean;
  settleTimer: ReturnType<typeof setTimeout> | null;
}

// A pushed page that brings the same banner along mounts a moment after the page below it is
// covered (it may load on demand); waiting this long lets it claim the banner, so the banner does
// not blink.
const bannerSettleMs = 50;

const nativeBanners = new Map<string, NativeBanner>();

function settleBanner(adUnitId: string, banner: NativeBanner): void {
  banner.settleTimer = null;
  if (banner.users.size === 0) {
    nativeBanners.delete(adUnitId);
    if (banner.created) withPlugin((sdk) => sdk.destroyBanner(adUnitId));
    return;
  }
  const show = [...banner.users].some((user) => !user.covered);
  if (!banner.created) {
    banner.created = true;
    withPlugin((sdk) => sdk.createBanner(adUnitId, 'bottom_center'));
  }
  if (show === banner.shown) return;
  banner.shown = show;
  withPlugin((sdk) => (show ? sdk.showBanner(adUnitId) : sdk.hideBanner(adUnitId)));
}

function bannerChanged(adUnitId: string, banner: NativeBanner): void {
  if (banner.settleTimer !== null) clearTimeout(banner.settleTimer);
  banner.settleTimer = setTimeout(() => settleBanner(adUnitId, banner), bannerSettleMs);
}

function acquireBanner(adUnitId: string, user: BannerUser): void {
  let banner = nativeBanners.get(adUnitId);
  if (!banner) {
    banner = { users: new Set(), created: false, shown: false, settleTimer: null };
    nativeBanners.set(adUnitId, banner);
  }
  banner.users.add(user);
  bannerChanged(adUnitId, banner);
}

function releaseBanner(adUnitId: string, user: BannerUser): void {
  const banner = nativeBanners.get(adUnitId);
  if (!banner?.users.delete(user)) return;
  bannerChanged(adUnitId, banner);
}

function coverBanner(adUnitId: string, user: BannerUser, covered: boolean): void {
  const banner = nativeBanners.get(adUnitId);
  if (!banner?.users.has(user) || user.covered === covered) return;
  user.covered = covered;
  bannerChanged(adUnitId, banner);
}

/** Keeps the native banner on screen while mounted and uncovered, and reserves its room. */
function CordovaBannerView({ adUnitId, listener, covered }: BannerViewProps) {
  const [user] = useState<BannerUser>(() => ({ covered }));
  useEffect(() => {
    const handlers = bannerEvents.map(([name, handle]) => {
      const handler = (event: Event) => {
        const e = event as PluginEvent;
        if (e.adUnitId === adUnitId) handle(listener, e);
      };
      window.addEventListener(name, handler);
      return () => window.removeEventListener(name, handler);
    });
    return () => {
      for (const remove of handlers) remove();
    };
  }, [adUnitId, listener]);
  useEffect(() => {
    acquireBanner(adUnitId, user);
    return () => releaseBanner(adUnitId, user);
  }, [adUnitId, user]);
  useEffect(() => coverBanner(adUnitId, user, covered), [adUnitId, user, covered]);
  const tablet = loadedPlugin()?.isTablet() === true;
  return <div aria-hidden style={{ width: tablet ? 728 : 320, height: tablet ? 90 : 50 }} />;
}

/** The device SDK: the AppLovin MAX Cordova plugin, reached through its global object. */
export const cordovaAdSdk: AdSdk = {
  async initialize(sdkKey) {
    const sdk = await plugin();
    return new Promise<SdkConfiguration>((resolve) =>
      sdk.initialize(sdkKey, (configuration) => resolve(configuration ?? null)),
    );
  },
  setInterstitialListener(listener) {
    attachInterstitialEvents();
    interstitialListener = listener;
  },
  loadInterstitial(adUnitId) {
    attachInterstitialEvents();
    withPlugin((sdk) => sdk.loadInterstitial(adUnitId));
  },
  async isInterstitialReady(adUnitId) {
    return (await plugin()).isInterstitialReady(adUnitId);
  },
  async showInterstitial(adUnitId, placement) {
    // The plugin takes no custom data. Its failure goes back to the caller, who lets the
    // navigation that waits for the ad go on.
    (await plugin()).showInterstitial(adUnitId, placement);
  },
  BannerView: CordovaBannerView,
};
