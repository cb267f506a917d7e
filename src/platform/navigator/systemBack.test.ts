/*
 * Drives installSystemBack with a real NavigatorState, while Capacitor and the browser's step back
 * are simulated, so the web and the device paths both run here. The module mocks read one mutable
 * device object, which each suite sets before its tests, and setUp returns a mounted navigator
 * with a log of the route names it popped. Back requests are answered through promises, so those
 * tests call settle before checking the outcome; the Escape cases check the stack right after the
 * key event.
 */
import type { NavigatorObserver } from './NavigatorObserver';
import { DialogRoute } from './DialogRoute';
import { NavigatorState } from './NavigatorState';
import { installSystemBack } from './systemBack';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * with them. The fields are read inside the mocked functions, so a test can change the platform
 * after the modules have loaded.
 */
const device = vi.hoisted(() => ({
  native: false,
  platform: 'web',
  backButton: null as null | (() => void),
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => device.native,
    getPlatform: () => device.platform,
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      // Kept so that a test can press the back button by calling it.
      device.backButton = listener;
      return Promise.resolve({ remove: async () => void device.removed++ });
    },
    exitApp: async () => void device.exits++,
  },
}));

function setUp() {
  const popped: string[] = [];
  const observer: NavigatorObserver = {
    didPop: (route) => popped.push(route.settings.name ?? 'unnamed'),
  };
  const navigator = new NavigatorState({
    initialRoute: '/',
    routes: { '/': () => null, '/about': () => null },
    observers: [observer],
  });
  navigator.mount();
  return { navigator, popped };
}

async function settle() {
  // Each turn lets one more link of the promise chain behind requestPop run. The count is fixed,
  // so a longer chain would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Clearing the state matters because arm() looks at history.state: with the mark still there it
 * would push nothing. The event carries null as well, since onPopState ignores a marked state.
 */
function browserBack() {
  // What the browser does on back: leave the marked entry, then fire popstate.
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('installSystemBack on the web', () => {
  let uninstall: () => void = () => {};
  beforeEach(() => {
    Object.assign(device, { native: false, platform: 'web', backButton: null });
    // The null state drops a mark left by an earlier test, which would keep arm() from pushing.
    // The query and the hash are there for the address test.
    history.replaceState(null, '', '/start?tab=2#top');
  });
  // A listener left on window would also answer the back events of the next test.
  afterEach(() => uninstall());

  it('turns a browser back into maybePop and keeps catching the next one', async () => {
    const { navigator, popped } = setUp();
    const pushState = vi.spyOn(history, 'pushState');
    uninstall = installSystemBack(navigator);
    expect(pushState).toHaveBeenCalledTimes(1);
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/about');
    browserBack();
    await settle();
    expect(popped).toEqual(['/about']);
    // One push at install and one after the back. The two pushNamed calls add none, because
    // history.state is still marked whenever arm() runs for them.
    expect(pushState).toHaveBeenCalledTimes(2);
    browserBack();
    await settle();
    expect(popped).toEqual(['/about', '/about']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('adds no second marked entry when installed again on the same entry, as after a reload', () => {
    const pushState = vi.spyOn(history, 'pushState');
    uninstall = installSystemBack(setUp().navigator);
    // Uninstalling removes the listeners but leaves the marked entry in place, so the second
    // install finds the mark and does not push.
    uninstall();
    uninstall = installSystemBack(setUp().navigator);
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('lets the next back leave after one with nothing to pop, and catches again once there is', async () => {
    const { navigator } = setUp();
    uninstall = installSystemBack(navigator);
    // Spying starts after the install, so the push made by the install itself is not counted.
    const pushState = vi.spyOn(history, 'pushState');
    browserBack();
    await settle();
    expect(pushState).not.toHaveBeenCalled();
    // The navigator's change listener arms as soon as there is something to pop, so the count is
    // checked without settling.
    void navigator.pushNamed('/about');
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('shows the top named route in the address, keeping the query and the hash', () => {
    const { navigator } = setUp();
    uninstall = installSystemBack(navigator);
    // Installing is enough to replace '/start' with '/', the name of the only route.
    expect(location.pathname + location.search + location.hash).toBe('/?tab=2#top');
    void navigator.pushNamed('/about');
    expect(location.pathname).toBe('/about');
    navigator.pop();
    expect(location.pathname).toBe('/');
  });

  it('stops listening once uninstalled', async () => {
    const { navigator, popped } = setUp();
    void navigator.pushNamed('/about');
    installSystemBack(navigator)();
    browserBack();
    await settle();
    expect(popped).toEqual([]);
  });
});

describe('installSystemBack on a device', () => {
  beforeEach(() => {
    Object.assign(device, {
      native: true,
      platform: 'android',
      backButton: null,
      removed: 0,
      exits: 0,
    });
  });

  it('pops on the back button, leaves the app when nothing is left, and never touches history', async () => {
    const { navigator, popped } = setUp();
    const pushState = vi.spyOn(history, 'pushState');
    const uninstall = installSystemBack(navigator);
    void navigator.pushNamed('/about');
    device.backButton!();
    await settle();
    expect(popped).toEqual(['/about']);
    expect(device.exits).toBe(0);
    // Only '/' is left now, so the request ends as 'bubble', and on Android that leads to exitApp.
    device.backButton!();
    await settle();
    expect(device.exits).toBe(1);
    expect(pushState).not.toHaveBeenCalled();
    uninstall();
    // The listener is removed only once the promise of its handle has resolved, so the count is
    // not yet up right after uninstall().
    await settle();
    expect(device.removed).toBe(1);
  });

  it('stays in the app when a back handler refuses', async () => {
    const { navigator } = setUp();
    // With '/' alone on the stack a back would otherwise bubble and leave the app; the refusal has
    // to yield another disposition.
    navigator.routes[0].addBackHandler(() => false);
    const uninstall = installSystemBack(navigator);
    device.backButton!();
    await settle();
    expect(device.exits).toBe(0);
    uninstall();
  });
});

describe('Escape', () => {
  beforeEach(() => Object.assign(device, { native: false, platform: 'web' }));

  // The columns are the case name, the DEV flag, barrierDismissible (null for a page) and the
  // routes left. Each case has two routes before the key, so 1 means Escape popped and 2 means it
  // was ignored.
  it.each([
    ['a page, in development', true, null, 1],
    ['a page, in a build', false, null, 2],
    ['a dismissible dialog, in a build', false, true, 1],
    ['a non-dismissible dialog, in a build', false, false, 2],
    ['a non-dismissible dialog, in development', true, false, 1],
  ])('on top of %s', (_case, dev, dismissible, left) => {
    // The key handler reads DEV when the event arrives, so stubbing it before the dispatch is
    // early enough.
    vi.stubEnv('DEV', dev);
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    // '/about' makes room for the dialog, which keeps the starting count at two.
    if (dismissible !== null) {
      navigator.pop();
      void navigator.push(
        new DialogRoute({ builder: () => null, barrierDismissible: dismissible }),
      );
    }
    const uninstall = installSystemBack(navigator);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    uninstall();
    // Undone before the expectation, so a failing case cannot pass its DEV value on to the next
    // one.
    vi.unstubAllEnvs();
    expect(navigator.routes).toHaveLength(left);
  });
});
