/*
 * Swaps the Cordova module for a recording SDK and checks that calls made before its code has
 * loaded still reach it, unchanged and in order.
 */
import { deviceAdSdk } from './device';
import type { RecordingAdSdk } from './fake.testing';

/**
 * The mock factory is hoisted above ordinary declarations, so the holder it writes to must be
 * hoisted too.
 */
const recording = vi.hoisted(() => ({ sdk: null as unknown }));
vi.mock('./cordova', async () => {
  const { RecordingAdSdk: Recording } = await import('./fake.testing');
  const sdk = new Recording();
  recording.sdk = sdk;
  return { cordovaAdSdk: sdk };
});

describe('deviceAdSdk', () => {
  it('hands each call to the device SDK once its code is in, in the order made', async () => {
    const listener = {
      onLoaded() {},
      onLoadFailed() {},
      onClicked() {},
      onDisplayed() {},
      onDisplayFailed() {},
      onHidden() {},
    };
    deviceAdSdk.setInterstitialListener(listener);
    deviceAdSdk.loadInterstitial('unit-a');
    // Awaiting this last call is enough, as the two before it were queued earlier.
    await deviceAdSdk.showInterstitial('unit-a', 'start', null);
    const sdk = recording.sdk as RecordingAdSdk;
    expect(sdk.listener).toBe(listener);
    expect(sdk.calls).toEqual(['set listener', 'load unit-a', 'show unit-a start null']);
    expect(await deviceAdSdk.isInterstitialReady('unit-a')).toBe(true);
  });
});
