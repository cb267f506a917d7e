/*
 * Draws the icon button that ends cropping by emitting the shared viewing mode on the photo page's
 * cubit, which it looks up at the click, so it has to be rendered where the context can reach that
 * cubit.
 */
import IconButton from '@mui/material/IconButton';
import { IconData } from '../config/IconData';
import { IconView } from '../platform/media/IconView';
import { useBuildContext } from '../platform/provider';
import { PhotoPageCubit } from './PhotoPageCubit';
import { PhotoPageViewing } from './PhotoPageMode';

const closeIcon = new IconData(0xe16a);

/** Leaves the crop mode for the pager. */
export function CancelCropButton() {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Cancel crop"
      onClick={() => context.read(PhotoPageCubit).emit(PhotoPageViewing.instance)}
      sx={{ p: 1 }}
    >
      <IconView icon={closeIcon} />
    </IconButton>
  );
}
