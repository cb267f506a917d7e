/*
 * Adapts the OneSignal plugin on the window to the app's push interface. Each method looks the
 * plugin up when called, so creating the SDK works without it and the first call is what throws.
 * Opened notifications pass through one click listener, which converts them and calls the latest
 * handler.
 */
import type { NotificationOpenedHandler, PushNotification, PushSdk } from './definitions';

// The parts of the OneSignal Cordova plugin (v5) that the app calls. The plugin puts its shared
// instance on the window; the app does not bundle it.
interface OneSignalNotification {
  launchURL?: unknown;
  additionalData?: unknown;
}

interface OneSignalClickEvent {
  notification: OneSignalNotification;
}

interface OneSignalPlugin {
  initialize(appId: string): void;
  InAppMessages: { addTrigger(key: string, value: string): void };
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: OneSignalClickEvent) => void): void;
  };
}

interface OneSignalWindow {
  OneSignal?: OneSignalPlugin;
  plugins?: { OneSignal?: OneSignalPlugin };
}

function plugin(): OneSignalPlugin {
  const host = window as unknown as OneSignalWindow;
  const found = host.plugins?.OneSignal ?? host.OneSignal;
  if (!found) throw new Error('The OneSignal plugin is not installed in this build');
  return found;
}

/**
 * Arrays are objects to `typeof`, so they are excluded separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plugin's notification in the app's terms. */
export function toPushNotification(notification: OneSignalNotification): PushNotification {
  // Both fields are untyped input. Only a text counts as an address, so '' stays '' while a number
  // or a missing value becomes null.
  const { launchURL, additionalData } = notification;
  return {
    launchUrl: typeof launchURL === 'string' ? launchURL : null,
    additionalData: isRecord(additionalData) ? additionalData : null,
  };
}

export function oneSignalPush(): PushSdk {
  let handler: NotificationOpenedHandler | null = null;
  let listening = false;
  return {
    setAppId(appId) {
      plugin().initialize(appId);
    },
    addTrigger(key, value) {
      plugin().InAppMessages.addTrigger(key, value);
    },
    promptForPushPermission(fallbackToSettings) {
      return plugin().Notifications.requestPermission(fallbackToSettings);
    },
    setNotificationOpenedHandler(next) {
      // Looked up first: if the plugin is missing this throws before any state changes, and a
      // later call can still register the listener.
      const notifications = plugin().Notifications;
      handler = next;
      if (listening) return;
      listening = true;
      // Reads `handler` at click time, which is why replacing it needs no second listener.
      notifications.addEventListener('click', (event) => {
        handler?.({ notification: toPushNotification(event.notification) });
      });
    },
  };
}
