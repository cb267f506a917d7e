import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Encode } from '../encoding';
import { registerTestControl, testControlEnabled } from '../testControl';
import { fileSystem, PlatformFile } from './filesystem';

/** The device's location codes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetAnswer = 'Wallpaper set';
export const wallpaperErrorAnswer = 'There was an error.';

export interface WallpaperService {
  /**
   * Sets the wallpaper of the location from the picture file at `path`; answers "Wallpaper set"
   * on success and "There was an error." otherwise.
   */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<string>;
}

interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ message: string }>;
}

// The app's own native plugin; a shell without it rejects the call, which the caller reports.
const nativePlugin = registerPlugin<WallpaperPlugin>('Wallpaper');

const deviceWallpaper: WallpaperService = {
  async setWallpaper(path, location) {
    return (await nativePlugin.setWallpaper({ path, location })).message;
  },
};

const storedNames: Record<WallpaperLocationCode, string> = {
  1: 'wallpaper/home_screen.jpg',
  2: 'wallpaper/lock_screen.jpg',
};

/** The web's stand-in: keeps the chosen picture in the app's own storage, as the device would. */
export const webWallpaper: WallpaperService = {
  async setWallpaper(path, location) {
    let bytes: Uint8Array;
    try {
      bytes = await fileSystem().readBytes(new PlatformFile(path));
    } catch {
      return wallpaperErrorAnswer;
    }
    await Filesystem.writeFile({
      path: storedNames[location],
      directory: Directory.Data,
      data: base64Encode(bytes),
      recursive: true,
    });
    return wallpaperSetAnswer;
  },
};

interface RecordedCall {
  path: string;
  location: WallpaperLocationCode;
}

const calls: RecordedCall[] = [];
let answerError = false;

/** Records the calls and can be made to fail, for the end-to-end tests. */
function steered(real: WallpaperService): WallpaperService {
  return {
    async setWallpaper(path, location) {
      calls.push({ path, location });
      if (answerError) return wallpaperErrorAnswer;
      return real.setWallpaper(path, location);
    },
  };
}

registerTestControl('wallpaper', {
  /** While on, every call answers "There was an error.". */
  answerError(on: boolean) {
    answerError = on;
  },
  calls: () => calls.map((call) => ({ ...call })),
});

const platformWallpaper = Capacitor.isNativePlatform() ? deviceWallpaper : webWallpaper;
let service: WallpaperService = testControlEnabled ? steered(platformWallpaper) : platformWallpaper;

export function wallpaperService(): WallpaperService {
  return service;
}

/** Test hook. */
export function installWallpaperService(fake: WallpaperService): void {
  service = fake;
}
