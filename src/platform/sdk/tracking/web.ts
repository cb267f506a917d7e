import type { TrackingPrompt } from './definitions';

/** Browsers have no tracking prompt: answers at once. */
export const webTrackingPrompt: TrackingPrompt = {
  async requestAuthorization() {
    return 'authorized';
  },
};
