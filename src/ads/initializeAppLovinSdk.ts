/*
 * Starts the ad SDK under a time limit, so that a silent or failing SDK cannot stop its caller,
 * and prints each entry of a configuration that arrives in time.
 */
import { print } from '../platform/diagnostics';
import { adSdk, type SdkConfiguration } from '../platform/sdk/ads';

export const sdkInitializeTimeoutMs = 3000;

class InitializeTimeout extends Error {}

/**
 * Losing the race does not cancel the promise; it runs on and its result is ignored.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new InitializeTimeout()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function adapterText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    // Stringifying throws on circular references and bigints.
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Initialises the AppLovin MAX SDK, waiting at most 3 s for it. A time-out or failure is printed
 * and otherwise ignored; the answer is always true.
 */
export async function initializeAppLovinSdk(sdkKey: string): Promise<boolean> {
  let configuration: SdkConfiguration;
  try {
    // Calling the SDK inside then turns a synchronous throw into a rejection.
    configuration = await within(
      Promise.resolve().then(() => adSdk().initialize(sdkKey)),
      sdkInitializeTimeoutMs,
    );
  } catch {
    print(':::AppLovin initialize timeout:::');
    return true;
  }
  if (configuration != null) {
    for (const [key, value] of Object.entries(configuration)) {
      print(':::AppLovin adapters:::');
      print(`${key}::${adapterText(value)}`);
    }
  }
  return true;
}
