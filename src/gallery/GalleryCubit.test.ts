/*
 * Drives GalleryCubit through load, refresh and its connectivity watch, and compares the exact
 * sequence of states it emits. The source, the network events and the host lookup are all replaced
 * by versions the test controls, installed afresh before each case. Most cases queue answers,
 * bring the cubit to a starting state and then record what follows. The watch cases build on a
 * refresh that failed for want of a network, since that is what starts the watch.
 */
import type { GalleryPhoto } from '../config/GalleryPhoto';
import { settings } from '../config/settings';
import { captureDiagnostics, type CapturedDiagnostics } from '../platform/diagnostics';
import { resetGuarded, runGuarded } from '../platform/guarded';
import {
  installConnectivity,
  manualConnectivity,
  SocketException,
  TimeoutException,
} from '../platform/services/connectivity';
import { installDnsResolver, type InternetAddress } from '../platform/services/dns';
import {
  ContentSource,
  ContentSourceResponse,
  GalleryContentSource,
  type ContentSourceMeta,
} from './ContentSource';
import { GalleryCubit, pageSizeFor } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { testPhotoList, testPhotos } from './testPhotos.testing';

// The texts a user reads, written out so that a changed word fails here.
const networkText =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
const genericText = 'There was an error while trying to display pictures.';
const networkError = new GalleryError('Network error', networkText);
const genericError = new GalleryError('Error', genericText);

/** A source whose answers the test queues: photo lists, or failures to throw. */
class ScriptedSource extends ContentSource {
  /**
   * Used first in, first out, one answer for each fetch, so the order of pushing must match the
   * order of load and refresh calls.
   */
  readonly answers: Array<readonly GalleryPhoto[] | Error> = [];
  async fetch() {
    const answer = this.answers.shift();
    // An empty photo list is still an object and passes as an answer; just an exhausted queue ends
    // here.
    if (!answer) throw new Error('no answer queued');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse<GalleryPhoto, ContentSourceMeta>(answer, null);
  }
}

/**
 * Gives a promise that the test settles by hand, to hold a fetch or a lookup open while something
 * else happens.
 */
function deferred<T>() {
  // The assertions hold because the Promise constructor runs its callback at once, before the
  // return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const address: InternetAddress = {
  host: 'probe',
  address: '192.0.2.1',
  rawAddress: Uint8Array.of(192, 0, 2, 1),
};

