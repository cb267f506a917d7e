import { InterstitialNetworkEntry } from './InterstitialNetworkEntry';

/** An AppLovin MAX interstitial ad unit and its load state. */
export class AppLovinInterstitialEntry extends InterstitialNetworkEntry {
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
}
