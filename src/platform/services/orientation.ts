import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugPrint } from '../diagnostics';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const nativeOrientation: OrientationService = {
  async setPreferredOrientations(orientations) {
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    if (landscape && portrait) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
  },
};

// A browser tab cannot restrict rotation outside full screen, so the web keeps the request only.
const webOrientation: OrientationService = {
  async setPreferredOrientations() {},
};

let service: OrientationService = Capacitor.isNativePlatform() ? nativeOrientation : webOrientation;
let lastRequested: readonly DeviceOrientation[] | null = null;

/** Sends the request and does not wait for it; a refusal is only worth a debug line. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  lastRequested = [...orientations];
  service.setPreferredOrientations(orientations).catch((error: unknown) => {
    debugPrint(`Orientation request failed: ${String(error)}`);
  });
}

export function lastRequestedOrientations(): readonly DeviceOrientation[] | null {
  return lastRequested;
}

/** Test hook. */
export function installOrientationService(fake: OrientationService): void {
  service = fake;
}