/**
 * Collects states from this call on, not the current one, and the returned array goes on filling
 * as the cubit emits.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

const phone = { width: 393, height: 851 };
let diagnostics: CapturedDiagnostics;
let network: ReturnType<typeof manualConnectivity>;
let lookup: ReturnType<typeof vi.fn<(host: string) => Promise<InternetAddress[]>>>;

// The fakes go in before a case makes its cubit, so nothing reaches the real network or DNS.
beforeEach(() => {
  diagnostics = captureDiagnostics();
  network = manualConnectivity();
  installConnectivity(network);
  // Returns undefined until a case gives it an answer, so a case must do that before it emits a
  // connected event.
  lookup = vi.fn<(host: string) => Promise<InternetAddress[]>>();
  installDnsResolver({ lookup });
});

afterEach(() => {
  diagnostics.restore();
  // Removes the error handler that a case may have set with runGuarded.
  resetGuarded();
});

// The size follows the shape of the screen and not its area: 1280 x 800 is larger than 360 x 640
// but needs 8 photos instead of 19.
describe('pageSizeFor', () => {
  it.each([
    [360, 640, 19],
    [393, 851, 22],
    [1280, 800, 8],
  ])('fills %d x %d with %d photos', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });

  // A width of 0 has no finite page size, so it must throw and not return a number.
  it('fails for a width of 0', () => {
    expect(() => pageSizeFor({ width: 0, height: 640 })).toThrow(RangeError);
  });
});

describe('GalleryCubit.load', () => {
  it('emits loading, then the very list that the source answered', async () => {
    const list = testPhotoList(3);
    const cubit = new GalleryCubit(new GalleryContentSource(list));
    const states = record(cubit);
    await cubit.load(phone);
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(list.items)]);
    // toEqual would accept a copy; toBe demands the configured array itself, passed on by the
    // source, the state and the cubit.
    expect((states[1] as GalleryLoaded).photos).toBe(list.items);
    expect(cubit.items).toBe(list.items);
    expect(cubit.pageSize).toBe(22);
    // The source answers everything at once, and a load leaves the paging fields at these values.
    expect([cubit.page, cubit.hasMore, cubit.nextCursor]).toEqual([0, true, null]);
  });

  it('drops the repeated loading and the equal list of two loads started together', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(testPhotoList(2)));
    const states = record(cubit);
    // Both loads run to the end: the second loading state and the second list each equal the
    // current state, so four emits give two states.
    await Promise.all([cubit.load(phone), cubit.load(phone)]);
    expect(states.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
  });

  it('shows the generic error for a width of 0 and recovers on the next load', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(testPhotoList(2)));
    const states = record(cubit);
    // The page size fails after loading has been emitted, and the error still becomes a state:
    // load itself does not reject.
    await cubit.load({ width: 0, height: 851 });
    expect(states).toEqual([GalleryLoading.instance, genericError]);
    expect(diagnostics.debug).toEqual(['RangeError: Unsupported operation: Infinity or NaN toInt']);
    await cubit.load(phone);
    // Skips the loading and error states of the failed load.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
  });

  // The source succeeds here, yet an empty list is shown as an error with its own text.
  it('tells an empty photo list apart', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(testPhotoList(0)));
    const states = record(cubit);
    await cubit.load(phone);
    expect(states).toEqual([
      GalleryLoading.instance,
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    ]);
  });

  // The last column is what gets printed: network failures are expected and print nothing, others
  // leave their text in the debug output.
  it.each([
    ['a socket failure', new SocketException('down'), networkError, []],
    ['a time-out', new TimeoutException('slow'), networkError, []],
    ['any other failure', new Error('bad'), genericError, ['Error: bad']],
  ])('turns %s into its error state', async (_name, failure, expected, printed) => {
    const source = new ScriptedSource();
    source.answers.push(failure);
    const cubit = new GalleryCubit(source);
    const states = record(cubit);
    await cubit.load(phone);
    expect(states).toEqual([GalleryLoading.instance, expected]);
    expect(diagnostics.debug).toEqual(printed);
  });
});

describe('GalleryCubit.refresh', () => {
  it('shows the previous photos while refreshing, then the fetched ones', async () => {
    const first = testPhotos(2);
    const second = testPhotos(3);
    const source = new ScriptedSource();
    source.answers.push(first, second);
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    // Recording starts after the load, so the list holds the refresh alone.
    const states = record(cubit);
    await cubit.refresh();
    expect(states).toEqual([new GalleryRefreshing(first), new GalleryLoaded(second)]);
    expect(cubit.items).toBe(second);
  });

  it('passes through refreshing back to loaded with the very same configured list', async () => {
    const list = testPhotoList(3);
    const cubit = new GalleryCubit(new GalleryContentSource(list));
    await cubit.load(phone);
    const states = record(cubit);
    await cubit.refresh();
    expect(states).toEqual([new GalleryRefreshing(list.items), new GalleryLoaded(list.items)]);
    // toEqual compares fields and not classes, and both states carry the same photos, so the
    // classes need a check of their own.
    expect(states.map((s) => s.constructor)).toEqual([GalleryRefreshing, GalleryLoaded]);
  });

  it.each([
    ['a socket failure', new SocketException('down')],
    ['a time-out', new TimeoutException('slow')],
  ])('keeps the photos after %s and starts watching the network', async (_name, failure) => {
    const photos = testPhotos(2);
    const source = new ScriptedSource();
    // The photos answer the load and the failure answers the refresh.
    source.answers.push(photos, failure);
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    const states = record(cubit);
    await cubit.refresh();
    expect(states).toEqual([
      new GalleryRefreshing(photos),
      new GalleryRefreshFailed('Network error', networkText, photos),
    ]);
    // One subscriber means that the failed refresh has started the watch.
    expect(network.subscriberCount).toBe(1);
    expect(diagnostics.debug).toEqual([]);
  });

  it('keeps the photos after any other failure, prints it and does not watch', async () => {
    const photos = testPhotos(2);
    const source = new ScriptedSource();
    source.answers.push(photos, new Error('parse'));
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryRefreshFailed('Error', genericText, photos));
    expect(diagnostics.debug).toEqual(['Error: parse']);
    // Just network failures start the watch, as a returning network would not mend a parse error.
    expect(network.subscriberCount).toBe(0);
  });

  it('watches only once after two network failures', async () => {
    const source = new ScriptedSource();
    // No load comes first, so this also covers a refresh without any earlier photos.
    source.answers.push(new SocketException('a'), new SocketException('b'));
    const cubit = new GalleryCubit(source);
    await cubit.refresh();
    await cubit.refresh();
    expect(network.subscriberCount).toBe(1);
  });

  it('changes nothing on loadMore', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(testPhotoList(2)));
    await cubit.load(phone);
    const states = record(cubit);
    // Emits nothing even though hasMore is still true after a load.
    await cubit.loadMore();
    expect(states).toEqual([]);
  });
});

describe('the connectivity watch', () => {
  // Leaves the cubit with photos, a failed refresh and a running watch. Recording begins at the
  // return, so states holds what the watch emits and nothing from the set-up.
  async function offlineCubit(photos = testPhotos(2)) {
    const source = new ScriptedSource();
    source.answers.push(photos, new SocketException('down'));
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    await cubit.refresh();
    return { cubit, source, states: record(cubit) };
  }

  it('ignores "none", then announces the network once and ends on a resolving probe', async () => {
    const photos = testPhotos(2);
    const { cubit, states } = await offlineCubit(photos);
    network.emit('none');
    expect(lookup).not.toHaveBeenCalled();
    lookup.mockResolvedValue([address]);
    network.emit('wifi');
    // The probe answers asynchronously, so the state is polled for instead of read straight after
    // the event.
    await vi.waitFor(() => expect(states).toEqual([new GalleryConnectionRestored(photos)]));
    expect(lookup).toHaveBeenCalledWith(settings.connectivityProbeHost);
    // A good probe ends the watch, so the next event below starts no second lookup.
    expect(network.subscriberCount).toBe(0);
    network.emit('mobile');
    await Promise.resolve();
    expect(lookup).toHaveBeenCalledTimes(1);
    // The field keeps the ended subscription, so a value there does not mean that the watch is
    // still running; the subscriber count tells that.
    expect(cubit.connectivitySubscription).not.toBeNull();
  });

  it.each([
    ['a socket failure', () => Promise.reject(new SocketException('no route'))],
    ['no address', () => Promise.resolve([])],
    [
      'an address without bytes',
      () => Promise.resolve([{ ...address, rawAddress: new Uint8Array() }]),
    ],
  ])('stays after %s and announces on the next good probe', async (_name, firstAnswer) => {
    const { states } = await offlineCubit();
    // The first lookup gets the bad answer and each later one the good address.
    lookup.mockImplementationOnce(firstAnswer).mockResolvedValue([address]);
    network.emit('mobile');
    // Lets the pending promise callbacks finish first; the empty list checked next would otherwise
    // pass simply because the probe had not answered yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(states).toEqual([]);
    expect(network.subscriberCount).toBe(1);
    network.emit('mobile');
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(GalleryConnectionRestored);
  });

  it('hands a probe failure other than a socket failure to the guarded handler', async () => {
    const onError = vi.fn();
    // The guarded body is empty: the call serves to install the handler, which stays in place
    // until resetGuarded.
    runGuarded(() => {}, onError);
    const { states } = await offlineCubit();
    const failure = new TypeError('bad host');
    lookup.mockRejectedValue(failure);
    network.emit('wifi');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
    expect(states).toEqual([]);
    // The unexpected failure neither announces the network nor ends the watch.
    expect(network.subscriberCount).toBe(1);
  });

  it('outlives a later successful fetch and announces the photos of that moment', async () => {
    const later = testPhotos(4);
    const { cubit, source } = await offlineCubit();
    // The cubit goes from two photos through a failed refresh to these four, and the announcement
    // must carry the four, not the two held when the watch began.
    source.answers.push(later);
    await cubit.refresh();
    lookup.mockResolvedValue([address]);
    network.emit('wifi');
    await vi.waitFor(() => expect(cubit.state).toEqual(new GalleryConnectionRestored(later)));
  });

  it('runs each event on its own: two lookups may be in flight', async () => {
    const { states } = await offlineCubit();
    const slow = deferred<InternetAddress[]>();
    // The first event's lookup hangs while the second's succeeds, so the later event announces the
    // network before the earlier one is done.
    lookup.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([address]);
    network.emit('wifi');
    network.emit('wifi');
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(lookup).toHaveBeenCalledTimes(2);
    slow.resolve([address]);
    await new Promise((resolve) => setTimeout(resolve));
    // The second announcement equals the first and is dropped.
    expect(states).toHaveLength(1);
  });

  it('is not started by a refresh that fails after close', async () => {
    const failing = deferred<never>();
    // A plain object is enough as a source, since the cubit needs nothing but fetch.
    const cubit = new GalleryCubit({ fetch: () => failing.promise });
    // Not awaited, because the fetch must still be open when close runs; the failure then arrives
    // at a closed cubit.
    const refreshing = cubit.refresh();
    await cubit.close();
    failing.reject(new SocketException('down'));
    // The refresh must settle without rejecting, and awaiting it makes sure the failure has been
    // handled before the checks.
    await refreshing;
    expect(network.subscriberCount).toBe(0);
    expect(cubit.connectivitySubscription).toBeNull();
  });

  it('ends with close: later events do nothing and a late probe emits nothing', async () => {
    const { cubit, states } = await offlineCubit();
    const pending = deferred<InternetAddress[]>();
    lookup.mockReturnValue(pending.promise);
    network.emit('wifi');
    // Closes while the first lookup is in flight: the subscription is gone at once, but the lookup
    // cannot be called back.
    await cubit.close();
    expect(network.subscriberCount).toBe(0);
    network.emit('wifi');
    // Still the one lookup from before the close, so the second event was not heard.
    expect(lookup).toHaveBeenCalledTimes(1);
    // The good address arrives after the close, where an announcement would have been emitted on
    // an open cubit.
    pending.resolve([address]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(states).toEqual([]);
  });
});
