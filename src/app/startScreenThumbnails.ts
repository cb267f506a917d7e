import { AssetImage } from '../config/AssetImage';
import { thumbnailOf } from '../gallery/thumbnailOf';
import { galleryAssetStamps } from './galleryAssetStamps';

export const galleryAssetFolder = 'downloaded_assets/photogallery_1664536500_2e46757dc7/';

/** The asset path of a shipped gallery photo, by the stamp in its name. */
export function galleryPhotoPath(stamp: number): string {
  return `${galleryAssetFolder}file_${stamp}.jpg`;
}

// The start screen's geometry in CSS pixels: the app bar, the banner strip, three square columns
// 4 px apart; a phone's width stands for the width.
const appBarHeight = 56;
const bannerStripHeight = 75;
const columns = 3;
const spacing = 4;
const phoneWidth = 393;
/** A screen taller than this many widths is not a phone. */
const tallestAspect = 2.6;

export interface ThumbnailPreload {
  /** Asset path of the grid rendition. */
  path: string;
  /** The screens whose first screen shows it. */
  media: string;
}

/**
 * The grid renditions that the start screen shows at the top of its list, with the screens (by
 * shape) that show each row: row r is in view when the height exceeds the bars and r rows.
 */
export function startScreenThumbnailPreloads(): ThumbnailPreload[] {
  const stride = (phoneWidth - spacing * (columns - 1)) / columns + spacing;
  const preloads: ThumbnailPreload[] = [];
  for (let row = 0; row * columns < galleryAssetStamps.length; row++) {
    // Height per width from which the row's top is above the banner strip.
    const aspect = (appBarHeight + bannerStripHeight + row * stride) / phoneWidth;
    if (aspect > tallestAspect) break;
    const media = `(max-aspect-ratio: 1000/${Math.ceil(aspect * 1000)})`;
    for (const stamp of galleryAssetStamps.slice(row * columns, (row + 1) * columns)) {
      preloads.push({
        path: thumbnailOf(new AssetImage(galleryPhotoPath(stamp))).assetPath,
        media,
      });
    }
  }
  return preloads;
}
