import type { FirebaseOptions } from 'firebase/app';
import { startIsIdle } from '../../lazy';

export type { FirebaseOptions };

export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

const firebaseCore: FirebaseCore = {
  // Nobody waits for it, so its code comes once the start screen is up, not with it.
  async initializeApp(options) {
    await startIsIdle();
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  },
};

let core: FirebaseCore = firebaseCore;

export function firebase(): FirebaseCore {
  return core;
}

/** Test hook. */
export function installFirebaseCore(fake: FirebaseCore): void {
  core = fake;
}
