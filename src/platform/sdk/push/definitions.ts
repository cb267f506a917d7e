/** A notification as the app sees it when the user has opened it. */
export interface PushNotification {
  /**
   * The web address the notification carries, as the SDK hands it over: a text (an empty one
   * counts), or null or undefined when it carries none. Anything else is a malformed payload.
   */
  launchUrl: unknown;
  /** The sender's extra key-value data; null when there is none. */
  additionalData: Record<string, unknown> | null;
}

export interface OpenedNotificationResult {
  notification: PushNotification;
}

export type NotificationOpenedHandler = (result: OpenedNotificationResult) => void;

/** The push SDK, through its single shared instance. */
export interface PushSdk {
  setAppId(appId: string): void;
  /** Sets an in-app-message trigger. */
  addTrigger(key: string, value: string): void;
  /** Asks the user for permission to show notifications; answers whether it was granted. */
  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The one handler of opened notifications; a later call replaces it. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
