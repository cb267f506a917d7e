/*
 * Shows a photo's thumbnail, with progress while it loads and an error icon if it fails, inside
 * the Hero that links it to the photo page.
 */
import type { GalleryPhoto } from '../config/GalleryPhoto';
import { Hero } from '../platform/media/Hero';
import { ImageProgressIndicator } from '../platform/media/ImageProgressIndicator';
import { ImageView } from '../platform/media/ImageView';
import { ImageErrorIcon } from './ImageErrorIcon';
import { thumbnailOf } from './thumbnailOf';

/** A thumbnail covering its square cell; it flies into the photo page when tapped. */
export function GalleryTileImage({ index, photo }: { index: number; photo: GalleryPhoto }) {
  // Must match the photo page's heroTag, also the position as a string: index 3 gives "3" in both.
  const tag = String(index);
  return (
    <Hero key={tag} tag={tag} style={{ width: '100%', height: '100%' }}>
      <ImageView
        url={thumbnailOf(photo.image).url}
        fit="cover"
        loading={(feed) => <ImageProgressIndicator feed={feed} strokeWidth={4} />}
        failed={() => <ImageErrorIcon label="Image failed to load" />}
      />
    </Hero>
  );
}
