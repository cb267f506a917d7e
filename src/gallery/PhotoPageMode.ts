/*
 * Defines the values that PhotoPageCubit emits and the page's listeners tell apart with
 * `instanceof`. Modes without data offer a shared `instance`; the others carry one value, which
 * they also pass to ValueRecord through `props`.
 */
import type { PlatformFile } from '../platform/services/filesystem';
import { ValueRecord } from '../platform/value';

/** The photo page's modes; the page's layout follows them. */
export abstract class PhotoPageMode extends ValueRecord {}

export class PhotoPageViewing extends PhotoPageMode {
  static readonly instance = new PhotoPageViewing();
  protected get props() {
    return [];
  }
}

export class PhotoPageBusy extends PhotoPageMode {
  static readonly instance = new PhotoPageBusy();
  protected get props() {
    return [];
  }
}

/**
 * Keeps the caller's array itself, so changing the bytes afterwards would change the mode too.
 */
export class PhotoPageCropping extends PhotoPageMode {
  /** The encoded picture to crop. */
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected get props() {
    return [this.bytes];
  }
}

export class PhotoPageCropped extends PhotoPageMode {
  constructor(readonly file: PlatformFile) {
    super();
  }
  protected get props() {
    return [this.file];
  }
}

export class PhotoPageFailed extends PhotoPageMode {
  constructor(readonly message: string) {
    super();
  }
  protected get props() {
    return [this.message];
  }
}
