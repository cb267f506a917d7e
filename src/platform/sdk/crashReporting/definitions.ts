import type { NavigatorObserver } from '../../navigator';

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type BeforeSendHook = (event: CrashEvent, hint?: unknown) => CrashEvent | null;

/** The options the app fills; everything else stays at the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
  sampleRate?: number;
}

export interface CrashUser {
  id: string;
}

export interface CrashScope {
  setUser(user: CrashUser): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
}

export interface CrashReporter {
  /** Fills the options through the callback, starts the client, then runs the app runner. */
  init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  /** Writes a breadcrumb for every push and pop. */
  createNavigatorObserver(): NavigatorObserver;
}
