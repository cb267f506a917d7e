import type { DevicePlatform } from '../../services/device';
import { urlLauncher } from '../../services/urlLauncher';

export interface StoreIdentifiers {
  googlePlay: string;
  appStore: string;
}

/** The addresses of the app's store page, best first; none without an identifier. */
export function storePageAddresses(platform: DevicePlatform, ids: StoreIdentifiers): string[] {
  const play = encodeURIComponent(ids.googlePlay);
  const playWeb = `https://play.google.com/store/apps/details?id=${play}`;
  switch (platform) {
    case 'android':
      return play ? [`market://details?id=${play}`, playWeb] : [];
    case 'ios': {
      const app = encodeURIComponent(ids.appStore);
      return app
        ? [`itms-apps://itunes.apple.com/app/id${app}`, `https://apps.apple.com/app/id${app}`]
        : [];
    }
    default:
      return play ? [playWeb] : [];
  }
}

/** Opens the first store page address that the device can open. */
export async function openStorePage(
  platform: DevicePlatform,
  ids: StoreIdentifiers,
): Promise<void> {
  for (const address of storePageAddresses(platform, ids)) {
    try {
      if (await urlLauncher().launch(address)) return;
    } catch {
      // No app for this address: try the next one.
    }
  }
}
