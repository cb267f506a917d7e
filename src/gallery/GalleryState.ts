/*
 * Describes what the gallery is showing as value objects: nothing yet, loading, photos in several
 * phases, or a failure with its text. Each concrete state supplies, directly or through its base
 * class, the fields that decide equality, and a helper at the end gets the photos out of whichever
 * state is current. States that hold the same data differ only by class, so code tells them apart
 * with instanceof.
 */
import type { GalleryPhoto } from '../config/GalleryPhoto';
import { ValueRecord } from '../platform/value';

type Photos = readonly GalleryPhoto[];

/** The states of the gallery screen's holder; compared by their fields. */
export abstract class GalleryState extends ValueRecord {}

/** A state that carries only the photos to show, compared by them. */
abstract class GalleryPhotosState extends GalleryState {
  constructor(readonly photos: Photos) {
    super();
  }
  protected get props() {
    return [this.photos];
  }
}

export class GalleryInitial extends GalleryState {
  /**
   * There are no fields to vary, so one shared object can stand for this state.
   */
  static readonly instance = new GalleryInitial();
  protected get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();
  protected get props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryPhotosState {}

/**
 * Must stay above GalleryError, whose static fields read both messages while the class is being
 * defined; a const declared later would throw there.
 */
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
export const genericErrorMessage = 'There was an error while trying to display pictures.';

export class GalleryError extends GalleryState {
  static readonly network = new GalleryError('Network error', networkErrorMessage);
  static readonly generic = new GalleryError('Error', genericErrorMessage);

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryPhotosState {}

export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: Photos,
  ) {
    super();
  }
  protected get props() {
    // The photos count too: the same failure over a different list is a different state.
    return [this.photos, this.title, this.message];
  }
}

export class GalleryMoreLoaded extends GalleryPhotosState {}

export class GalleryLoadingMore extends GalleryPhotosState {}

export class GalleryLoadMoreFailed extends GalleryState {
  constructor(
    /** Not shown anywhere. */
    readonly title: string,
    readonly message: string,
    readonly photos: Photos,
  ) {
    super();
  }
  protected get props() {
    // The title is left out, so two failures that differ only in title compare as equal.
    return [this.message, this.photos];
  }
}

export class GalleryConnectionRestored extends GalleryPhotosState {}

/** The photos a state carries; a new empty list for the states without photos. */
export function galleryStatePhotos(state: GalleryState): Photos {
  // A new state that carries photos has to be added here, or it falls through to the empty list
  // below and its photos vanish for callers.
  if (
    state instanceof GalleryRefreshing ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryLoadMoreFailed
  ) {
    return state.photos;
  }
  return [];
}
