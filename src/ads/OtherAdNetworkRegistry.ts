import type { OtherAdNetworkEntry } from './OtherAdNetworkEntry';

/** The ad units of networks other than banners and interstitials. */
export class OtherAdNetworkRegistry {
  readonly entries: OtherAdNetworkEntry[] = [];
}

let instance: OtherAdNetworkRegistry | null = null;

export function otherRegistryInstance(): OtherAdNetworkRegistry {
  instance ??= new OtherAdNetworkRegistry();
  return instance;
}

/** Test helper: the next use creates a new registry. */
export function resetOtherRegistry(): void {
  instance = null;
}
