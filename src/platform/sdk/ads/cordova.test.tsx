/*
 * Drives the Cordova ad wrapper against a fake plugin placed on the global object, with window
 * events standing in for the plugin's callbacks. Each test sets up the globals first and then
 * imports a fresh copy of the wrapper, because the wrapper remembers its plugin lookup. Plugin
 * calls arrive through a promise, and banner calls after a further delay, so the tests settle
 * before they read the recorded calls.
 */
import { act, render } from '@testing-library/react';
import type { InterstitialListener } from './definitions';
import { fakeAppLovinPlugin as fakePlugin } from './fakeAppLovinPlugin.testing';

/**
 * The payload sits directly on the event object, not under `detail`, since that is where the
 * wrapper reads it.
 */
function pluginEvent(name: string, payload: Record<string, unknown>) {
  window.dispatchEvent(Object.assign(new Event(name), payload));
}

/**
 * The wrapper keeps its plugin promise, listener and banners in module variables; without the
 * reset, a later test would get the plugin, or the failure, of an earlier one.
 */
async function loadSeam() {
  vi.resetModules();
  return (await import('./cordova')).cordovaAdSdk;
}

const settle = () => act(async () => {});
// The seam waits a moment before it shows, hides or destroys a banner.
const settleBanners = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

// The wrapper tests for `cordova` with `in`, so the property has to be deleted; setting it to
// undefined would still count as present.
afterEach(() => {
  delete (globalThis as { applovin?: unknown }).applovin;
  delete (globalThis as { cordova?: unknown }).cordova;
});

describe('the AppLovin MAX Cordova seam', () => {
  it('drives the plugin and hands its window events to the current listener', async () => {
    const plugin = fakePlugin();
    (globalThis as { applovin?: unknown }).applovin = plugin;
    const sdk = await loadSeam();
    expect(await sdk.initialize('key')).toEqual({ isTablet: false });

    const events: string[] = [];
    const listener: InterstitialListener = {
      onLoaded: (ad) => events.push(`loaded ${ad.adUnitId} ${ad.networkName}`),
      onLoadFailed: (id, error) => events.push(`failed ${id} ${error.code}`),
      onClicked: () => events.push('clicked'),
      onDisplayed: (ad) => events.push(`displayed ${ad.adUnitId}`),
      onDisplayFailed: (_ad, error) => events.push(`display failed ${error.code}`),
      onHidden: () => events.push('hidden'),
    };
    sdk.setInterstitialListener(listener);
    sdk.loadInterstitial('u1');
    await settle();
    pluginEvent('OnInterstitialLoadedEvent', { adUnitId: 'u1', networkName: 'AppLovin' });
    // The two failure events cover both payload forms: a text `errorCode` of '204' becomes the
    // number 204, while a numeric `code` is taken as it is.
    pluginEvent('OnInterstitialLoadFailedEvent', { adUnitId: 'u1', errorCode: '204' });
    pluginEvent('OnInterstitialLoadFailedEvent', { adUnitId: 'u1', code: -1000 });
    pluginEvent('OnInterstitialDisplayedEvent', { adUnitId: 'u1' });
    pluginEvent('OnInterstitialAdFailedToDisplayEvent', { adUnitId: 'u1', code: -23 });
    pluginEvent('OnInterstitialHiddenEvent', { adUnitId: 'u1' });
    expect(events).toEqual([
      'loaded u1 AppLovin',
      'failed u1 204',
      'failed u1 -1000',
      'displayed u1',
      'display failed -23',
      'hidden',
    ]);
    expect(await sdk.isInterstitialReady('ready-unit')).toBe(true);
    sdk.showInterstitial('u1', null, null);
    await settle();
    // The show entry ends in a single null, the placement; the custom data is not passed on to the
    // plugin.
    expect(plugin.calls).toEqual(['initialize key', 'load u1', 'show u1 null']);
  });

  it('keeps one native banner per unit, shown while any of its views is uncovered', async () => {
    const plugin = fakePlugin();
    (globalThis as { applovin?: unknown }).applovin = plugin;
    const { BannerView } = await loadSeam();
    const noop = () => {};
    const listener = {
      onLoaded: noop,
      onLoadFailed: noop,
      onClicked: noop,
      onExpanded: noop,
      onCollapsed: noop,
    };
    const view = (covered: boolean) => (
      <BannerView adUnitId="b1" listener={listener} covered={covered} />
    );
    const first = render(view(false));
    const second = render(view(false));
    await settleBanners();
    // Both mounts fall within one settle delay, so the shared banner is created once and shown
    // once.
    expect(plugin.calls).toEqual(['create b1 bottom_center', 'show banner b1']);

    // One view covered, the other not: the banner stays.
    first.rerender(view(true));
    await settleBanners();
    expect(plugin.calls).toHaveLength(2);
    // Both covered: it hides; one uncovered again: it shows.
    second.rerender(view(true));
    await settleBanners();
    expect(plugin.calls.at(-1)).toBe('hide banner b1');
    first.rerender(view(false));
    await settleBanners();
    expect(plugin.calls.at(-1)).toBe('show banner b1');

    // A cover that is lifted again within the settle time makes no call at all.
    first.rerender(view(true));
    first.rerender(view(false));
    await settleBanners();
    // Still the create, show, hide and show from before: the second change restarts the timer, and
    // by the time it fires the wanted state equals the current one.
    expect(plugin.calls).toHaveLength(4);

    first.unmount();
    await settleBanners();
    // The remaining view is covered, so the banner hides but stays created.
    expect(plugin.calls.at(-1)).toBe('hide banner b1');
    second.unmount();
    await settleBanners();
    // Destroying waits until the last view has gone, and no second hide comes before it.
    expect(plugin.calls.slice(4)).toEqual(['hide banner b1', 'destroy b1']);
  });

  it('fails plainly when the plugin is not installed', async () => {
    const sdk = await loadSeam();
    // With neither global present the lookup rejects at once instead of waiting for `deviceready`,
    // and the later calls reuse that same rejection.
    await expect(sdk.initialize('key')).rejects.toThrow(/plugin is not installed/);
    await expect(sdk.isInterstitialReady('u1')).rejects.toThrow(/plugin is not installed/);
    await expect(sdk.showInterstitial('u1', null, null)).rejects.toThrow(/plugin is not installed/);
  });

  it('answers a show request that the plugin throws on with that failure', async () => {
    const failure = new Error('no activity');
    (globalThis as { applovin?: unknown }).applovin = {
      ...fakePlugin(),
      showInterstitial: () => {
        throw failure;
      },
    };
    const sdk = await loadSeam();
    // The throw happens inside an async method, so the caller receives the very same error object
    // as a rejection.
    await expect(sdk.showInterstitial('u1', null, null)).rejects.toBe(failure);
  });

  it('waits for Cordova to load the plugin', async () => {
    (globalThis as { cordova?: unknown }).cordova = {};
    const sdk = await loadSeam();
    // Left unawaited on purpose: the call registers the `deviceready` handler synchronously, and
    // it can only resolve after the plugin is set and the event dispatched below.
    const ready = sdk.isInterstitialReady('ready-unit');
    (globalThis as { applovin?: unknown }).applovin = fakePlugin();
    document.dispatchEvent(new Event('deviceready'));
    expect(await ready).toBe(true);
  });
});
