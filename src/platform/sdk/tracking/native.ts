import { registerPlugin } from '@capacitor/core';
import type { TrackingAuthorization, TrackingPrompt } from './definitions';

interface AppTrackingTransparencyPlugin {
  requestPermission(): Promise<{ status: TrackingAuthorization }>;
}

// The native half of capacitor-plugin-app-tracking-transparency registers under this name; without
// it in the iOS project the call fails with Capacitor's "not implemented" error.
const plugin = registerPlugin<AppTrackingTransparencyPlugin>('AppTrackingTransparency');

export const nativeTrackingPrompt: TrackingPrompt = {
  async requestAuthorization() {
    return (await plugin.requestPermission()).status;
  },
};
