import { useTheme } from '@mui/material/styles';
import { fontAwesomeSolidFamily, IconData } from '../config/IconData';
import { minTouchTarget } from '../config/muiTheme';
import { CropView as PlatformCropView, type CropCorner } from '../platform/media/crop/CropView';
import type { CropController } from '../platform/media/crop/CropController';
import { IconView } from '../platform/media/IconView';
import { useScreenSize } from '../platform/media/useScreenSize';
import type { BuildContext } from '../platform/provider';
import { PhotoPageCubit } from './PhotoPageCubit';

export interface CropViewProps {
  cropController: CropController;
  /** The photo page's context, which holds its state holders. */
  pageContext: BuildContext;
  imageBytes: Uint8Array;
}

const strip = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200
const handleIcon = new IconData(0xf338, fontAwesomeSolidFamily);

/** The crop layout's picture: a frame of the screen's aspect ratio over the photo. */
export function CropView({ cropController, pageContext, imageBytes }: CropViewProps) {
  const screen = useScreenSize();
  const theme = useTheme();
  const onSecondary = theme.palette.secondary.contrastText;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, flexShrink: 0, backgroundColor: strip }} />
      <PlatformCropView
        image={imageBytes}
        aspectRatio={screen.width / screen.height}
        controller={cropController}
        baseColor="#ffffff"
        cornerDotBuilder={(corner) => buildCropCornerDot(corner, onSecondary)}
        onCropped={(bytes) => void onCropped(pageContext, bytes)}
        onCropFailed={(error) => pageContext.read(PhotoPageCubit).cropFailed(error)}
        style={{ flex: '1 1 0', minHeight: 0 }}
      />
      <div style={{ height: 80, flexShrink: 0, backgroundColor: strip }} />
    </div>
  );
}

/** The crop view may have left the screen by now: the page context still reaches the page. */
export async function onCropped(pageContext: BuildContext, bytes: Uint8Array): Promise<void> {
  await pageContext.read(PhotoPageCubit).saveCroppedImage(bytes);
}

/** Only the bottom-right corner carries a handle: a white dot with a two-headed arrow. */
export function buildCropCornerDot(corner: CropCorner, iconColor: string) {
  if (corner !== 'bottomRight') return <div style={{ width: 0, height: 0 }} />;
  return (
    // A 48 x 48 touch target around the dot it shows.
    <div
      aria-label="Resize the crop frame"
      style={{
        width: minTouchTarget,
        height: minTouchTarget,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <IconView icon={handleIcon} size={20} color={iconColor} />
      </div>
    </div>
  );
}
