import { pingServiceInstance } from '../analytics/PingService';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import type { InterstitialNetworkEntry } from './InterstitialNetworkEntry';
import { LateField } from './LateField';

/**
 * Decides on every navigation pass whether an interstitial comes first. When it shows one it
 * takes the navigation over and lets it go on once the ad is gone.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly networks: InterstitialNetworkEntry[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownEntry: InterstitialNetworkEntry | null = null;
  navigationCount = 0;
  private readonly threshold = new LateField<number>('showThreshold');
  private readonly setUp = new LateField<boolean>('isSetUp');

  /** Navigations needed before the first ad; drawn once by the start-up. */
  get showThreshold(): number {
    return this.threshold.value;
  }

  set showThreshold(value: number) {
    this.threshold.set(value);
  }

  get isSetUp(): boolean {
    return this.setUp.value;
  }

  interceptNavigation(screen: ScreenConfig, proceed: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(screen, proceed);
  }

  onNavigation(screen: ScreenConfig): void {
    this.countNavigation(screen);
  }

  async maybeShowInterstitial(screen: ScreenConfig, proceed: () => void): Promise<boolean> {
    if (!this.isSetUp) return false;
    if (this.navigationCount < this.showThreshold) return false;
    if (this.networks.length === 0) return false;
    if (screen.interstitialNetworks.length === 0) return false;
    const listed = this.networks.filter((entry) =>
      screen.interstitialNetworks.includes(entry.screenListName),
    );
    if (listed.length === 0) return false;
    const now = Date.now();
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialNetworkEntry | null = null;
    for (const entry of listed) {
      if (!entry.isLoading && !entry.isReady) entry.loadInterstitialAd();
      if (!entry.isReady) continue;
      if (!pingServiceInstance().adsEnabled) continue;
      if (entry !== this.lastShownEntry) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShownEntry = entry;
        entry.showInterstitialAd();
        return true;
      }
      fallback = entry;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAtMs = now;
      fallback.showInterstitialAd();
      return true;
    }
    return false;
  }

  countNavigation(_screen: ScreenConfig): void {
    this.navigationCount += 1;
  }

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  markManagerReady(): void {
    this.setUp.set(true);
  }

  /**
   * Lets the navigation that led to the ad go on, once: after the ad is closed, and also when
   * it could not be shown, so the user's tap is never lost.
   */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }
}
