import type { Theme } from '@mui/material/styles';
import type { BuildContext } from '../platform/provider';
import { PhotoPageCropped, PhotoPageFailed, type PhotoPageMode } from './PhotoPageMode';
import { showErrorSnackBar, showPrimarySnackBar } from './showErrorSnackBar';
import { WallpaperCubit } from './WallpaperCubit';
import { wallpaperDialogPage } from './WallpaperLocationDialog';
import { WallpaperSetFailure, WallpaperSetSuccess, type WallpaperState } from './WallpaperState';

export interface PhotoPageListenerScope {
  /** The photo page's context, below its state holders. */
  pageContext: BuildContext;
  /** The theme the page was built with. */
  theme: Theme;
}

/** Runs once for each new mode of the page: the location dialog, or the error message. */
export async function onPhotoPageModeChanged(
  mode: PhotoPageMode,
  { pageContext, theme }: PhotoPageListenerScope,
): Promise<void> {
  if (mode instanceof PhotoPageCropped) {
    const location = await wallpaperDialogPage(pageContext);
    if (!pageContext.mounted) return;
    void pageContext.read(WallpaperCubit).setWallpaper(mode.file, location);
  } else if (mode instanceof PhotoPageFailed) {
    if (pageContext.mounted) showErrorSnackBar(pageContext, theme, mode.message);
  }
}

/** Runs once for each new state of the wallpaper call: its answer in a snack bar. */
export function onWallpaperStateChanged(
  state: WallpaperState,
  { pageContext, theme }: PhotoPageListenerScope,
): void {
  if (state instanceof WallpaperSetSuccess) {
    showPrimarySnackBar(pageContext, theme, state.message);
  } else if (state instanceof WallpaperSetFailure) {
    showErrorSnackBar(pageContext, theme, 'There was an error.');
  }
}
