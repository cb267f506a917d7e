/*
 * Plays plugin events to the device lifecycle and checks which states an observer hears on each
 * platform. The mocked Capacitor modules and the tests share one device object, which holds the
 * platform, the registered listeners and the removals. Each test begins with observeOn, which
 * resets that object before it loads the module and subscribes.
 */
import type { AppLifecycleState } from './lifecycle';

const device = vi.hoisted(() => ({
  platform: 'android',
  listeners: new Map<string, (data?: { isActive: boolean }) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => device.platform !== 'web',
    getPlatform: () => device.platform,
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: (data?: { isActive: boolean }) => void) => {
      device.listeners.set(event, listener);
      return Promise.resolve({ remove: async () => void device.removed.push(event) });
    },
  },
}));

/** The device lifecycle of a fresh app on `platform`, and the states it reports. */
async function observeOn(platform: string) {
  // Fills the same object instead of replacing it, because the mocks hold a reference to it.
  Object.assign(device, { platform, listeners: new Map(), removed: [] });
  // The module chooses its lifecycle once, while loading, so the platform must be set and the
  // module cache cleared before the import.
  vi.resetModules();
  const { appLifecycle } = await import('./lifecycle');
  const states: AppLifecycleState[] = [];
  const remove = appLifecycle().addObserver((state) => states.push(state));
  const fire = (event: string, data?: { isActive: boolean }) => device.listeners.get(event)?.(data);
  return { states, remove, fire };
}

describe('the device lifecycle', () => {
  it('on Android reports a stopped activity as paused and its return as resumed', async () => {
    const { states, fire } = await observeOn('android');
    fire('appStateChange', { isActive: false });
    fire('appStateChange', { isActive: true });
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('on iOS reports a system dialog as inactive only, and the background as paused', async () => {
    const { states, fire } = await observeOn('ios');
    // A system dialog comes and goes.
    fire('appStateChange', { isActive: false });
    fire('appStateChange', { isActive: true });
    expect(states).toEqual(['inactive', 'resumed']);
    // The app goes to the background and comes back.
    fire('appStateChange', { isActive: false });
    fire('pause');
    // Nothing listens for this event, so it adds no state; the one 'resumed' comes from the
    // appStateChange that follows.
    fire('resume');
    fire('appStateChange', { isActive: true });
    expect(states.slice(2)).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('removes every listener it added', async () => {
    const { remove } = await observeOn('ios');
    remove();
    // Each removal runs in a promise callback after remove() has returned, hence the retry.
    await vi.waitFor(() => expect(device.removed.sort()).toEqual(['appStateChange', 'pause']));
  });
});
