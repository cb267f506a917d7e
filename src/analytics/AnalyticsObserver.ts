import type { ScreenConfig } from '../config/ScreenConfig';
import { navigationServiceInstance } from '../navigation/NavigationService';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { developerLog } from '../platform/diagnostics';
import { reportUncaughtError } from '../platform/guarded';
import { preferences } from '../platform/services/preferences';
import { AnalyticsClient } from './AnalyticsClient';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; true when nothing is stored. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = preferences();
  const stored = await store.get(analyticsEnabledKey);
  if (stored === null || stored === undefined) return true;
  if (typeof stored !== 'boolean') {
    throw new TypeError(`Preference ${analyticsEnabledKey} is not a bool: ${String(stored)}`);
  }
  return stored;
}

/** The navigation handler that holds the analytics switch; it never takes a navigation over. */
export class AnalyticsObserver implements NavigationInterceptor {
  enabled = true;
  readonly client = new AnalyticsClient();

  constructor() {
    readAnalyticsEnabled()
      .then((enabled) => this.applyAnalyticsSwitch(enabled))
      .catch(reportUncaughtError);
  }

  applyAnalyticsSwitch(enabled: boolean): void {
    this.enabled = enabled;
  }

  async interceptNavigation(_screen: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_screen: ScreenConfig): void {}
}

let instance: AnalyticsObserver | null = null;

export function initAnalyticsObserver(): AnalyticsObserver {
  return new AnalyticsObserver();
}

/** The process-wide observer, created on first use. */
export function analyticsObserverInstance(): AnalyticsObserver {
  instance ??= initAnalyticsObserver();
  return instance;
}

/** The Firebase start's success step: the observer joins the navigation handlers, last. */
export function attachAnalyticsObserver(): void {
  navigationServiceInstance().handlers.push(analyticsObserverInstance());
}

/** The Firebase start's failure step (also of the attach step after it). */
export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/** Test helper: the next use creates a new observer. */
export function resetAnalyticsObserver(): void {
  instance = null;
}
