import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestControl } from '../testControl';

/** Requests to the operating system about the app as a whole. */
export interface SystemService {
  /**
   * Asks the system to close the app. Only Android lets an app close itself; elsewhere the
   * request is ignored and the app stays as it is.
   */
  closeApp(): Promise<void>;
}

let closeRequests = 0;
registerTestControl('system', { closeRequests: () => closeRequests });

const capacitorSystem: SystemService = {
  async closeApp() {
    closeRequests += 1;
    // The real platform, not a steered one: the web has no way to close itself.
    if (Capacitor.getPlatform() !== 'android') return;
    await App.exitApp();
  },
};

let service: SystemService = capacitorSystem;

export function system(): SystemService {
  return service;
}

/** Test hook. */
export function installSystem(fake: SystemService): void {
  service = fake;
}
