/*
 * Runs the development ad network on fake timers and checks what it reports. Each test builds its
 * own network, so loaded ads and settings do not carry over, and moves the clock by the exported
 * delays to let an answer arrive. Interstitial outcomes are read from a recording listener as an
 * ordered list of texts, while the overlay and the banner are looked up in the DOM by role and
 * accessible name.
 */
import { render, screen } from '@testing-library/react';
import type { InterstitialListener } from './definitions';
import { createDevelopmentAdNetwork, initializeDelayMs, loadDelayMs } from './web';

const unit = '3f9a1c7e5b2d8046';

/**
 * Turns callbacks into texts in arrival order, so one assertion covers both which callback came
 * and the unit or code it carried.
 */
function recordingListener() {
  const events: string[] = [];
  const listener: InterstitialListener = {
    onLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
    onLoadFailed: (adUnitId, error) => events.push(`load failed ${adUnitId} ${error.code}`),
    onClicked: () => events.push('clicked'),
    onDisplayed: () => events.push('displayed'),
    onDisplayFailed: (_ad, error) => events.push(`display failed ${error.code}`),
    onHidden: () => events.push('hidden'),
  };
  return { events, listener };
}

beforeEach(() => vi.useFakeTimers());
// The network appends its overlay straight to the body, outside React, so a dialog left open would
// otherwise still be found by the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the development ad network', () => {
  it('answers initialise with an adapters map after a short delay, or never when told', async () => {
    const network = createDevelopmentAdNetwork();
    const answer = vi.fn();
    void network.initialize('key').then(answer);
    // The async variant also runs pending promise callbacks, which the `then` above needs after
    // the timer has resolved the promise.
    await vi.advanceTimersByTimeAsync(initializeDelayMs);
    expect(answer).toHaveBeenCalledWith({ 'Development network': 'initialized' });

    const stuck = createDevelopmentAdNetwork({ initializeTimesOut: true });
    const never = vi.fn();
    void stuck.initialize('key').then(never);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(never).not.toHaveBeenCalled();
  });

  it('loads after a short delay, or fails with the code it was given', async () => {
    const network = createDevelopmentAdNetwork();
    const { events, listener } = recordingListener();
    network.setInterstitialListener(listener);
    network.loadInterstitial(unit);
    // Asked before the 300 ms have passed, so the unit does not count as loaded yet.
    expect(await network.isInterstitialReady(unit)).toBe(false);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(events).toEqual([`loaded ${unit}`]);
    expect(await network.isInterstitialReady(unit)).toBe(true);

    // Changes the live settings object; the next load reads it when its timer fires. That failure
    // also drops the ad loaded above, hence the final false.
    network.settings.failLoadsWith = 204;
    network.loadInterstitial(unit);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(events.at(-1)).toBe(`load failed ${unit} 204`);
    expect(await network.isInterstitialReady(unit)).toBe(false);
  });

  it('answers none to the readiness question when told', async () => {
    const network = createDevelopmentAdNetwork({ readinessAnswer: 'none' });
    expect(await network.isInterstitialReady(unit)).toBeNull();
  });

  it('covers the screen with a labelled test ad until it is closed', async () => {
    const network = createDevelopmentAdNetwork();
    const { events, listener } = recordingListener();
    network.setInterstitialListener(listener);
    network.loadInterstitial(unit);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    network.showInterstitial(unit, null, null);
    // The displayed event comes from a zero-delay timer, so the clock has to be run even though
    // the dialog is already in the DOM.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toHaveTextContent('TEST AD');
    expect(events.at(-1)).toBe('displayed');
    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events.at(-1)).toBe('hidden');
    // The shown ad is used up.
    network.showInterstitial(unit, null, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('display failed -24');
  });

  it('draws a labelled 320 x 50 test banner', () => {
    const network = createDevelopmentAdNetwork();
    const noop = () => {};
    const listener = {
      onLoaded: noop,
      onLoadFailed: noop,
      onClicked: noop,
      onExpanded: noop,
      onCollapsed: noop,
    };
    render(<network.BannerView adUnitId={unit} listener={listener} covered={false} />);
    expect(screen.getByRole('img', { name: 'Test banner' })).toHaveStyle({
      width: '320px',
      height: '50px',
    });
  });
});
