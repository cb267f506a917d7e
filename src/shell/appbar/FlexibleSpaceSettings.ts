import { ValueRecord } from '../../platform/value';

/** What a collapsing header tells its bar's background about the header's current size. */
export class FlexibleSpaceSettings extends ValueRecord {
  constructor(
    readonly toolbarOpacity: number,
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly currentExtent: number,
  ) {
    super();
  }
  protected get props() {
    return [this.toolbarOpacity, this.minExtent, this.maxExtent, this.currentExtent];
  }
}
