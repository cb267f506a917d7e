/*
 * Picks the tracking prompt once, when the module loads: the native plugin on iOS, elsewhere one
 * that answers 'authorized' at once, until installTrackingPrompt replaces it.
 */
import { Capacitor } from '@capacitor/core';
import type { TrackingPrompt } from './definitions';
import { nativeTrackingPrompt } from './native';
import { webTrackingPrompt } from './web';

export type { TrackingAuthorization, TrackingPrompt } from './definitions';

let prompt: TrackingPrompt =
  Capacitor.getPlatform() === 'ios' ? nativeTrackingPrompt : webTrackingPrompt;

export function trackingPrompt(): TrackingPrompt {
  return prompt;
}

/** Test hook. */
export function installTrackingPrompt(fake: TrackingPrompt): void {
  prompt = fake;
}
