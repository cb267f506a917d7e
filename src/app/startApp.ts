import { startAds } from '../ads/startAds';
import { attachAnalyticsObserver, onFirebaseInitFailed } from '../analytics/AnalyticsObserver';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { setDebugPrintHook } from '../platform/diagnostics';
import { reportUncaughtError, runGuarded } from '../platform/guarded';
import {
  crashReporter,
  type CrashEvent,
  type CrashReportOptions,
  type CrashScope,
} from '../platform/sdk/crashReporting';
import { firebase } from '../platform/sdk/firebase';
import { attachRoot } from './attachRoot';

/** The replacement debug-print hook: drops every message. */
export function silentDebugPrint(_message?: string | null, _wrapWidth?: number | null): void {}

export function releaseFor(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags the event with the hint when the hint is a text; never drops an event. */
export function tagActivityBeforeSend(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function crashReportOptions(config: AppConfig) {
  return (options: CrashReportOptions): void => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseFor(config);
    options.beforeSend = tagActivityBeforeSend;
    options.sampleRate = 0.1;
  };
}

export function setScopeTags(config: AppConfig) {
  return (scope: CrashScope): void => {
    void scope.setUser({ id: config.crashReport.userId });
    void scope.setTag('builderVersion', config.builderVersion);
    void scope.setTag('appId', config.appId);
    void scope.setTag('appVersion', config.versionName);
    void scope.setTag('versionCode', String(config.versionCode));
  };
}

export async function reportZoneError(
  error: unknown,
  stackTrace: string | undefined,
): Promise<void> {
  await crashReporter().captureException(error, stackTrace);
}

/** Starts Firebase without waiting for it, then attaches the root view. */
export function runAppAfterFirebase(config: AppConfig): void {
  firebase()
    .initializeApp(settings.firebase)
    .then(attachAnalyticsObserver)
    .catch(onFirebaseInitFailed);
  attachRoot(config);
}

/** Starts the ads start-up and attaches the app once it has succeeded; returns at once. */
export function startServicesThenRunApp(config: AppConfig): void {
  // A failed ads start-up (or attach) is an uncaught error for crash reporting, like any other.
  startAds(config)
    .then(() => runAppAfterFirebase(config))
    .catch(reportUncaughtError);
}

export function appRunner(config: AppConfig) {
  return (): void => startServicesThenRunApp(config);
}

export async function runGuardedBody(config: AppConfig): Promise<void> {
  const reporter = crashReporter();
  await reporter.init(crashReportOptions(config), appRunner(config));
  void reporter.configureScope(setScopeTags(config));
}

/** Silences debug output and runs the rest inside the guarded context; returns at once. */
export function startApp(config: AppConfig): void {
  setDebugPrintHook(silentDebugPrint);
  runGuarded(() => runGuardedBody(config), reportZoneError);
}
