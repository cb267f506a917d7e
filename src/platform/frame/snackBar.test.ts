/*
 * Exercises the shared `snackBars` outlet: first its queue and timing, then its ties to the pages
 * of a navigator. Fake timers drive the durations, and plain objects passed to `addHost` take the
 * place of mounted hosts, so the tests call `exited` and `setOccupiedHeight` themselves. The
 * outlet is one module-wide object, so its hosts and entries would carry over from test to test;
 * hosts are released inside the tests and entries are cleared after each.
 */
import { DialogRoute, NavigatorState, PageRoute, Route } from '../navigator';
import { ProviderNotFoundError, type BuildContext } from '../provider';
import { snackBars, showSnackBar, type SnackBarEntry } from './snackBar';

beforeEach(() => vi.useFakeTimers());
// `clear` must come before the real timers return, because the pending timeout belongs to the fake
// clock. With the hosts released, the current entry ends at once instead of waiting for an exit.
afterEach(() => {
  snackBars.clear();
  vi.useRealTimers();
});

function contentOf(entry: SnackBarEntry | null) {
  return entry?.options.content ?? null;
}

describe('the snack-bar outlet', () => {
  it('shows one at a time, each for its duration (4 s unless given)', async () => {
    const first = showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second', durationMs: 20_000 });
    expect(contentOf(snackBars.current())).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(snackBars.current()?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    // Without a host there is no exit to play: the next one follows at once.
    await expect(first.closed).resolves.toBe('timeout');
    expect(contentOf(snackBars.current())).toBe('second');
    // The second one's timer starts only when it reaches the head of the queue, so its 20 000 ms
    // count from here and not from the call to `showSnackBar`: 19 999 still shows it, one more
    // ends it.
    vi.advanceTimersByTime(19_999);
    expect(contentOf(snackBars.current())).toBe('second');
    vi.advanceTimersByTime(1);
    expect(snackBars.current()).toBeNull();
  });

  it('waits for the drawing host to finish the exit before the next', () => {
    // A registered host is what makes `dismiss` stop at `leaving`; the entry then stays at the
    // head of the queue until `exited` is called with its id.
    const release = snackBars.addHost({});
    showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second' });
    vi.advanceTimersByTime(4000);
    const leaving = snackBars.current();
    expect([contentOf(leaving), leaving?.leaving]).toEqual(['first', true]);
    snackBars.exited(leaving!.id);
    expect(contentOf(snackBars.current())).toBe('second');
    release();
  });

  it('finishes the exit of a drawing host that goes, so the standby host draws the next', () => {
    const releaseDrawing = snackBars.addHost({});
    const releaseStandby = snackBars.addHost({});
    showSnackBar({ content: 'first' });
    showSnackBar({ content: 'second' });
    vi.advanceTimersByTime(4000);
    expect(snackBars.current()?.leaving).toBe(true);
    // The release sees that its host was drawing a leaving entry and calls `exited` for it. The
    // standby host is then first in the list and draws the next one.
    releaseDrawing();
    expect(contentOf(snackBars.current())).toBe('second');
    releaseStandby();
  });

  it('runs the action once, hides the snack bar and drops a later press', async () => {
    const onPressed = vi.fn();
    const shown = showSnackBar({ content: 'x', action: { label: 'REFRESH', onPressed } });
    const { id } = snackBars.current()!;
    snackBars.pressAction(id);
    // No host plays an exit here, so the first press has already taken the entry out of the queue
    // and this id is no longer found.
    snackBars.pressAction(id);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe('action');
  });

  it('drops a queued snack bar that is closed before its turn', async () => {
    showSnackBar({ content: 'first' });
    const second = showSnackBar({ content: 'second' });
    // An entry that is not at the head has no timer and no exit to play, so it is filtered out and
    // its promise resolves directly.
    second.close();
    await expect(second.closed).resolves.toBe('hidden');
    vi.advanceTimersByTime(4000);
    expect(snackBars.current()).toBeNull();
  });
});

describe('a snack bar and its page', () => {
  // The context of a view on `route`.
  const on = (route: Route) =>
    ({
      read: (type: unknown) => {
        if (type === Route) return route;
        throw new ProviderNotFoundError(type as typeof Route);
      },
    }) as unknown as BuildContext;

  // Two pages, with the photo page on top, so the gallery counts as covered by a page.
  function stack() {
    const navigator = new NavigatorState({ initialRoute: '/', routes: { '/': () => null } });
    navigator.mount();
    const gallery = navigator.routes[0];
    const photo = new PageRoute({ builder: () => null });
    void navigator.push(photo);
    return { navigator, gallery, photo };
  }

  it("is drawn by the host of its own page only, and lifts only that page's buttons", () => {
    const { gallery, photo } = stack();
    const galleryHost = {};
    const photoHost = {};
    // The gallery host registers first and would draw a snack bar of no page; the entry's route
    // must win over that order.
    const releases = [snackBars.addHost(galleryHost, gallery), snackBars.addHost(photoHost, photo)];
    showSnackBar({ content: 'Wallpaper set', context: on(photo) });
    expect(snackBars.isDrawingHost(photoHost)).toBe(true);
    expect(snackBars.isDrawingHost(galleryHost)).toBe(false);
    snackBars.setOccupiedHeight(48);
    expect([snackBars.occupiedHeight(photo), snackBars.occupiedHeight(gallery)]).toEqual([48, 0]);
    // `clear` does not reset the height, so 48 would otherwise remain in the outlet for later
    // tests.
    snackBars.setOccupiedHeight(0);
    for (const release of releases) release();
  });

  it('goes, with the ones queued for the page, when its page leaves', async () => {
    const { navigator, photo } = stack();
    const release = snackBars.addHost({}, photo);
    const first = showSnackBar({ content: 'first', context: on(photo) });
    const queued = showSnackBar({ content: 'second', context: on(photo) });
    const other = showSnackBar({ content: 'of no page' });
    navigator.pop();
    // The queued entries are dropped before the current one, so none of the same page can move up
    // and show in between.
    snackBars.pageLeft(photo);
    await expect(queued.closed).resolves.toBe('hidden');
    // The current one plays its exit, then the one of no page follows.
    expect(snackBars.current()?.leaving).toBe(true);
    // The exit is still pending, and releasing the host finishes it: `first.closed` resolves and
    // the entry of no page moves up.
    release();
    await expect(first.closed).resolves.toBe('hidden');
    expect(contentOf(snackBars.current())).toBe('of no page');
    other.close();
  });

  it.each([
    ['covered by another page', 'page'],
    ['already popped', 'popped'],
  ])('is dropped at once when its page is %s', async (_, how) => {
    const { navigator, gallery, photo } = stack();
    if (how === 'popped') navigator.pop();
    const route = how === 'popped' ? photo : gallery;
    // `show` returns before queueing anything, with `closed` already resolved, so no timer starts
    // and no host is asked.
    const shown = showSnackBar({ content: 'late', context: on(route) });
    await expect(shown.closed).resolves.toBe('hidden');
    expect(snackBars.current()).toBeNull();
  });

  it('stays under a dialog, and one shown from a dialog belongs to the page beneath', () => {
    const { navigator, photo } = stack();
    const photoHost = {};
    const release = snackBars.addHost(photoHost, photo);
    const dialog = new DialogRoute({ builder: () => null });
    void navigator.push(dialog);
    showSnackBar({ content: 'from the dialog', context: on(dialog) });
    // The search goes down from the dialog to the nearest route that is not one: with gallery,
    // photo, dialog it finds photo. A dialog over that page does not count as covering it, so the
    // entry is queued.
    expect(snackBars.current()?.route).toBe(photo);
    expect(snackBars.isDrawingHost(photoHost)).toBe(true);
    release();
  });
});
