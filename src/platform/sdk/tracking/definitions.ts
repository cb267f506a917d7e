export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The iOS App Tracking Transparency prompt. */
export interface TrackingPrompt {
  /** Asks the user (once per install; later calls answer the stored choice). */
  requestAuthorization(): Promise<TrackingAuthorization>;
}
