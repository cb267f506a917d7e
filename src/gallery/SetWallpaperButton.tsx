import Fab from '@mui/material/Fab';
import type { AssetImage } from '../config/AssetImage';
import { IconData } from '../config/IconData';
import { defaultAssetBundle } from '../platform/media/assetBundle';
import { IconView } from '../platform/media/IconView';
import { useBuildContext, type BuildContext } from '../platform/provider';
import { PhotoPageCubit } from './PhotoPageCubit';

const wallpaperIcon = new IconData(0xe6ca);

/** "SET AS WALLPAPER": loads the photo in view and opens the crop mode. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const context = useBuildContext();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => onSetWallpaperPressed(context, image)}
      // The icon goes to the right of the label.
      sx={{ flexDirection: 'row-reverse', gap: 1, pointerEvents: 'auto' }}
    >
      <IconView icon={wallpaperIcon} />
      SET AS WALLPAPER
    </Fab>
  );
}

export function onSetWallpaperPressed(context: BuildContext, image: AssetImage): void {
  const bundle = defaultAssetBundle();
  void context.read(PhotoPageCubit).loadImageBytes(image, bundle);
}
