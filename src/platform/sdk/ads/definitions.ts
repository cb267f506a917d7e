import type { ComponentType } from 'react';

/** What the SDK says about a loaded or shown ad. */
export interface AdInfo {
  adUnitId: string;
  networkName: string;
}

export interface AdError {
  code: number;
  message: string;
}

/** The SDK keeps one interstitial listener for all ad units; setting one replaces the last. */
export interface InterstitialListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(ad: AdInfo, error: AdError): void;
  onHidden(ad: AdInfo): void;
}

export interface BannerListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onExpanded(ad: AdInfo): void;
  onCollapsed(ad: AdInfo): void;
}

export interface BannerViewProps {
  adUnitId: string;
  listener: BannerListener;
  /**
   * The page that holds the view is covered by another page or a dialog. A banner drawn in the
   * page needs nothing; one drawn over the app (the device SDK's) hides meanwhile.
   */
  covered: boolean;
}

/** The answer to `initialize`: a map describing the mediation adapters, or none. */
export type SdkConfiguration = Readonly<Record<string, unknown>> | null;

/** The AppLovin MAX SDK as the app uses it. */
export interface AdSdk {
  initialize(sdkKey: string): Promise<SdkConfiguration>;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Yes, no, or none (null) when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  /**
   * Hands the show request to the SDK; fails when it cannot be handed over. Whether the ad
   * shows comes through the listener (displayed or display failed).
   */
  showInterstitial(
    adUnitId: string,
    placement: string | null,
    customData: string | null,
  ): Promise<void>;
  /** The SDK's banner view; it loads and refreshes on its own. */
  readonly BannerView: ComponentType<BannerViewProps>;
}
