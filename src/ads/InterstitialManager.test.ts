/*
 * Checks when the manager puts an interstitial in front of a navigation, using fake units in place
 * of an ad SDK. The readyManager helper gets a manager past its set-up checks; a test then moves
 * the clock or a unit's flags by hand and compares the answer with the load and show counts and
 * the kept continuation. The manager reads the remote ads switch from the shared ping service, so
 * a quiet one is created before each test and dropped after it.
 */
import { resetPingService } from '../analytics/PingService';
import { captureDiagnostics, resetDiagnostics } from '../platform/diagnostics';
import { InterstitialManager } from './InterstitialManager';
import { InterstitialNetworkEntry } from './InterstitialNetworkEntry';
import { quietPingService, testScreen } from './ads.testing';

/** A unit whose state the test sets; it records what the manager asks of it. */
class FakeEntry extends InterstitialNetworkEntry {
  /**
   * Writable here, so a test can put the unit in any state; the manager starts a load only while
   * isReady and isLoading are both false.
   */
  isReady = false;
  isLoading = false;
  loads = 0;
  shows = 0;

  constructor(private readonly listName = 'applovinInterstitial') {
    super();
  }
  get screenListName() {
    return this.listName;
  }
  prepareNetwork() {}
  initializeNetwork() {
    return Promise.resolve(true);
  }
  attachManager() {}
  /**
   * Leaves the load under way until the test calls loaded(), so the test decides when the ad
   * arrives.
   */
  loadInterstitialAd() {
    this.loads += 1;
    this.isLoading = true;
  }
  /**
   * Showing uses up the ad: another show needs loaded() first.
   */
  showInterstitialAd() {
    this.shows += 1;
    this.isReady = false;
  }
  loaded() {
    this.isLoading = false;
    this.isReady = true;
    return this;
  }
}

const screen = testScreen();
/**
 * Must not be zero: the manager reads a lastShownAtMs of 0 as nothing shown yet and then skips the
 * interval check.
 */
const start = 1_700_000_000_000;

/**
 * The threshold and the set-up flag can each be set only once, so a test that needs another
 * threshold passes it in here instead of changing it later.
 */
function readyManager(entries: InterstitialNetworkEntry[], threshold = 0) {
  const manager = new InterstitialManager();
  manager.networks.push(...entries);
  manager.setMinInterval(120000);
  manager.markManagerReady();
  manager.showThreshold = threshold;
  return manager;
}

let ping: ReturnType<typeof quietPingService>;
beforeEach(() => {
  vi.useFakeTimers({ now: start });
  captureDiagnostics();
  ping = quietPingService();
});
afterEach(() => {
  resetPingService();
  resetDiagnostics();
  vi.useRealTimers();
});

