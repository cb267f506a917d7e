import type {
  NotificationOpenedHandler,
  OpenedNotificationResult,
  PushNotification,
  PushSdk,
} from './definitions';

export interface WebPushState {
  appId: string | null;
  triggers: Record<string, string>;
  /** The fallback flag of each permission prompt, in order. */
  permissionPrompts: boolean[];
  handlerSet: boolean;
}

export interface WebPush extends PushSdk {
  /** Feeds in a notification the user opened; held until a handler is set, as the SDK does. */
  open(notification: Partial<PushNotification>): void;
  state(): WebPushState;
}

/** The browser has no push SDK: this one records what the app asks and answers at once. */
export function webPush(): WebPush {
  const recorded: WebPushState = {
    appId: null,
    triggers: {},
    permissionPrompts: [],
    handlerSet: false,
  };
  let handler: NotificationOpenedHandler | null = null;
  const pending: OpenedNotificationResult[] = [];
  return {
    setAppId(appId) {
      recorded.appId = appId;
    },
    addTrigger(key, value) {
      recorded.triggers[key] = value;
    },
    async promptForPushPermission(fallbackToSettings) {
      recorded.permissionPrompts.push(fallbackToSettings);
      return true;
    },
    setNotificationOpenedHandler(next) {
      handler = next;
      recorded.handlerSet = true;
      for (const result of pending.splice(0)) next(result);
    },
    open({ launchUrl = null, additionalData = null }) {
      const result = { notification: { launchUrl, additionalData } };
      if (handler) handler(result);
      else pending.push(result);
    },
    state: () => structuredClone(recorded),
  };
}
