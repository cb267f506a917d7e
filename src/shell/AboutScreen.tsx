import type { AboutScreenConfig } from '../config/ScreenConfig';
import type { ScrollController } from '../platform/frame';
import { PendingScreen } from './PendingScreen';

export function AboutScreen({
  screen,
}: {
  screen: AboutScreenConfig;
  scrollController: ScrollController;
}) {
  return <PendingScreen screen={screen} />;
}
