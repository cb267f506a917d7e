import { act, render } from '@testing-library/react';
import type { InterstitialListener } from './definitions';

function fakePlugin() {
  const calls: string[] = [];
  return {
    calls,
    initialize: (key: string, callback: (c: Record<string, unknown>) => void) => {
      calls.push(`initialize ${key}`);
      callback({ isTablet: false });
    },
    loadInterstitial: (id: string) => calls.push(`load ${id}`),
    isInterstitialReady: (id: string) => id === 'ready-unit',
    showInterstitial: (id: string, placement?: string | null) =>
      calls.push(`show ${id} ${placement}`),
    createBanner: (id: string, position: string) => calls.push(`create ${id} ${position}`),
    showBanner: (id: string) => calls.push(`show banner ${id}`),
    hideBanner: (id: string) => calls.push(`hide banner ${id}`),
    destroyBanner: (id: string) => calls.push(`destroy ${id}`),
    isTablet: () => false,
  };
}

function pluginEvent(name: string, payload: Record<string, unknown>) {
  window.dispatchEvent(Object.assign(new Event(name), payload));
}

async function loadSeam() {
  vi.resetModules();
  return (await import('./cordova')).cordovaAdSdk;
}

const settle = () => act(async () => {});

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
    expect(plugin.calls).toEqual(['initialize key', 'load u1', 'show u1 null']);
  });

  it('keeps one native banner per unit while any view of it is mounted', async () => {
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
    const first = render(<BannerView adUnitId="b1" listener={listener} />);
    const second = render(<BannerView adUnitId="b1" listener={listener} />);
    await settle();
    expect(plugin.calls).toEqual(['create b1 bottom_center', 'show banner b1']);
    first.unmount();
    await settle();
    expect(plugin.calls).not.toContain('destroy b1');
    second.unmount();
    await settle();
    expect(plugin.calls.at(-1)).toBe('destroy b1');
  });

  it('fails plainly when the plugin is not installed', async () => {
    const sdk = await loadSeam();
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
    await expect(sdk.showInterstitial('u1', null, null)).rejects.toBe(failure);
  });

  it('waits for Cordova to load the plugin', async () => {
    (globalThis as { cordova?: unknown }).cordova = {};
    const sdk = await loadSeam();
    const ready = sdk.isInterstitialReady('ready-unit');
    (globalThis as { applovin?: unknown }).applovin = fakePlugin();
    document.dispatchEvent(new Event('deviceready'));
    expect(await ready).toBe(true);
  });
});
