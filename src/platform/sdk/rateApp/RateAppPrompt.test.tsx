/*
 * Drives RateAppPrompt from its stored conditions to the closed dialog, against an in-memory
 * store, a fake launcher and a fake review sheet. The first two groups need no rendering: they
 * call init() and callEvent(), then read the store or shouldOpenDialog. The dialog group mounts a
 * real navigator, calls showRateDialog and taps the answers. init() has to run before a prompt is
 * used, because it loads the conditions that later events change and save. Only Date is frozen, so
 * every expected timestamp is an exact offset from one fixed moment.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorKey } from '../../navigator';
import type { BuildContext } from '../../provider';
import { installDeviceInfo, type DevicePlatform } from '../../services/device';
import { installPreferences, memoryPreferences } from '../../services/preferences';
import { installUrlLauncher, type UrlLauncher } from '../../services/urlLauncher';
import { dayMs } from './conditions';
import { installNativeReview, type NativeReview } from './nativeReview';
import { RateAppPrompt } from './RateAppPrompt';

/**
 * The month counts from zero, so this is noon UTC on the first of May.
 */
const now = Date.UTC(2024, 4, 1, 12);

/**
 * Installs fresh services for one test and returns them with a prompt that has not been
 * initialised. The services are module-wide, so a test that skipped this would run against
 * whatever was installed before it.
 */
function setUp({
  stored = {},
  platform = 'android',
  reviewAvailable = false,
}: {
  stored?: Record<string, unknown>;
  platform?: DevicePlatform;
  reviewAvailable?: boolean;
} = {}) {
  const store = memoryPreferences(stored);
  installPreferences(store);
  installDeviceInfo({ platform: () => platform, androidSdkLevel: async () => null });
  // Refuses every address that is not https, so a market: address fails and the store hand-off has
  // to move on to the web page.
  const launcher = {
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async (url: string) => url.startsWith('https://')),
  } satisfies UrlLauncher;
  installUrlLauncher(launcher);
  const review = {
    isAvailable: vi.fn(async () => reviewAvailable),
    requestReview: vi.fn(async () => {}),
  } satisfies NativeReview;
  installNativeReview(review);
  // With both launch settings at 0, the launch condition holds after any start and a postponement
  // takes no starts off. The date and the stop flag alone therefore decide whether the prompt is
  // due.
  const prompt = new RateAppPrompt({
    preferencesPrefix: 'rateApp_',
    googlePlayIdentifier: 'com.example.app',
    appStoreIdentifier: '',
    minDays: 1,
    remindDays: 2,
    minLaunches: 0,
    remindLaunches: 0,
  });
  return { store, launcher, review, prompt };
}

/**
 * Renders a navigator holding just the home route, so a route count of 1 later means no dialog is
 * open and 2 means one is.
 */
function mountNavigator() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => 'home' }} />);
  return { context: key.currentContext as BuildContext, navigator: key.currentState! };
}

