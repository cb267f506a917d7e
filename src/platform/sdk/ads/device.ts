import { reportUncaughtError } from '../../guarded';
import { lazyView } from '../../lazy';
import { loadWithBackOff, retryableImport } from '../../loader';
import type { AdSdk } from './definitions';

// The Cordova plugin's wrapper runs on devices only: the web build never loads its chunk.
const cordovaModule = retryableImport(() => import('./cordova'));
const loadCordova = () => loadWithBackOff(cordovaModule).then((module) => module.cordovaAdSdk);

/** Runs a call that answers nothing once the device SDK's code is in; calls keep their order. */
function later(call: (sdk: AdSdk) => void): void {
  loadCordova().then(call).catch(reportUncaughtError);
}

/** The device SDK, its code loaded on the first call. */
export const deviceAdSdk: AdSdk = {
  initialize: async (sdkKey) => (await loadCordova()).initialize(sdkKey),
  setInterstitialListener: (listener) => later((sdk) => sdk.setInterstitialListener(listener)),
  loadInterstitial: (adUnitId) => later((sdk) => sdk.loadInterstitial(adUnitId)),
  isInterstitialReady: async (adUnitId) => (await loadCordova()).isInterstitialReady(adUnitId),
  showInterstitial: async (adUnitId, placement, customData) =>
    (await loadCordova()).showInterstitial(adUnitId, placement, customData),
  BannerView: lazyView(() => loadCordova().then((sdk) => sdk.BannerView)),
};
