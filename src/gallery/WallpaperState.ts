/*
 * Holds the wallpaper targets and the states of a request. A request moves from setting to success
 * or failure; idle is the starting point.
 */
import { ValueRecord } from '../platform/value';

/** Where a wallpaper goes; the device's codes are 1 (home screen) and 2 (lock screen). */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');
  /**
   * Must stay below the three constants: static fields are initialised from top to bottom, so
   * placed higher this list would hold undefined.
   */
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  /**
   * Private, so the constants above are the instances there are and the `switch` in WallpaperCubit
   * can compare them by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperIdle extends WallpaperState {
  static readonly instance = new WallpaperIdle();
  protected get props() {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  static readonly instance = new WallpaperSetting();
  protected get props() {
    return [];
  }
}

export class WallpaperSetSuccess extends WallpaperState {
  /** The wallpaper service's answer. */
  constructor(readonly message: string) {
    super();
  }
  protected get props() {
    return [this.message];
  }
}

export class WallpaperSetFailure extends WallpaperState {
  readonly message = 'There was an error.';
  protected get props() {
    return [this.message];
  }
}
