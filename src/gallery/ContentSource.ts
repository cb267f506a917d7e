import type { GalleryPhoto, GalleryPhotoList } from '../config/GalleryPhoto';

/** What a content source is asked for. */
export abstract class ContentRequest {}

export class FirstPageRequest extends ContentRequest {}

/** The meta part of the gallery's responses; it has no fields and is never made. */
export abstract class ContentSourceMeta {}

export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null,
  ) {}
  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(', ')}], meta: ${String(this.meta)}}`;
  }
}

/** Where a gallery's photos come from. */
export abstract class ContentSource {
  abstract fetch(
    request: ContentRequest,
  ): Promise<ContentSourceResponse<GalleryPhoto, ContentSourceMeta>>;
}

/** The configured photos, complete, in the first page; never fails. */
export class GalleryContentSource extends ContentSource {
  constructor(readonly photoList: GalleryPhotoList) {
    super();
  }
  async fetch(_request: ContentRequest) {
    return new ContentSourceResponse<GalleryPhoto, ContentSourceMeta>(this.photoList.items, null);
  }
}
