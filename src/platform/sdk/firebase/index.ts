import type { FirebaseOptions } from 'firebase/app';

export type { FirebaseOptions };

export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

const firebaseCore: FirebaseCore = {
  // Loaded on demand: nobody waits for it, so it stays out of the start screen's script.
  async initializeApp(options) {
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
