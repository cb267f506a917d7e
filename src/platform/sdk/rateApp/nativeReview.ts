import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The platform's own review sheet (iOS), which decides by itself whether to show anything. */
export interface NativeReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const capacitorReview: NativeReview = {
  async isAvailable() {
    return Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('InAppReview');
  },
  requestReview: () => InAppReview.requestReview(),
};

let review: NativeReview = capacitorReview;

export function nativeReview(): NativeReview {
  return review;
}

/** Test hook. */
export function installNativeReview(fake: NativeReview): void {
  review = fake;
}
