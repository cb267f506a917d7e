/*
 * Holds the gallery's photos: each photo is a value record over its image and texts, and a list
 * wraps them in display order.
 */
import { ValueRecord } from '../platform/value';
import type { AssetImage } from './AssetImage';

export class GalleryPhoto extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  protected get props() {
    // A field left out here would not count in comparisons.
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** Base of the photo lists a gallery can show. */
export abstract class PhotoListBase {}

export class GalleryPhotoList extends PhotoListBase {
  constructor(readonly items: readonly GalleryPhoto[]) {
    super();
  }
}
