import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import type { AdSdk, BannerViewProps } from './definitions';
import { deviceAdSdk } from './device';
import { createSteeredDevelopmentAdNetwork } from './web';

export type {
  AdError,
  AdInfo,
  AdSdk,
  BannerListener,
  BannerViewProps,
  InterstitialListener,
  SdkConfiguration,
} from './definitions';
export { createDevelopmentAdNetwork, type DevelopmentAdSettings } from './web';

let sdk: AdSdk | null = null;

/** The AppLovin MAX SDK on devices; the development ad network in the browser. */
export function adSdk(): AdSdk {
  sdk ??= Capacitor.isNativePlatform() ? deviceAdSdk : createSteeredDevelopmentAdNetwork();
  return sdk;
}

/** The SDK's banner view for one ad unit. */
export function AdBannerView(props: BannerViewProps) {
  return createElement(adSdk().BannerView, props);
}

/** Test hook. */
export function installAdSdk(fake: AdSdk): void {
  sdk = fake;
}