describe('maybeShowInterstitial', () => {
  it('lets the navigations before the threshold through, then shows', async () => {
    const entry = new FakeEntry().loaded();
    const manager = readyManager([entry], 3);
    const answers = [];
    // The first three decisions see counts 0, 1 and 2, all below 3; the fourth sees 3 and shows.
    // Only navigations that were let through are counted.
    for (let i = 0; i < 4; i++) {
      answers.push(await manager.maybeShowInterstitial(screen, () => {}));
      if (!answers[i]) manager.countNavigation(screen);
    }
    expect(answers).toEqual([false, false, false, true]);
    expect(entry.shows).toBe(1);
  });

  it('answers false without loads when there are no units', async () => {
    expect(await readyManager([]).maybeShowInterstitial(screen, () => {})).toBe(false);
  });

  // Both cases return before the loop that starts loads: the first at the empty list, the second
  // because no registered unit has the listed name.
  it.each([
    ['lists no units', []],
    ['lists only another kind of unit', ['applovinBanner']],
  ])('never shows nor loads when the screen %s', async (_case, interstitialNetworks) => {
    const entry = new FakeEntry();
    const manager = readyManager([entry]);
    const answer = await manager.maybeShowInterstitial(
      testScreen({ interstitialNetworks }),
      () => {},
    );
    expect(answer).toBe(false);
    expect(entry.loads).toBe(0);
  });

  it('waits the minimum interval: one millisecond short is too early, exactly it is allowed', async () => {
    const entry = new FakeEntry().loaded();
    const manager = readyManager([entry]);
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(true);
    // The show cleared isReady; without a fresh ad the next answers would be false whatever the
    // interval.
    entry.loaded();
    // 119999 is less than 120000, so this is refused; at 120000 the strict comparison no longer
    // holds.
    vi.setSystemTime(start + 119_999);
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(false);
    vi.setSystemTime(start + 120_000);
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(true);
    expect(manager.lastShownAtMs).toBe(start + 120_000);
  });

  it('drops a kept continuation at the next decision that gets past the screen checks', async () => {
    const manager = readyManager([new FakeEntry().loaded()]);
    const first = vi.fn();
    await manager.maybeShowInterstitial(screen, first);
    expect(manager.pendingContinuation).toBe(first);
    // The clock has not moved, so the interval refuses this decision, but the old continuation is
    // cleared just before that check. The new one is not kept either, as the answer is false.
    await manager.maybeShowInterstitial(screen, () => {});
    expect(manager.pendingContinuation).toBeNull();
    manager.runPendingContinuation();
    expect(first).not.toHaveBeenCalled();
  });

  it('starts a load for an idle unit and shows once it has loaded', async () => {
    const entry = new FakeEntry();
    const manager = readyManager([entry]);
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(false);
    expect(entry.loads).toBe(1);
    // The unit is now loading, so this decision must not start a second load.
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(false);
    expect(entry.loads).toBe(1);
    entry.loaded();
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(true);
    expect(entry.shows).toBe(1);
  });

  it('prefers a ready unit other than the last one shown and falls back to the last one', async () => {
    const a = new FakeEntry().loaded();
    const b = new FakeEntry().loaded();
    const manager = readyManager([a, b]);
    // The clock stands still in this test, so any longer interval would refuse the second show.
    manager.setMinInterval(0);
    await manager.maybeShowInterstitial(screen, () => {});
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.loaded();
    // Unit a is ready but was shown last, so the loop only remembers it as the fallback and goes
    // on to b.
    await manager.maybeShowInterstitial(screen, () => {});
    expect([a.shows, b.shows]).toEqual([1, 1]);
    expect(manager.lastShownEntry).toBe(b);
    // Only the last one shown is ready (a is loading): it is shown again.
    a.isReady = false;
    // Keeps the decision from starting a load for a.
    a.isLoading = true;
    b.loaded();
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(true);
    expect([a.shows, b.shows]).toEqual([1, 2]);
    expect(manager.lastShownEntry).toBe(b);
  });

  // The loop starts loads before it looks at the switch. The last-shown time stays 0, so the first
  // show after ads return does not wait for the interval.
  it('shows nothing while ads are switched off remotely, but still starts loads', async () => {
    const ready = new FakeEntry().loaded();
    const idle = new FakeEntry();
    const manager = readyManager([ready, idle]);
    ping.service.adsEnabled = false;
    expect(await manager.maybeShowInterstitial(screen, () => {})).toBe(false);
    expect(ready.shows).toBe(0);
    expect(idle.loads).toBe(1);
    expect(manager.lastShownAtMs).toBe(0);
  });

  it('fails the decision before the manager is set up', async () => {
    const manager = new InterstitialManager();
    manager.networks.push(new FakeEntry().loaded());
    // The flag is read before the threshold, so the error names isSetUp first. The method is
    // async, so the error arrives as a rejection.
    await expect(manager.maybeShowInterstitial(screen, () => {})).rejects.toThrow(/isSetUp/);
    manager.markManagerReady();
    await expect(manager.maybeShowInterstitial(screen, () => {})).rejects.toThrow(/showThreshold/);
  });
});

describe('the kept continuation', () => {
  it('runs once, however often it is asked to run', async () => {
    const manager = readyManager([new FakeEntry().loaded()]);
    const proceed = vi.fn();
    await manager.maybeShowInterstitial(screen, proceed);
    // The manager clears its reference before it calls the continuation, so the second run finds
    // null.
    manager.runPendingContinuation();
    manager.runPendingContinuation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('counts every navigation told to it', () => {
    const manager = new InterstitialManager();
    manager.onNavigation(screen);
    manager.onNavigation(screen);
    expect(manager.navigationCount).toBe(2);
  });
});
