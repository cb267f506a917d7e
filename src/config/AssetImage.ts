import { ValueRecord } from '../platform/value';

/** An image that ships with the app, named by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }
  protected get props() {
    return [this.assetPath];
  }
  /** The address the web view loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetPath}`;
  }
}
