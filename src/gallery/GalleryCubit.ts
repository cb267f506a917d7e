/*
 * Turns photo fetches into gallery states. Loading and refreshing share one first-page fetch,
 * which stores the photos and emits either a loaded state or the "No pictures found" error; a
 * fetch that throws ends in a failure state instead of rejecting to the caller. Refresh states
 * carry the stored photos along, and a refresh that fails on the network starts a connectivity
 * watch. When a connection is reported, the watch confirms it with a DNS lookup, emits the
 * restored state and ends itself.
 */
import type { GalleryPhoto } from '../config/GalleryPhoto';
import { settings } from '../config/settings';
import { debugPrint } from '../platform/diagnostics';
import type { ScreenSize } from '../platform/media/useScreenSize';
import { reportUncaughtError } from '../platform/guarded';
import {
  connectivity,
  isNetworkFailure,
  SocketException,
  type ConnectivityKind,
  type ConnectivitySubscription,
} from '../platform/services/connectivity';
import { dnsResolver } from '../platform/services/dns';
import { Cubit } from '../platform/state';
import { FirstPageRequest, type ContentSource } from './ContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStatePhotos,
  genericErrorMessage,
  networkErrorMessage,
  type GalleryState,
} from './GalleryState';

const columns = 3;

/** Photos that fill one screen of three columns, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  // At 393 x 745 a cell is 131 wide, which gives 745 / 131 + 1 = 6.69 rows and 20.06 photos,
  // truncated to 20.
  const cellEdge = width / columns;
  const rows = height / cellEdge + 1;
  const size = rows * columns;
  // A zero width makes the size Infinity or NaN. load calls this inside its try, so the throw
  // becomes an error state there.
  if (!Number.isFinite(size)) throw new RangeError('Unsupported operation: Infinity or NaN toInt');
  return Math.trunc(size);
}

/** The gallery screen's state holder: obtains the photos and watches for the network's return. */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The photos of the last successful first-page fetch: the very list the source answered. */
  items: readonly GalleryPhoto[] = [];
  nextCursor: unknown = null;
  pageSize = 0;
  page = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(readonly source: ContentSource) {
    super(GalleryInitial.instance);
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      this.pageSize = pageSizeFor(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryError.network);
      } else {
        debugPrint(String(error));
        this.emit(GalleryError.generic);
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed('Network error', networkErrorMessage, this.items));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshFailed('Error', genericErrorMessage, this.items));
      }
    }
  }

  /** Every photo comes with the first page, so there is never more to load. */
  async loadMore(): Promise<void> {}

  override async close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    await super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.source.fetch(new FirstPageRequest());
    // Reached only once the fetch has succeeded, so after a failure items still holds the earlier
    // photos for refresh to carry in its failed state.
    this.items = response.data;
    this.nextCursor = null;
    // An empty answer is no exception, yet it ends in an error state, after a refresh as well as
    // after a load.
    if (this.items.length === 0) {
      this.emit(
        new GalleryError(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    } else {
      this.emit(new GalleryLoaded(this.items));
    }
  }

  private watchConnectivity(): void {
    // A refresh that fails after the screen has gone must not leave a watch nobody ends.
    if (this.isClosed) return;
    // A second failed refresh replaces the earlier watch; otherwise both would react to the same
    // change.
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = connectivity().onChanged(
      (kind) => void this.onConnectivityChanged(kind),
    );
  }

  /**
   * The subscription's callback discards this promise, so lookup errors are handled here rather
   * than left as an unhandled rejection.
   */
  private async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind === 'none') return;
    let addresses;
    try {
      addresses = await dnsResolver().lookup(settings.connectivityProbeHost);
    } catch (error) {
      // Still offline: the watch stays for the next change.
      if (error instanceof SocketException) return;
      reportUncaughtError(error);
      return;
    }
    // An answer without a usable address counts as still offline, and the watch stays.
    if (addresses.length === 0 || addresses[0].rawAddress.length === 0) return;
    this.emit(new GalleryConnectionRestored(galleryStatePhotos(this.state)));
    this.connectivitySubscription?.cancel();
  }
}
