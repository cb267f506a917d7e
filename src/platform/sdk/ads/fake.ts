import { createElement } from 'react';
import type { AdSdk, BannerViewProps, InterstitialListener, SdkConfiguration } from './definitions';

/** Test helper: an ad SDK that records every call and lets the test answer for the SDK. */
export class RecordingAdSdk implements AdSdk {
  readonly calls: string[] = [];
  /** What `isInterstitialReady` answers. */
  readiness: boolean | null = true;
  initializeAnswer: () => Promise<SdkConfiguration> = () => Promise.resolve({});
  /** How `showInterstitial` fails: thrown at once, or a rejected answer; null: it does not. */
  showFailure: { error: Error; thrown: boolean } | null = null;
  private current: InterstitialListener | null = null;

  /** The listener the SDK holds now. */
  get listener(): InterstitialListener {
    if (!this.current) throw new Error('No interstitial listener was set');
    return this.current;
  }

  initialize(sdkKey: string): Promise<SdkConfiguration> {
    this.calls.push(`initialize ${sdkKey}`);
    return this.initializeAnswer();
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.calls.push('set listener');
    this.current = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push(`load ${adUnitId}`);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.calls.push(`ready? ${adUnitId}`);
    return this.readiness;
  }

  showInterstitial(
    adUnitId: string,
    placement: string | null,
    customData: string | null,
  ): Promise<void> {
    this.calls.push(`show ${adUnitId} ${placement} ${customData}`);
    const failure = this.showFailure;
    if (failure?.thrown) throw failure.error;
    return failure ? Promise.reject(failure.error) : Promise.resolve();
  }

  readonly BannerView = ({ adUnitId, covered }: BannerViewProps) =>
    createElement('div', {
      'data-testid': 'sdk-banner',
      'data-unit': adUnitId,
      'data-covered': String(covered),
    });
}
