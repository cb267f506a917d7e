/*
 * Holds the current crash reporter, Sentry's unless a test installs another; callers that kept an
 * earlier one are not switched over.
 */
import type { CrashReporter } from './definitions';
import { sentryCrashReporter } from './sentry';

export type {
  CrashEvent,
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  CrashUser,
  BeforeSendHook,
} from './definitions';

let reporter: CrashReporter = sentryCrashReporter;

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Test hook. */
export function installCrashReporter(fake: CrashReporter): void {
  reporter = fake;
}
