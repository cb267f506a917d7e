import { AdNetworkEntry } from './AdNetworkEntry';

export abstract class InterstitialNetworkEntry extends AdNetworkEntry {}
