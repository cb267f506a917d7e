/*
 * These tests check when the native banner is shown, hidden and destroyed as routes cover and
 * uncover its page. A real Navigator is rendered over the Cordova ad seam with a fake plugin, and
 * the plugin's call log is what gets compared. Each navigation is followed by a wait, since the
 * seam acts with a delay.
 */
import { act, render } from '@testing-library/react';
import { DialogRoute, Navigator, NavigatorKey, PageRoute } from '../platform/navigator';
import { installAdSdk } from '../platform/sdk/ads';
import { cordovaAdSdk } from '../platform/sdk/ads/cordova';
import {
  fakeAppLovinPlugin,
  installAppLovinPlugin,
} from '../platform/sdk/ads/fakeAppLovinPlugin.testing';
import { AppLovinBannerView } from './AppLovinBannerView';

// The device seam waits a moment before it shows or hides the native banner.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

// The seam keeps the plugin it found first, so the whole file shares one.
const plugin = fakeAppLovinPlugin();
let removePlugin: () => void;

beforeAll(() => {
  removePlugin = installAppLovinPlugin(plugin);
  installAdSdk(cordovaAdSdk);
});
beforeEach(() => {
  // The array is emptied in place because the one shared plugin keeps writing to it.
  plugin.calls.length = 0;
});
afterAll(() => removePlugin());

function mountGallery() {
  const key = new NavigatorKey();
  const app = render(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      routes={{ '/': () => <AppLovinBannerView adUnitId="b1" /> }}
    />,
  );
  return { navigator: key.currentState!, app };
}

const page = (content: React.ReactNode = 'about') => new PageRoute({ builder: () => content });
const dialog = () => new DialogRoute({ builder: () => 'dialog' });

describe('the native banner of a page', () => {
  it.each([
    ['a page', page],
    ['a dialog', dialog],
  ])('hides while %s covers its page and shows again when it is popped', async (_, cover) => {
    const { navigator, app } = mountGallery();
    await settle();
    expect(plugin.calls).toEqual(['create b1 bottom_center', 'show banner b1']);

    // The void drops the result of push, so act sees a plain synchronous callback.
    act(() => void navigator.push(cover()));
    await settle();
    expect(plugin.calls.at(-1)).toBe('hide banner b1');

    act(() => navigator.pop());
    await settle();
    expect(plugin.calls.at(-1)).toBe('show banner b1');
    app.unmount();
    await settle();
    // The first two entries are the create and show already checked; the rest must hold one hide,
    // one show and, after unmounting, the destroy.
    expect(plugin.calls.slice(2)).toEqual(['hide banner b1', 'show banner b1', 'destroy b1']);
  });

  it('stays up, without a blink, when the page on top brings the same banner along', async () => {
    const { navigator, app } = mountGallery();
    await settle();
    act(() => void navigator.push(page(<AppLovinBannerView adUnitId="b1" />)));
    await settle();
    act(() => void navigator.push(dialog()));
    await settle();
    // The single hide belongs to the dialog. Pushing the page with the same unit added no call,
    // neither a hide nor a second create.
    expect(plugin.calls).toEqual(['create b1 bottom_center', 'show banner b1', 'hide banner b1']);
    // Both routes are popped before the seam settles, so only the final state counts.
    act(() => navigator.pop());
    act(() => navigator.pop());
    await settle();
    expect(plugin.calls.at(-1)).toBe('show banner b1');
    app.unmount();
  });
});
