/*
 * Runs a wallpaper request from the chosen location to a final state. `setWallpaper` emits the
 * setting state, gets one text back through `applyWallpaper` and `setForLocation`, and turns it
 * into success or failure. A thrown error and the service's own error answer arrive as the same
 * text, so a single comparison covers both.
 */
import { debugPrint } from '../platform/diagnostics';
import type { PlatformFile } from '../platform/services/filesystem';
import { wallpaperErrorAnswer, wallpaperService } from '../platform/services/wallpaper';
import { Cubit } from '../platform/state';
import {
  WallpaperIdle,
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './WallpaperState';

/** Sets the cropped picture as the wallpaper and holds the service's answer. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(WallpaperIdle.instance);
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async setWallpaper(
    file: PlatformFile,
    location: WallpaperLocation | null | undefined,
  ): Promise<void> {
    if (!location) return;
    this.emit(WallpaperSetting.instance);
    const answer = await this.applyWallpaper(file, location);
    this.emit(
      answer === wallpaperErrorAnswer ? new WallpaperSetFailure() : new WallpaperSetSuccess(answer),
    );
  }

  /** The service's answer; a failing call answers "There was an error.". */
  async applyWallpaper(file: PlatformFile, location: WallpaperLocation): Promise<string> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the catch
      // below.
      return await this.setForLocation(location, file.path);
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorAnswer;
    }
  }

  async setForLocation(location: WallpaperLocation, path: string): Promise<string> {
    const service = wallpaperService();
    switch (location) {
      case WallpaperLocation.homeScreen:
        return service.setWallpaper(path, 1);
      case WallpaperLocation.lockScreen:
        return service.setWallpaper(path, 2);
      case WallpaperLocation.both:
        // The calls run one after the other. An error text from this one is ignored, while a
        // rejection leaves the method before the lock screen is set.
        await service.setWallpaper(path, 1);
        return service.setWallpaper(path, 2);
      default:
        // Thrown inside the try of `applyWallpaper`, so through `setWallpaper` it ends as a
        // failure state.
        throw new TypeError(`Unknown wallpaper location ${String(location)}`);
    }
  }
}
