import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { PendingScreen } from '../shell/PendingScreen';

export function GalleryScreen({ screen }: { screen: PhotoGalleryScreenConfig }) {
  return <PendingScreen screen={screen} />;
}
