import { AdNetworkEntry } from './AdNetworkEntry';

export abstract class OtherAdNetworkEntry extends AdNetworkEntry {}
