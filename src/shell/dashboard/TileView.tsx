/*
 * Chooses by class: a `PhotoGalleryTile` gets the view that adds a gallery-opening tap, and the
 * other tiles go straight to the card.
 */
import { PhotoGalleryTile, type ScreenTile } from '../ScreenTileView';
import { PhotoGalleryTileView } from './PhotoGalleryTileView';
import { ScreenTileCard } from './ScreenTileCard';

/** Draws a dashboard tile by its kind. */
export function TileView({ tile }: { tile: ScreenTile }) {
  return tile instanceof PhotoGalleryTile ? (
    <PhotoGalleryTileView tile={tile} />
  ) : (
    <ScreenTileCard tile={tile} />
  );
}
