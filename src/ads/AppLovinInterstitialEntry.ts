/*
 * One AppLovin interstitial unit: it loads an ad, retries with growing delays, and shows the ad on
 * the manager's request. Attaching the manager starts the first load, and SDK callbacks then
 * update the ready and loading flags. When showing ends or fails, control returns to the manager,
 * which runs the navigation that was waiting.
 */
import { pingServiceInstance } from '../analytics/PingService';
import { print } from '../platform/diagnostics';
import { reportUncaughtError } from '../platform/guarded';
import { adSdk, type InterstitialListener } from '../platform/sdk/ads';
import { initializeAppLovinSdk } from './initializeAppLovinSdk';
import type { InterstitialManager } from './InterstitialManager';
import { InterstitialNetworkEntry } from './InterstitialNetworkEntry';
import { LateField } from './LateField';

/**
 * Caps the retry delay at 2 to the power of 6, which is 64 s.
 */
const maxRetryExponent = 6;

/** An AppLovin MAX interstitial ad unit and its load state. */
export class AppLovinInterstitialEntry extends InterstitialNetworkEntry {
  private readonly managerLink = new LateField<InterstitialManager>('manager');
  isReady = false;
  isLoading = false;
  retryAttempt = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get screenListName(): string {
    return 'applovinInterstitial';
  }

  get manager(): InterstitialManager {
    return this.managerLink.value;
  }

  prepareNetwork(): void {}

  initializeNetwork(): Promise<boolean> {
    return initializeAppLovinSdk(this.sdkKey);
  }

  /**
   * The manager is linked first because SDK callbacks may need it. A second call throws.
   */
  attachManager(manager: InterstitialManager): void {
    this.managerLink.set(manager);
    this.loadInterstitialAd();
  }

  loadInterstitialAd(): void {
    this.isLoading = true;
    this.isReady = false;
    const sdk = adSdk();
    sdk.setInterstitialListener(this.listener);
    sdk.loadInterstitial(this.adUnitId);
  }

  showInterstitialAd(): void {
    // Not awaited: showIfReady catches failures of the SDK calls itself.
    void this.showIfReady();
  }

  async showIfReady(): Promise<void> {
    // Without a loaded ad no close callback will come, so the waiting navigation has to go on
    // here.
    if (!this.isReady) {
      this.manager.runPendingContinuation();
      return;
    }
    try {
      const answer = await adSdk().isInterstitialReady(this.adUnitId);
      if (answer === null) {
        this.manager.runPendingContinuation();
        return;
      }
      // Cleared before the show call, so a further request meanwhile does not try to show the same
      // ad.
      this.isReady = false;
      await adSdk().showInterstitial(this.adUnitId, null, null);
    } catch (error) {
      // No ad comes on screen: as when its display fails, the navigation goes on.
      this.manager.runPendingContinuation();
      reportUncaughtError(error);
    }
  }

  /** The SDK's interstitial callbacks, acting on this entry. */
  private readonly listener: InterstitialListener = {
    onLoaded: (ad) => {
      this.isReady = true;
      this.isLoading = false;
      print(`Interstitial ad loaded from ${ad.networkName}`);
      this.retryAttempt = 0;
    },
    onLoadFailed: (adUnitId, error) => {
      this.isReady = false;
      this.isLoading = false;
      this.retryAttempt += 1;
      // The count is raised first, so the first failure waits 2 s, the third 8 s, and the sixth
      // and later ones 64 s.
      const delaySeconds = 2 ** Math.min(this.retryAttempt, maxRetryExponent);
      print(
        `Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`,
      );
      // Goes straight to the SDK, leaving the flags alone until a callback arrives.
      setTimeout(() => adSdk().loadInterstitial(adUnitId), delaySeconds * 1000);
    },
    onClicked: () => {},
    onDisplayed: () => {
      void pingServiceInstance().reportInterstitialImpression();
    },
    // A failed display is treated like a closed ad, so the navigation is not lost.
    onDisplayFailed: () => this.manager.runPendingContinuation(),
    onHidden: () => this.manager.runPendingContinuation(),
  };
}
