import type { DashboardScreenConfig } from '../config/ScreenConfig';
import { PendingScreen } from './PendingScreen';

export function DashboardScaffold({ screen }: { screen: DashboardScreenConfig }) {
  return <PendingScreen screen={screen} />;
}
