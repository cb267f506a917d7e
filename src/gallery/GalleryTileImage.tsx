import { useTheme } from '@mui/material/styles';
import type { GalleryPhoto } from '../config/GalleryPhoto';
import { IconData } from '../config/IconData';
import { Hero } from '../platform/media/Hero';
import { IconView } from '../platform/media/IconView';
import { ImageView } from '../platform/media/ImageView';
import { CenteredProgress } from '../platform/media/ProgressView';
import { progressFraction } from '../platform/media/useImage';
import { thumbnailOf } from './thumbnailOf';

const errorIcon = new IconData(0xe237);

/** A thumbnail covering its square cell; it flies into the photo page when tapped. */
export function GalleryTileImage({ index, photo }: { index: number; photo: GalleryPhoto }) {
  const theme = useTheme();
  const tag = String(index);
  return (
    <Hero key={tag} tag={tag} style={{ width: '100%', height: '100%' }}>
      <ImageView
        url={thumbnailOf(photo.image).url}
        fit="cover"
        loading={(progress) => (
          <CenteredProgress strokeWidth={4} value={progressFraction(progress)} />
        )}
        failed={() => (
          <div
            data-image-error=""
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconView
              icon={errorIcon}
              color={theme.palette.error.main}
              label="Image failed to load"
            />
          </div>
        )}
      />
    </Hero>
  );
}
