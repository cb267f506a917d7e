import { AppConfig } from '../config/AppConfig';
import { whenStartIsIdle } from '../platform/lazy';
import { runApp } from '../platform/runApp';
import { AppRoot } from './AppRoot';
import { preloadLaterPages } from './pageBuilders';

export function attachRoot(config: AppConfig): void {
  runApp(<AppRoot config={config} />);
  // Ready before a deep link or a tap asks for them, without slowing the start screen.
  whenStartIsIdle(preloadLaterPages);
}