beforeEach(() => {
  // Faking the timers as well would stall waitFor, which polls on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RateAppPrompt start', () => {
  it('on a first start stores the earliest date minDays ahead, one launch and no stop', async () => {
    const { store, prompt } = setUp();
    await prompt.init();
    // Nothing was stored, so the date becomes now plus minDays (1 day), and the launch count goes
    // from 0 to 1.
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: now + dayMs,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  it('counts this start on top of the stored ones and keeps a stored date', async () => {
    const { store, prompt } = setUp({
      stored: { rateApp_minimumDate: now - 1, rateApp_launches: 4, rateApp_doNotOpenAgain: false },
    });
    await prompt.init();
    expect(store.values.get('rateApp_launches')).toBe(5);
    // A stored date is not pushed back by another start; otherwise frequent use would keep
    // postponing the first prompt.
    expect(store.values.get('rateApp_minimumDate')).toBe(now - 1);
    expect(prompt.shouldOpenDialog).toBe(true);
  });

  // The date test is strict: at the very millisecond of the earliest date the prompt is not due,
  // one millisecond later it is. A stored value that is no safe integer counts as absent, which
  // puts the date a day ahead.
  it.each([
    ['exactly at the earliest date', { rateApp_minimumDate: now }, false],
    ['just after it', { rateApp_minimumDate: now - 1 }, true],
    [
      'after it but stopped for good',
      { rateApp_minimumDate: 0, rateApp_doNotOpenAgain: true },
      false,
    ],
    ['with a stored date that is not a number', { rateApp_minimumDate: 'soon' }, false],
  ])('is due %s: %s', async (_case, stored, due) => {
    const { prompt } = setUp({ stored });
    await prompt.init();
    expect(prompt.shouldOpenDialog).toBe(due);
  });
});

describe('RateAppPrompt events', () => {
  it.each([
    ['laterButtonPressed', { rateApp_minimumDate: now + 2 * dayMs, rateApp_doNotOpenAgain: false }],
    ['iOSRequestReview', { rateApp_minimumDate: now + 2 * dayMs, rateApp_doNotOpenAgain: false }],
    ['rateButtonPressed', { rateApp_minimumDate: 0, rateApp_doNotOpenAgain: true }],
    ['noButtonPressed', { rateApp_minimumDate: 0, rateApp_doNotOpenAgain: true }],
  ] as const)('%s stores all three conditions', async (event, expected) => {
    const { store, prompt } = setUp({ stored: { rateApp_minimumDate: 0 } });
    await prompt.init();
    // Emptying the store after init() proves that the event itself writes all three keys, even
    // when it changed one condition. The values come from the conditions in memory, hence the
    // launch count of 1.
    store.values.clear();
    await prompt.callEvent(event);
    expect(Object.fromEntries(store.values)).toEqual({ ...expected, rateApp_launches: 1 });
  });

  it('stores nothing when the dialog merely opens', async () => {
    const { store, prompt } = setUp();
    await prompt.init();
    store.values.clear();
    await prompt.callEvent('dialogOpen');
    expect(store.values.size).toBe(0);
  });
});

describe('RateAppPrompt dialog', () => {
  // Opens the prompt with an earliest date of 0 unless the options bring their own stored values.
  // The promise of showRateDialog settles only once the dialog has closed, so it is handed back
  // for the test to await rather than awaited here.
  async function openDialog(options: Parameters<typeof setUp>[0] = {}, message = 'Rate us?') {
    const parts = setUp({ stored: { rateApp_minimumDate: 0 }, ...options });
    await parts.prompt.init();
    const { context, navigator } = mountNavigator();
    const onDismissed = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = parts.prompt.showRateDialog(context, { message, onDismissed });
    });
    return { ...parts, navigator, onDismissed, shown: () => shown };
  }

  it('shows the title, the message and the three answers in order', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent('Rate us?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('shows its own text when given no message', async () => {
    // An empty message counts as none, just like an absent one.
    await openDialog({}, '');
    expect(screen.getByRole('dialog').textContent).toContain(
      'If you like this app, please take a little bit of your time to review it !\n' +
        "It really helps us and it shouldn't take you more than one minute.",
    );
  });

  it('stores the postponement before it closes on MAYBE LATER', async () => {
    const { store, navigator, onDismissed, launcher } = await openDialog();
    fireEvent.click(screen.getByText('MAYBE LATER'));
    // The route goes only after the answer has been saved, so the store can be read as soon as one
    // route is left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(store.values.get('rateApp_minimumDate')).toBe(now + 2 * dayMs);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('stops for good and hands over to the store on RATE', async () => {
    const { store, navigator, launcher, shown } = await openDialog();
    fireEvent.click(screen.getByText('RATE'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await shown();
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
    // showRateDialog does not wait for the store page to open, so the launches may still be under
    // way when its promise settles. The fake refuses the first address, hence two calls.
    await waitFor(() =>
      expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual([
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ]),
    );
  });

  it('answers once however often it is tapped', async () => {
    const { store, navigator } = await openDialog();
    fireEvent.click(screen.getByText('NO THANKS'));
    // This tap comes while the first answer is still being stored and is dropped. Had it counted,
    // the earliest date would have moved from 0 to two days ahead.
    fireEvent.click(screen.getByText('MAYBE LATER'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(store.values.get('rateApp_minimumDate')).toBe(0);
  });

  it('reports a dismissal after the dialog has closed, and stores nothing itself', async () => {
    const { store, navigator, onDismissed, shown } = await openDialog();
    // Taken with the dialog already open, so the comparison covers the dismissal alone.
    const before = Object.fromEntries(store.values);
    act(() => fireEvent.click(document.querySelector('[data-route-barrier]')!));
    await shown();
    expect(navigator.routes).toHaveLength(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(store.values)).toEqual(before);
  });

  it('on iOS with the review sheet postpones and asks for it instead of showing a dialog', async () => {
    const { store, review, navigator, onDismissed } = await openDialog({
      platform: 'ios',
      reviewAvailable: true,
    });
    // The review sheet takes the place of the dialog, so no route was pushed.
    expect(navigator.routes).toHaveLength(1);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(store.values.get('rateApp_minimumDate')).toBe(now + 2 * dayMs);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('on Android never asks for the review sheet', async () => {
    const { review, navigator } = await openDialog({ platform: 'android', reviewAvailable: true });
    // The platform is tested first, so availability is not even queried here, although the fake
    // would answer true.
    expect(review.isAvailable).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });
});
