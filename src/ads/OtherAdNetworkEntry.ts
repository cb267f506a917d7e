import { AdNetworkEntry } from './AdNetworkEntry';

export abstract class OtherAdNetworkEntry extends AdNetworkEntry {
  /** Runs once the entry has joined the other-network registry. */
  abstract setUpNetwork(): void;
}
