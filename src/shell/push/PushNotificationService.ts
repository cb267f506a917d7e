import type { ScreenRegistryEntry } from '../../config/ScreenRegistryEntry';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { addPostFrameCallback } from '../../platform/frame';
import { reportUncaughtError } from '../../platform/guarded';
import type { NavigatorKey } from '../../platform/navigator';
import type { BuildContext } from '../../platform/provider';
import { pushSdk, type OpenedNotificationResult } from '../../platform/sdk/push';
import { urlLauncher } from '../../platform/services/urlLauncher';

const deepLinkSchemes = ['veltrixV3://', 'veltrixv3://'];
const webSchemes = ['https://', 'http://'];

// A notification that starts the app can arrive before the navigator has mounted.
const navigatorWaitFrames = 60;

/** Registers with the push SDK and handles opened notifications; returns before any answer. */
export function setUpPushNotifications(
  navigatorKey: NavigatorKey,
  screens: readonly ScreenRegistryEntry[],
  pushAppId: string,
): void {
  const sdk = pushSdk();
  sdk.setAppId(pushAppId);
  sdk.addTrigger('prompt_ios', 'true');
  sdk.promptForPushPermission(false).catch(reportUncaughtError);
  sdk.setNotificationOpenedHandler((result) => {
    handleNotificationOpened(navigatorKey, screens, result).catch(reportUncaughtError);
  });
}

/** The route a deep-link path names, or null when the path is not a deep link. */
export function deepLinkRoute(path: string): string | null {
  if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return null;
  return `/${path.split('://')[1]}`;
}

export function routeMatches(route: string) {
  return (entry: ScreenRegistryEntry): boolean => entry.screen().route === route;
}

/** Opens the notification's web address outside the app, or else follows its deep link. */
export async function handleNotificationOpened(
  navigatorKey: NavigatorKey,
  screens: readonly ScreenRegistryEntry[],
  { notification }: OpenedNotificationResult,
): Promise<void> {
  const { launchUrl, additionalData } = notification;
  if (launchUrl != null) {
    if (typeof launchUrl !== 'string') {
      throw new TypeError(`The notification's "launchUrl" is a ${typeof launchUrl}, not a text`);
    }
    // Only the address counts, even an empty one: the additional data is not looked at.
    if (!webSchemes.some((scheme) => launchUrl.startsWith(scheme))) return;
    const launcher = urlLauncher();
    if (await launcher.canLaunch(launchUrl)) await launcher.launch(launchUrl);
    return;
  }
  if (additionalData === null) return;
  if (!Object.hasOwn(additionalData, 'path')) {
    throw new TypeError('The notification\'s additional data has no "path"');
  }
  const path = additionalData.path;
  if (typeof path !== 'string') {
    throw new TypeError(`The notification's "path" is a ${typeof path}, not a text`);
  }
  const route = deepLinkRoute(path);
  if (route === null) return;
  const entry = screens.find(routeMatches(route));
  if (!entry) return;
  const context = await navigatorContext(navigatorKey);
  navigationServiceInstance()
    .navigate(context, entry.screen(), context.navigator)
    .catch(reportUncaughtError);
}

async function navigatorContext(navigatorKey: NavigatorKey): Promise<BuildContext> {
  for (let frame = 0; frame <= navigatorWaitFrames; frame++) {
    const context = navigatorKey.currentContext;
    if (context) return context;
    await new Promise<void>((resolve) => addPostFrameCallback(resolve));
  }
  throw new Error('The app navigator did not mount: the deep link was not followed');
}
