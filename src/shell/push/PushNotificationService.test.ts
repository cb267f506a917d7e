/*
 * Exercises the push set-up and the handling of an opened notification against fake SDK, launcher
 * and navigation calls, so that no real address or screen is opened. The handling tests pass a
 * notification in and look at which of navigate, canLaunch and launch was called. Tests that call
 * handleNotificationOpened directly can await it; the one that goes through the registered handler
 * gets no promise back and must poll.
 */
import type { Mock } from 'vitest';
import type { ScreenConfig } from '../../config/ScreenConfig';
import type { ScreenRegistryEntry } from '../../config/ScreenRegistryEntry';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { resetGuarded, runGuarded } from '../../platform/guarded';
import { NavigatorKey, type NavigatorState } from '../../platform/navigator';
import type { BuildContext } from '../../platform/provider';
import { installPushSdk, type PushNotification, type PushSdk } from '../../platform/sdk/push';
import { installUrlLauncher } from '../../platform/services/urlLauncher';
import { handleNotificationOpened, setUpPushNotifications } from './PushNotificationService';

/**
 * Only the route and title are filled in. The title tells two screens with the same route apart,
 * because toHaveBeenCalledWith compares by structure, not identity.
 */
function entry(route: string, name = route): ScreenRegistryEntry {
  const screen = { route, title: name } as ScreenConfig;
  return { screen: () => screen } as ScreenRegistryEntry;
}

const dashboard = entry('/dashboard_1664535881_d262dd8b49');
const about = entry('/about');
const screens = [entry('/photogallery_1664536500_2e46757dc7'), dashboard, about];

const navigator = {} as NavigatorState;
const context = { navigator } as BuildContext;

function boundKey(): NavigatorKey {
  const key = new NavigatorKey();
  key.bind(navigator, context);
  return key;
}

function opened(notification: Partial<PushNotification>) {
  return { notification: { launchUrl: null, additionalData: null, ...notification } };
}

let navigate: ReturnType<typeof vi.spyOn>;
let canLaunch: Mock<(url: string) => Promise<boolean>>;
let launch: Mock<(url: string) => Promise<boolean>>;

beforeEach(() => {
  // Must return a promise: the service chains catch onto the result of navigate, and undefined
  // would throw there.
  navigate = vi.spyOn(navigationServiceInstance(), 'navigate').mockResolvedValue();
  canLaunch = vi.fn(async (_url: string) => true);
  launch = vi.fn(async (_url: string) => true);
  installUrlLauncher({ canLaunch, launch });
});

afterEach(() => resetGuarded());

describe('setUpPushNotifications', () => {
  it('makes the four SDK calls in order without waiting for the permission', () => {
    const calls: string[] = [];
    const sdk: PushSdk = {
      setAppId: (id) => void calls.push(`appId ${id}`),
      addTrigger: (key, value) => void calls.push(`trigger ${key}=${value}`),
      promptForPushPermission: (fallback) => {
        calls.push(`prompt ${fallback}`);
        // A promise that never settles: if the set-up awaited the answer, the handler call would
        // be missing from the list.
        return new Promise(() => {});
      },
      setNotificationOpenedHandler: () => void calls.push('handler'),
    };
    installPushSdk(sdk);
    setUpPushNotifications(boundKey(), screens, 'push-app-id');
    expect(calls).toEqual([
      'appId push-app-id',
      'trigger prompt_ios=true',
      'prompt false',
      'handler',
    ]);
  });

  it('sends a failing notification to the uncaught-error handler and keeps handling others', async () => {
    let handler: Parameters<PushSdk['setNotificationOpenedHandler']>[0] = () => {};
    installPushSdk({
      setAppId: () => {},
      addTrigger: () => {},
      promptForPushPermission: async () => true,
      setNotificationOpenedHandler: (next) => void (handler = next),
    });
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    setUpPushNotifications(boundKey(), screens, 'id');
    // There is no path here, so handling rejects with a TypeError that the registered handler's
    // catch passes on to onError; the second notification is handled independently of it.
    handler(opened({ additionalData: { other: 1 } }));
    handler(opened({ additionalData: { path: 'veltrixv3://about' } }));
    // The registered handler returns nothing to await, hence the polling.
    await vi.waitFor(() =>
      expect(onError).toHaveBeenCalledWith(expect.any(TypeError), expect.anything()),
    );
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  });
});

