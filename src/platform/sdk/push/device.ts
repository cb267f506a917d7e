import { reportUncaughtError } from '../../guarded';
import { loadWithBackOff, retryableImport } from '../../loader';
import type { PushSdk } from './definitions';

// The OneSignal plugin's wrapper runs on devices only: the web build never loads its chunk.
const oneSignalModule = retryableImport(() => import('./oneSignal'));

/** The device SDK, its code loaded on the first call; calls reach it in the order made. */
export function devicePush(): PushSdk {
  let loaded: Promise<PushSdk> | null = null;
  const sdk = () => (loaded ??= loadWithBackOff(oneSignalModule).then((m) => m.oneSignalPush()));
  const later = (call: (push: PushSdk) => void) => void sdk().then(call).catch(reportUncaughtError);
  return {
    setAppId: (appId) => later((push) => push.setAppId(appId)),
    addTrigger: (key, value) => later((push) => push.addTrigger(key, value)),
    promptForPushPermission: async (fallbackToSettings) =>
      (await sdk()).promptForPushPermission(fallbackToSettings),
    setNotificationOpenedHandler: (handler) =>
      later((push) => push.setNotificationOpenedHandler(handler)),
  };
}
