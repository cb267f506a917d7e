// This module is the app's one way to the console.

export type DebugPrintHook = (message?: string | null, wrapWidth?: number | null) => void;
export type LineSink = (line: string) => void;
export interface DeveloperLogEntry {
  message: string;
  name?: string;
  error?: unknown;
}
export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

const consoleDebug: LineSink = (line) => console.debug(line);
let debugSink: LineSink = consoleDebug;
const defaultDebugPrint: DebugPrintHook = (message) => {
  if (message != null) debugSink(message);
};
const consolePrint: LineSink = (line) => console.log(line);
const consoleDeveloperLog: DeveloperLogSink = ({ message, name, error }) => {
  if (error === undefined) console.info(name ? `[${name}] ${message}` : message);
  else console.info(name ? `[${name}] ${message}` : message, error);
};

let debugPrintHook: DebugPrintHook = defaultDebugPrint;
let printSink: LineSink = consolePrint;
let developerLogSink: DeveloperLogSink = consoleDeveloperLog;

/** Debug output: goes through a replaceable hook, which the start-up silences. */
export function debugPrint(message?: string | null, wrapWidth?: number | null): void {
  debugPrintHook(message, wrapWidth);
}

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export function getDebugPrintHook(): DebugPrintHook {
  return debugPrintHook;
}

/** Plain output, never silenced. */
export function print(line: unknown): void {
  printSink(String(line));
}

export function developerLog(
  message: string,
  options: { name?: string; error?: unknown } = {},
): void {
  developerLogSink({ message, ...options });
}

export interface CapturedDiagnostics {
  debug: string[];
  printed: string[];
  developer: DeveloperLogEntry[];
  restore(): void;
}

/** Test helper: collects what reaches the output of each channel until `restore`. */
export function captureDiagnostics(): CapturedDiagnostics {
  const captured: CapturedDiagnostics = {
    debug: [],
    printed: [],
    developer: [],
    restore: resetDiagnostics,
  };
  debugSink = (line) => captured.debug.push(line);
  printSink = (line) => captured.printed.push(line);
  developerLogSink = (entry) => captured.developer.push(entry);
  return captured;
}

/** Test helper: back to the console and the default debug hook. */
export function resetDiagnostics(): void {
  debugPrintHook = defaultDebugPrint;
  debugSink = consoleDebug;
  printSink = consolePrint;
  developerLogSink = consoleDeveloperLog;
}
