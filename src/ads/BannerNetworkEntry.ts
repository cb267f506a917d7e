import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/provider';
import { AdNetworkEntry } from './AdNetworkEntry';
import type { BannerNetworkRegistry } from './BannerNetworkRegistry';

export abstract class BannerNetworkEntry extends AdNetworkEntry {
  /** Links the entry to the registry that holds it; set once, by the start-up. */
  abstract attachRegistry(registry: BannerNetworkRegistry): void;
  abstract buildBannerView(context: BuildContext): ReactNode;
}
