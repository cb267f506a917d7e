import Fab from '@mui/material/Fab';
import type { AssetImage } from '../config/AssetImage';
import { IconData } from '../config/IconData';
import { useSnackBarHeight } from '../platform/frame';
import { IconView } from '../platform/media/IconView';
import { deviceInfo } from '../platform/services/device';
import { SetWallpaperButton } from './SetWallpaperButton';

const zoomIcon = new IconData(0xe6ff);

export interface PhotoOverlayProps {
  /** The photo in view. */
  image: AssetImage;
  onZoomPressed: () => void;
}

/** The floating buttons at the bottom right: zoom and, except on iOS, "SET AS WALLPAPER". */
export function PhotoOverlay({ image, onZoomPressed }: PhotoOverlayProps) {
  const ios = deviceInfo().platform() === 'ios';
  // The buttons rise above a snack bar, as they do in a native scaffold.
  const snackBar = useSnackBarHeight();
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: snackBar > 0 ? 16 + snackBar : 'calc(16px + env(safe-area-inset-bottom, 0px))',
        transition: 'bottom 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        zIndex: 1,
        // The column is as wide as its widest button: only the buttons take touches, the rest
        // belongs to the pager.
        pointerEvents: 'none',
      }}
    >
      <Fab
        color="secondary"
        aria-label="Zoom"
        data-hero-tag="zoom"
        onClick={onZoomPressed}
        sx={{ pointerEvents: 'auto' }}
      >
        <IconView icon={zoomIcon} />
      </Fab>
      {!ios && <SetWallpaperButton image={image} />}
    </div>
  );
}
