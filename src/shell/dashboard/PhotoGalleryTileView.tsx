import type { PhotoGalleryScreenConfig } from '../../config/ScreenConfig';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { useBuildContext, type BuildContext } from '../../platform/provider';
import { ScreenTileView, type PhotoGalleryTile } from '../ScreenTileView';
import { ScreenTileCard } from './ScreenTileCard';

/** The tap of a gallery tile: opens the gallery through the navigation handlers, unawaited. */
export function openTileScreen(context: BuildContext, screen: PhotoGalleryScreenConfig): void {
  void navigationServiceInstance().navigate(context, screen, context.navigator);
}

/** What a gallery tile draws: a fresh tile view like it, whose tap opens the gallery. */
export function buildPhotoGalleryTile(
  tile: PhotoGalleryTile,
  context: BuildContext,
): ScreenTileView {
  return new ScreenTileView({
    key: tile.key,
    crossAxisCellCount: tile.crossAxisCellCount,
    mainAxisCellCount: tile.mainAxisCellCount,
    margin: tile.margin,
    shape: tile.shape,
    backgroundColor: tile.backgroundColor,
    title: tile.title,
    subtitle: tile.subtitle,
    titleStyle: tile.titleStyle,
    subtitleStyle: tile.subtitleStyle,
    captionColor: tile.captionColor,
    onTap: () => openTileScreen(context, tile.screen),
  });
}

export function PhotoGalleryTileView({ tile }: { tile: PhotoGalleryTile }) {
  const context = useBuildContext();
  return <ScreenTileCard tile={buildPhotoGalleryTile(tile, context)} />;
}