describe('handleNotificationOpened', () => {
  it.each([
    ['veltrixv3://dashboard_1664535881_d262dd8b49', dashboard],
    ['veltrixV3://about', about],
    ['veltrixv3://about://more', about],
    ['veltrixv3://', null],
    ['veltrixv3://about?tab=1', null],
    ['VeltrixV3://about', null],
    ['https://about', null],
  ])('follows the path %s', async (path, target) => {
    await handleNotificationOpened(boundKey(), screens, opened({ additionalData: { path } }));
    // The service does not await navigate, but calls it before its own promise resolves, so the
    // call is already recorded here.
    if (target) expect(navigate).toHaveBeenCalledWith(context, target.screen(), navigator);
    else expect(navigate).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  it('takes the first screen in registry order when two share a route', async () => {
    const first = entry('/about', 'first');
    await handleNotificationOpened(
      boundKey(),
      [first, entry('/about', 'second')],
      opened({ additionalData: { path: 'veltrixv3://about' } }),
    );
    expect(navigate).toHaveBeenCalledWith(context, first.screen(), navigator);
  });

  it.each([
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ['HTTPS://news.example/a', false],
    ['ftp://news.example/a', false],
    ['', false],
    ['veltrixv3://about', false],
  ])(
    'with the launch URL %j launches it: %s, and never follows the path',
    async (launchUrl, launches) => {
      await handleNotificationOpened(
        boundKey(),
        screens,
        opened({ launchUrl, additionalData: { path: 'veltrixv3://about' } }),
      );
      expect(launch.mock.calls).toEqual(launches ? [[launchUrl]] : []);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The typeof of the value goes into the message. The type check runs before the prefix test, so
  // neither the launcher nor the path is reached.
  it.each([
    [42, 'number'],
    [{ href: 'https://a.example/' }, 'object'],
    [true, 'boolean'],
  ])('fails on a launch URL that is not a text (%j), naming the field', async (launchUrl, kind) => {
    await expect(
      handleNotificationOpened(
        boundKey(),
        screens,
        opened({ launchUrl, additionalData: { path: 'veltrixv3://about' } }),
      ),
    ).rejects.toThrow(new TypeError(`The notification's "launchUrl" is a ${kind}, not a text`));
    expect(canLaunch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The service's loose != null lets undefined pass as absent; a strict comparison with null would
  // send it into the type check and throw.
  it('follows the path when the launch URL is absent', async () => {
    await handleNotificationOpened(
      boundKey(),
      screens,
      opened({ launchUrl: undefined, additionalData: { path: 'veltrixv3://about' } }),
    );
    expect(navigate).toHaveBeenCalledWith(context, about.screen(), navigator);
  });

  it('launches nothing the launcher cannot open', async () => {
    canLaunch.mockResolvedValue(false);
    await handleNotificationOpened(
      boundKey(),
      screens,
      opened({ launchUrl: 'https://a.example/' }),
    );
    expect(canLaunch).toHaveBeenCalledWith('https://a.example/');
    expect(launch).not.toHaveBeenCalled();
  });

  it('does nothing without additional data', async () => {
    await handleNotificationOpened(boundKey(), screens, opened({}));
    expect(navigate).not.toHaveBeenCalled();
  });

  // A valid deep link under another key is not searched for.
  it.each([
    ['no "path"', { other: 'veltrixv3://about' }],
    ['a "path" that is not a text', { path: 42 }],
  ])('fails on additional data with %s', async (_case, additionalData) => {
    await expect(
      handleNotificationOpened(boundKey(), screens, opened({ additionalData })),
    ).rejects.toThrow(TypeError);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('waits for the navigator when the notification came before it mounted', async () => {
    const key = new NavigatorKey();
    const handled = handleNotificationOpened(
      key,
      screens,
      opened({ additionalData: { path: 'veltrixv3://about' } }),
    );
    // Long enough for the wait loop to have looked at the unbound key, yet short of its 61 checks,
    // after which it would reject.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(navigate).not.toHaveBeenCalled();
    // The result is awaited only after this call, since the loop finds a context only once the key
    // is bound.
    key.bind(navigator, context);
    await handled;
    expect(navigate).toHaveBeenCalledWith(context, about.screen(), navigator);
  });
});
