import { AdNetworkEntry } from './AdNetworkEntry';

export abstract class BannerNetworkEntry extends AdNetworkEntry {}
