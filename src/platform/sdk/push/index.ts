/*
 * Chooses the push SDK once, when the module is first imported, and hands out that instance. In
 * the browser it also registers the web version's `open` and `state` as a test control; on devices
 * no control is registered.
 */
import { Capacitor } from '@capacitor/core';
import { registerTestControl } from '../../testControl';
import type { PushSdk } from './definitions';
import { devicePush } from './device';
import { webPush } from './web';

export type {
  NotificationOpenedHandler,
  OpenedNotificationResult,
  PushNotification,
  PushSdk,
} from './definitions';

function createPushSdk(): PushSdk {
  if (Capacitor.isNativePlatform()) return devicePush();
  const web = webPush();
  registerTestControl('push', { open: web.open, state: web.state });
  return web;
}

let sdk: PushSdk = createPushSdk();

export function pushSdk(): PushSdk {
  return sdk;
}

/** Test hook. */
export function installPushSdk(fake: PushSdk): void {
  sdk = fake;
}
