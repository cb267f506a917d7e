import { AppConfig } from '../config/AppConfig';
import { runApp } from '../platform/runApp';
import { AppRoot } from './AppRoot';

export function attachRoot(config: AppConfig): void {
  runApp(<AppRoot config={config} />);
}
