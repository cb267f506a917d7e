import { AssetImage } from '../config/AssetImage';
import { GalleryPhoto, GalleryPhotoList } from '../config/GalleryPhoto';

/** A small photo list in the configuration's form, for the tests of this folder. */
export function testPhotos(count: number, folder = 'downloaded_assets/test/'): GalleryPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    const title = `a (${count - i})`;
    return new GalleryPhoto(
      new AssetImage(`${folder}file_${1000 + i}.jpg`),
      title,
      '',
      `${title}.jpg`,
    );
  });
}

export function testPhotoList(count: number): GalleryPhotoList {
  return new GalleryPhotoList(testPhotos(count));
}
