import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { registerTestControl } from '../testControl';

/** Opens addresses outside the app's own views: the system browser, the store, another app. */
export interface UrlLauncher {
  /** Whether something on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the system; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
}

// An address with a scheme; anything else (a bare package name, a relative path) is refused,
// because the device plugin would otherwise try it as an app package or an intent action.
const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i;

function requireAbsolute(url: string): void {
  if (!absoluteAddress.test(url)) throw new TypeError(`Not an absolute address: ${url}`);
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** What the device launcher needs of the plugins; tests hand in fakes. */
export interface DeviceLaunchPlugins {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
  /** The system's in-app browser sheet (iOS). */
  openInBrowserSheet(url: string): Promise<void>;
}

/**
 * On iOS a web address opens in the in-app browser sheet, so the user stays in the app; every
 * other address, and every address on Android, goes to the system.
 */
export function deviceUrlLauncher(
  platform: 'android' | 'ios',
  plugins: DeviceLaunchPlugins,
): UrlLauncher {
  return {
    async canLaunch(url) {
      requireAbsolute(url);
      return plugins.canOpenUrl(url);
    },
    async launch(url) {
      requireAbsolute(url);
      if (platform === 'ios' && isWebAddress(url)) {
        await plugins.openInBrowserSheet(url);
        return true;
      }
      return plugins.openUrl(url);
    },
  };
}

const capacitorPlugins: DeviceLaunchPlugins = {
  canOpenUrl: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed,
  async openInBrowserSheet(url) {
    // Only iOS needs it; keep it out of the start-up bundle.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

export interface LauncherCall {
  method: 'canLaunch' | 'launch';
  url: string;
}

/** The browser opens web addresses in a new tab; it has nothing that opens other schemes. */
export function webUrlLauncher(openWindow: (url: string) => void): UrlLauncher & {
  calls: LauncherCall[];
} {
  const calls: LauncherCall[] = [];
  return {
    calls,
    async canLaunch(url) {
      calls.push({ method: 'canLaunch', url });
      return isWebAddress(url);
    },
    async launch(url) {
      calls.push({ method: 'launch', url });
      if (!isWebAddress(url)) return false;
      openWindow(url);
      return true;
    },
  };
}

function createLauncher(): UrlLauncher {
  if (Capacitor.isNativePlatform()) {
    const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return deviceUrlLauncher(platform, capacitorPlugins);
  }
  const web = webUrlLauncher((url) => {
    window.open(url, '_blank', 'noopener');
  });
  registerTestControl('launcher', {
    calls: (): LauncherCall[] => web.calls.map((call) => ({ ...call })),
    clear() {
      web.calls.length = 0;
    },
  });
  return web;
}

let launcher: UrlLauncher = createLauncher();

export function urlLauncher(): UrlLauncher {
  return launcher;
}

/** Test hook. */
export function installUrlLauncher(fake: UrlLauncher): void {
  launcher = fake;
}
