import { AdNetworkEntry } from './AdNetworkEntry';
import type { InterstitialManager } from './InterstitialManager';

/** A full-screen ad unit that the interstitial manager can show before a screen change. */
export abstract class InterstitialNetworkEntry extends AdNetworkEntry {
  /** An ad is loaded and has not been handed to the SDK for showing. */
  abstract readonly isReady: boolean;
  /** A load started by `loadInterstitialAd` is under way. */
  abstract readonly isLoading: boolean;

  /** Links the entry to its manager (once) and starts its first load. */
  abstract attachManager(manager: InterstitialManager): void;
  abstract loadInterstitialAd(): void;
  /** Asks the SDK to show the loaded ad and returns at once. */
  abstract showInterstitialAd(): void;
}
