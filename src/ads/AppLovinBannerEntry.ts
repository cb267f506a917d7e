/*
 * One configured AppLovin banner unit, tying the ad unit id and SDK key to the steps that a banner
 * entry must offer. The registry is attached after construction, the SDK is initialised with the
 * key, and the view is then built from the unit id alone.
 */
import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../platform/provider';
import { AppLovinBannerView } from './AppLovinBannerView';
import { BannerNetworkEntry } from './BannerNetworkEntry';
import type { BannerNetworkRegistry } from './BannerNetworkRegistry';
import { initializeAppLovinSdk } from './initializeAppLovinSdk';
import { LateField } from './LateField';

/** An AppLovin MAX banner ad unit. */
export class AppLovinBannerEntry extends BannerNetworkEntry {
  private readonly registryLink = new LateField<BannerNetworkRegistry>('registry');

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get screenListName(): string {
    return 'applovinBanner';
  }

  /**
   * Has a value only after attachRegistry has run.
   */
  get registry(): BannerNetworkRegistry {
    return this.registryLink.value;
  }

  attachRegistry(registry: BannerNetworkRegistry): void {
    this.registryLink.set(registry);
  }

  /**
   * Nothing to prepare: the SDK start in initializeNetwork is the whole setup.
   */
  prepareNetwork(): void {}

  initializeNetwork(): Promise<boolean> {
    return initializeAppLovinSdk(this.sdkKey);
  }

  buildBannerView(_context: BuildContext): ReactNode {
    return createElement(AppLovinBannerView, { adUnitId: this.adUnitId });
  }
}
