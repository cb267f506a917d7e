/*
 * Exercises the push wrapper against a fake plugin placed on the window, where the wrapper looks
 * for it. The tests check that calls are passed through, that click events become notifications in
 * the app's shape, and that replacing the handler keeps a single plugin listener. Removing the
 * fake after each test lets the last one see a missing plugin.
 */
import { oneSignalPush } from './oneSignal';

type Host = { plugins?: { OneSignal?: unknown } };

/**
 * `click` plays the plugin's part by calling every registered listener, so a listener added twice
 * would run its handler twice.
 */
function installPlugin() {
  const clickListeners: Array<(event: unknown) => void> = [];
  const plugin = {
    initialize: vi.fn(),
    InAppMessages: { addTrigger: vi.fn() },
    Notifications: {
      requestPermission: vi.fn(async () => false),
      addEventListener: vi.fn((_event: string, listener: (event: unknown) => void) => {
        clickListeners.push(listener);
      }),
    },
  };
  (window as unknown as Host).plugins = { OneSignal: plugin };
  return { plugin, click: (event: unknown) => clickListeners.forEach((l) => l(event)) };
}

afterEach(() => {
  delete (window as unknown as Host).plugins;
});

describe('the OneSignal push SDK', () => {
  it('passes the calls to the plugin', async () => {
    const { plugin } = installPlugin();
    const sdk = oneSignalPush();
    sdk.setAppId('app-id');
    sdk.addTrigger('prompt_ios', 'true');
    await expect(sdk.promptForPushPermission(false)).resolves.toBe(false);
    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    expect(plugin.InAppMessages.addTrigger).toHaveBeenCalledWith('prompt_ios', 'true');
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  // Each row gives the raw notification, then the expected address and data. An empty address
  // stays an empty text, a missing one becomes null, and an array is not accepted as data.
  it.each([
    [{ launchURL: 'https://a.example/', additionalData: {} }, 'https://a.example/', {}],
    [{ launchURL: '', additionalData: { path: 'x' } }, '', { path: 'x' }],
    [{ additionalData: { path: 'x' } }, null, { path: 'x' }],
    [{ launchURL: null, additionalData: null }, null, null],
    [{ additionalData: ['not', 'a', 'map'] }, null, null],
  ])('hands an opened %j over as a notification', (notification, launchUrl, additionalData) => {
    const { click } = installPlugin();
    const handler = vi.fn();
    oneSignalPush().setNotificationOpenedHandler(handler);
    click({ notification, result: {} });
    expect(handler).toHaveBeenCalledWith({ notification: { launchUrl, additionalData } });
  });

  it('replaces the handler without adding a second plugin listener', () => {
    const { plugin, click } = installPlugin();
    const sdk = oneSignalPush();
    const first = vi.fn();
    const second = vi.fn();
    sdk.setNotificationOpenedHandler(first);
    sdk.setNotificationOpenedHandler(second);
    // Clicked only after both handlers were set, so the one listener must look up the current
    // handler instead of the one it was added with.
    click({ notification: {} });
    expect(plugin.Notifications.addEventListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fails plainly when the plugin is not installed', () => {
    expect(() => oneSignalPush().setAppId('app-id')).toThrow('OneSignal plugin is not installed');
  });
});
