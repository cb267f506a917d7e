import type { AssetImage } from '../config/AssetImage';
import { debugPrint } from '../platform/diagnostics';
import { reportUncaughtError } from '../platform/guarded';
import type { AssetBundle } from '../platform/media/assetBundle';
import { IOException, SocketException } from '../platform/services/connectivity';
import { fileSystem, PlatformFile } from '../platform/services/filesystem';
import { Cubit } from '../platform/state';
import {
  PhotoPageBusy,
  PhotoPageCropped,
  PhotoPageCropping,
  PhotoPageFailed,
  PhotoPageViewing,
  type PhotoPageMode,
} from './PhotoPageMode';

export const noConnectionMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';
export const croppedImageName = 'cropped_image.jpg';

/** The photo page's mode: viewing, busy, cropping, cropped or failed. */
export class PhotoPageCubit extends Cubit<PhotoPageMode> {
  constructor() {
    super(PhotoPageViewing.instance);
  }

  /** Loads the photo's bytes from the bundle and opens the crop mode with them. */
  async loadImageBytes(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(PhotoPageBusy.instance);
    let bytes: Uint8Array;
    try {
      bytes = await bundle.load(image.assetPath);
    } catch (error) {
      if (error instanceof SocketException) {
        this.emit(new PhotoPageFailed(noConnectionMessage));
        debugPrint(String(error));
      } else if (error instanceof IOException) {
        this.emit(new PhotoPageFailed(setWallpaperFailedMessage));
        debugPrint(String(error));
      } else {
        this.failed(error);
      }
      return;
    }
    this.emit(new PhotoPageCropping(bytes));
  }

  /** Writes the cropped picture to the temporary directory, then offers it as the wallpaper. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    let file: PlatformFile;
    try {
      const files = fileSystem();
      const directory = await files.temporaryDirectory();
      file = await files.create(new PlatformFile(`${directory}/${croppedImageName}`));
      await files.writeBytes(file, bytes);
    } catch (error) {
      this.failed(error);
      return;
    }
    this.emit(new PhotoPageCropped(file));
  }

  /** The crop itself failed. */
  cropFailed(error: unknown): void {
    this.failed(error);
  }

  /**
   * A fault on the way to the wallpaper: crash reporting gets it, and the user gets the error
   * message and the pager back instead of a spinner that never ends.
   */
  private failed(error: unknown): void {
    reportUncaughtError(error);
    this.emit(new PhotoPageFailed(setWallpaperFailedMessage));
  }
}
