import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The states an app lifecycle observer hears about; this seam reports paused and resumed. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Starts telling `observer` of every change; answers the removal. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

// A hidden page is as good as a backgrounded app: its timers are throttled and nobody sees it.
const webLifecycle: AppLifecycle = {
  addObserver(observer) {
    const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

// Android reports "not active" once the activity has stopped: the app is in the background. iOS
// reports it as soon as the app resigns active, also behind a system dialog or the app switcher;
// that is only inactive, and the pause comes when the app enters the background.
const deviceLifecycle: AppLifecycle = {
  addObserver(observer) {
    const ios = Capacitor.getPlatform() === 'ios';
    const handles = [
      App.addListener('appStateChange', ({ isActive }) =>
        observer(isActive ? 'resumed' : ios ? 'inactive' : 'paused'),
      ),
    ];
    if (ios) handles.push(App.addListener('pause', () => observer('paused')));
    return () => {
      for (const handle of handles) void handle.then((listener) => listener.remove());
    };
  },
};

let lifecycle: AppLifecycle = Capacitor.isNativePlatform() ? deviceLifecycle : webLifecycle;

export function appLifecycle(): AppLifecycle {
  return lifecycle;
}

/** Test hook. */
export function installAppLifecycle(fake: AppLifecycle): void {
  lifecycle = fake;
}

/** Test helper: a lifecycle whose changes the test sends with `emit`. */
export function manualLifecycle(): AppLifecycle & {
  emit(state: AppLifecycleState): void;
  readonly observerCount: number;
} {
  const observers = new Set<AppLifecycleObserver>();
  return {
    addObserver(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    emit(state) {
      for (const observer of [...observers]) observer(state);
    },
    get observerCount() {
      return observers.size;
    },
  };
}
