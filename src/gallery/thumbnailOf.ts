import { AssetImage } from '../config/AssetImage';

/**
 * The small rendition of a shipped photo, which the grid shows: `<folder>/thumbs/<name>.webp`
 * beside `<folder>/<name>.jpg`. Decoding the full photos for a grid would cost far too much memory.
 */
export function thumbnailOf(image: AssetImage): AssetImage {
  const slash = image.assetPath.lastIndexOf('/');
  const folder = image.assetPath.slice(0, slash + 1);
  const name = image.assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return new AssetImage(`${folder}thumbs/${name}.webp`);
}
