import type { GalleryPhoto } from '../config/GalleryPhoto';
import { GridTileStyle, type PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { cancelPressedPhoto, pressPhoto } from '../platform/media/pager/photoWarmUp';
import { Hero } from '../platform/media/Hero';
import { useBuildContext } from '../platform/provider';
import { GalleryTileImage } from './GalleryTileImage';
import { openPhotoPage } from './openPhotoPage';

export interface GalleryTileProps {
  style: GridTileStyle;
  photos: readonly GalleryPhoto[];
  index: number;
  screenConfig: PhotoGalleryScreenConfig;
}

/**
 * One grid cell; a tap opens the photo page on its photo, which its thumbnail flies into (the
 * cell is the hero itself, one box less per thumbnail). The photo starts loading when the
 * finger goes down, and stops if the press turns into a scroll.
 */
export function GalleryTile({ style, photos, index, screenConfig }: GalleryTileProps) {
  const context = useBuildContext();
  const photo = photos[index];
  if (style !== GridTileStyle.imageOnly) throw new Error(`No tile for ${String(style)}`);
  const open = () => openPhotoPage(context, photos, index, screenConfig);
  return (
    <Hero
      tag={String(index)}
      role="button"
      tabIndex={0}
      aria-label={photo.title}
      onPointerDown={() => pressPhoto(photo.image.url)}
      onPointerCancel={cancelPressedPhoto}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      style={{
        width: '100%',
        height: '100%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <GalleryTileImage photo={photo} />
    </Hero>
  );
}
