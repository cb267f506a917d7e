import type { GalleryPhoto } from '../config/GalleryPhoto';
import { ImageProgressIndicator } from '../platform/media/ImageProgressIndicator';
import { ImageView } from '../platform/media/ImageView';
import { ImageErrorIcon } from './ImageErrorIcon';
import { thumbnailOf } from './thumbnailOf';

/** A thumbnail covering its cell, with its ring while it comes and its icon if it fails. */
export function GalleryTileImage({ photo }: { photo: GalleryPhoto }) {
  return (
    <ImageView
      url={thumbnailOf(photo.image).url}
      fit="cover"
      loading={(feed) => <ImageProgressIndicator feed={feed} strokeWidth={4} />}
      failed={() => <ImageErrorIcon label="Image failed to load" />}
    />
  );
}
