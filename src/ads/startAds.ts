import { PingService } from '../analytics/PingService';
import type { AppConfig } from '../config/AppConfig';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { deviceInfo } from '../platform/services/device';
import { randomIntInclusive } from '../platform/random';
import { trackingPrompt } from '../platform/sdk/tracking';
import type { AdNetworkEntry } from './AdNetworkEntry';
import { preInitStepInstance } from './AdPreInitStep';
import { bannerRegistryInstance } from './BannerNetworkRegistry';
import { InterstitialManager } from './InterstitialManager';
import type { InterstitialNetworkEntry } from './InterstitialNetworkEntry';
import { otherRegistryInstance } from './OtherAdNetworkRegistry';

/** Ad networks need this Android SDK level at least; below it the app runs without ads. */
export const minimumAndroidSdkLevel = 20;

export function attachManager(entry: InterstitialNetworkEntry, manager: InterstitialManager): void {
  entry.attachManager(manager);
}

/** Links every unit to the manager, starting each one's first load, then draws the threshold. */
export function attachAndPreload(manager: InterstitialManager): void {
  for (const entry of manager.networks) attachManager(entry, manager);
  manager.showThreshold = randomIntInclusive(2, 5);
}

/**
 * The ads start-up, run once before the first screen: the ping service, the platform gates, the
 * ad SDK's initialisation, the registries and the navigation handlers.
 */
export async function startAds(config: AppConfig): Promise<void> {
  const { otherAds, bannerAds, interstitialAds } = config;
  const manager = new InterstitialManager();
  // The configured interval comes before the first ping: a reply that is back before the
  // manager is set up may replace it, and nothing here overwrites the reply's.
  if (interstitialAds.length > 0) manager.setMinInterval(config.interstitialIntervalMs);
  new PingService(manager, config.pingSettings);

  const device = deviceInfo();
  const platform = device.platform();
  if (platform === 'android') {
    const level = await device.androidSdkLevel();
    if (level !== null && level < minimumAndroidSdkLevel) return;
  }
  if (platform === 'ios' && (otherAds.length || interstitialAds.length || bannerAds.length)) {
    await trackingPrompt().requestAuthorization();
  }

  const networks: AdNetworkEntry[] = [...otherAds, ...bannerAds, ...interstitialAds];
  if (networks.length > 0) {
    networks[0].prepareNetwork();
    await preInitStepInstance().runPreInitStep();
  }
  for (const entry of networks) {
    entry.prepareNetwork();
    if (await entry.initializeNetwork()) break;
  }

  // From here on nothing waits, so no navigation can run between registration and set-up.
  const handlers = navigationServiceInstance().handlers;
  if (otherAds.length > 0) {
    const registry = otherRegistryInstance();
    registry.entries.push(...otherAds);
    for (const entry of registry.entries) entry.setUpNetwork();
  }
  if (interstitialAds.length > 0) {
    manager.networks.push(...interstitialAds);
    handlers.push(manager);
    manager.markManagerReady();
    attachAndPreload(manager);
  }
  if (bannerAds.length > 0) {
    const registry = bannerRegistryInstance();
    registry.entries.push(...bannerAds);
    handlers.push(registry);
    for (const entry of registry.entries) entry.attachRegistry(registry);
  }
}
