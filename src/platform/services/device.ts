/*
 * Answers which platform the app runs on and its Android SDK level. Each question goes first to
 * facts set by a test, then to Capacitor.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { registerTestControl, testSetup } from '../testControl';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  platform: DevicePlatform;
  /** The Android SDK level; null elsewhere. */
  androidSdkLevel: number | null;
}

export interface DeviceInfoService {
  platform(): DevicePlatform;
  androidSdkLevel(): Promise<number | null>;
}

const capacitorDevice: DeviceInfoService = {
  platform: () => Capacitor.getPlatform() as DevicePlatform,
  async androidSdkLevel() {
    if (Capacitor.getPlatform() !== 'android') return null;
    return (await Device.getInfo()).androidSDKVersion ?? null;
  },
};

/** Device facts as a test set them; the rest from the real device. */
function steeredDevice(facts: Partial<DeviceFacts>): DeviceInfoService {
  return {
    platform: () => facts.platform ?? capacitorDevice.platform(),
    // Null is a valid fact meaning "no level", so only undefined falls through to the device. A
    // steered platform does not affect that fallback, which checks the real one.
    androidSdkLevel: async () =>
      facts.androidSdkLevel !== undefined
        ? facts.androidSdkLevel
        : capacitorDevice.androidSdkLevel(),
  };
}

const steered: Partial<DeviceFacts> = { ...testSetup<DeviceFacts>('device') };
let service: DeviceInfoService = steeredDevice(steered);
registerTestControl('device', {
  set(facts: Partial<DeviceFacts>) {
    // Changes the same object the service reads on each call, so new facts apply at once, even to
    // callers already holding the service.
    Object.assign(steered, facts);
  },
});

export function deviceInfo(): DeviceInfoService {
  return service;
}

/** Test hook. */
export function installDeviceInfo(fake: DeviceInfoService): void {
  service = fake;
}
