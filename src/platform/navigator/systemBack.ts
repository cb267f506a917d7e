import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DialogRoute } from './DialogRoute';
import type { NavigatorState } from './NavigatorState';

// Marks the extra history entry that catches the browser's back.
const backMarker = 'tessalyBackMarker';

function isMarked(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[backMarker] === true
  );
}

function markedState(): Record<string, unknown> {
  return { [backMarker]: true };
}

/**
 * Routes the system back to `navigator.maybePop()`: the device back button on Android, the
 * browser's back on the web, and Escape (always in development; for a dismissible dialog on
 * top everywhere). Returns the uninstaller.
 */
export function installSystemBack(navigator: NavigatorState): () => void {
  const uninstallers: Array<() => void> = [];
  if (Capacitor.isNativePlatform()) {
    uninstallers.push(installBackButton(navigator));
  } else if (typeof window !== 'undefined') {
    uninstallers.push(installBrowserBack(navigator));
  }
  if (typeof window !== 'undefined') uninstallers.push(installEscape(navigator));
  return () => {
    for (const uninstall of uninstallers) uninstall();
  };
}

function installBackButton(navigator: NavigatorState): () => void {
  const handle = App.addListener('backButton', () => {
    void navigator.requestPop().then((disposition) => {
      // Nothing left to pop: leave the app, as Android apps do on back from their first screen.
      if (disposition === 'bubble' && Capacitor.getPlatform() === 'android') void App.exitApp();
    });
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/**
 * Keeps one marked history entry above the page's own, so that the browser's back arrives here
 * as a popstate instead of leaving the app. After a back that had nothing to pop, the entry is
 * not restored, so the next back leaves; it comes back once there is something to pop.
 */
function installBrowserBack(navigator: NavigatorState): () => void {
  let disposed = false;
  const arm = () => {
    if (!isMarked(history.state)) history.pushState(markedState(), '');
  };
  // A reload lands on the marked entry again: it is not pushed a second time.
  arm();
  reflectTopRoute(navigator);

  const onPopState = (event: PopStateEvent) => {
    if (isMarked(event.state)) return;
    void navigator.requestPop().then((disposition) => {
      if (disposed) return;
      if (disposition !== 'bubble') arm();
      reflectTopRoute(navigator);
    });
  };
  const onChange = () => {
    if (navigator.canPop()) arm();
    reflectTopRoute(navigator);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(onChange);
  return () => {
    disposed = true;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Shows the top named route as the page's path, keeping the query and the hash. */
function reflectTopRoute(navigator: NavigatorState): void {
  const base = import.meta.env.BASE_URL;
  // A relative base means the app does not know its own path: leave the address alone.
  if (!base.startsWith('/')) return;
  const named = [...navigator.routes].reverse().find((route) => route.settings.name);
  const name = named?.settings.name;
  if (!name) return;
  const path = name.startsWith('/')
    ? base.replace(/\/$/, '') + name
    : base.replace(/\/?$/, '/') + name;
  const url = new URL(path, location.origin);
  url.search = location.search;
  url.hash = location.hash;
  if (url.href !== location.href) history.replaceState(history.state, '', url.href);
}

function installEscape(navigator: NavigatorState): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) {
      return;
    }
    const top = navigator.routes[navigator.routes.length - 1];
    const dismissibleDialog = top instanceof DialogRoute && top.barrierDismissible;
    if (!import.meta.env.DEV && !dismissibleDialog) return;
    event.preventDefault();
    void navigator.maybePop();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}

interface Claim {
  readonly navigator: NavigatorState;
  readonly keyed: boolean;
}

const claims: Claim[] = [];
let installed: { navigator: NavigatorState; uninstall: () => void } | null = null;

/**
 * A navigator that may own the system back: the one with a navigator key wins, else the first
 * mounted. Returns the release.
 */
export function claimSystemBack(navigator: NavigatorState, keyed: boolean): () => void {
  const claim: Claim = { navigator, keyed };
  claims.push(claim);
  settleClaims();
  return () => {
    const index = claims.indexOf(claim);
    if (index >= 0) claims.splice(index, 1);
    settleClaims();
  };
}

function settleClaims(): void {
  const winner = (claims.find((claim) => claim.keyed) ?? claims[0])?.navigator ?? null;
  if (installed?.navigator === winner) return;
  installed?.uninstall();
  installed = winner ? { navigator: winner, uninstall: installSystemBack(winner) } : null;
}
