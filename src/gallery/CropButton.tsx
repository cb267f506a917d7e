/*
 * Draws the button that starts the crop, and switches the photo page to its busy mode as it does
 * so. The cubit comes from the page context passed in as a prop, the same one that CropView's
 * callbacks use for the result.
 */
import Fab from '@mui/material/Fab';
import { IconData } from '../config/IconData';
import { IconView } from '../platform/media/IconView';
import type { CropController } from '../platform/media/crop/CropController';
import type { BuildContext } from '../platform/provider';
import { PhotoPageCubit } from './PhotoPageCubit';
import { PhotoPageBusy } from './PhotoPageMode';

const cropIcon = new IconData(0xe1a3);

export interface CropButtonProps {
  cropController: CropController;
  pageContext: BuildContext;
}

/** "Crop and set as wallpaper", at the bottom centre of the crop layout. */
export function CropButton({ cropController, pageContext }: CropButtonProps) {
  // The wrapper spans the whole width, so it lets pointer events through to the picture beside the
  // button, and the button itself takes them again.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        onClick={() => startCrop(cropController, pageContext)}
        sx={{ gap: 1, pointerEvents: 'auto', textTransform: 'none' }}
      >
        <IconView icon={cropIcon} />
        Crop and set as wallpaper
      </Fab>
    </div>
  );
}

/** Busy first: the pager with the progress indicator shows while the crop runs on. */
export function startCrop(cropController: CropController, pageContext: BuildContext): void {
  pageContext.read(PhotoPageCubit).emit(PhotoPageBusy.instance);
  // Nothing comes back from this call: the bytes or the error arrive through the callbacks that
  // CropView sets.
  cropController.crop({ withCircle: false });
}
