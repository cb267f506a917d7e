import { BannerNetworkEntry } from './BannerNetworkEntry';

/** An AppLovin MAX banner ad unit. */
export class AppLovinBannerEntry extends BannerNetworkEntry {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get screenListName(): string {
    return 'applovinBanner';
  }
}
