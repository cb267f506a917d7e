import { randomIntInclusive } from '../platform/random';
import type { PingServiceConfig } from '../config/AppConfig';
import { hmacSha256 } from '../platform/crypto';
import { print } from '../platform/diagnostics';
import { base64UrlEncode, utf8Encode } from '../platform/encoding';
import { createHttpClient, decodeJson, type HttpClient } from '../platform/services/http';
import { appLifecycle, type AppLifecycleState } from '../platform/services/lifecycle';
import { SplashDelayStream } from './SplashDelayStream';

/** What a ping reply may change in the interstitial manager. */
export interface InterstitialIntervalTarget {
  setMinInterval(ms: number): void;
}

export const pingIntervalMs = 30 * 60 * 1000;
const adNetworkName = 'applovin';
const interstitialEvent = 'i';

type QueryParameters = ReadonlyArray<readonly [string, string]>;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function jsonText(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/**
 * The client of the analytics service: pings at start, on every return to the foreground and
 * every 30 minutes in between, applies the remote settings of the reply, and reports displayed
 * interstitials with a signed request. The signing key never leaves this object.
 */
export class PingService {
  readonly httpClient: HttpClient = createHttpClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  backgroundFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  adsEnabled = true;
  /** Between a pause and the next resume: a ping that ends meanwhile arms no timer. */
  private inBackground = false;
  private readonly removeLifecycleObserver: () => void;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly settings: PingServiceConfig,
  ) {
    // Creating the service makes it the process-wide one.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
    this.removeLifecycleObserver = appLifecycle().addObserver((state) =>
      this.handleLifecycleChange(state),
    );
    void this.sendPing();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.backgroundFlag) return 0;
    this.backgroundFlag = false;
    return 1;
  }

  /** One ping; every failure is printed and swallowed, and the next ping is always scheduled. */
  async sendPing(): Promise<void> {
    try {
      const url = this.serviceUrl(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.analyticsAppId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await createHttpClient().get(url);
      const reply = decodeJson(response.body);
      print(`Ping reply -> ${JSON.stringify(reply)}`);
      this.applyReply(reply);
    } catch (error) {
      print(String(error));
    }
    this.armPingTimer();
  }

  /** Applies the reply's keys in order; a bad value stops there, keeping what came before. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${jsonText(reply)}`);
    }
    const values = reply as Record<string, unknown>;
    const isEnabled = values.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`Ping reply "isEnabled" is not a bool: ${jsonText(isEnabled)}`);
      }
      this.adsEnabled = isEnabled;
    }
    const delay = values.interstitialDelay;
    if (delay != null) {
      if (!isInteger(delay)) {
        throw new TypeError(`Ping reply "interstitialDelay" is not an integer: ${jsonText(delay)}`);
      }
      this.interstitialManager.setMinInterval(delay);
    }
    const min = values.splashDelayMin;
    const max = values.splashDelayMax;
    if (min != null && max != null) {
      if (!isInteger(min) || !isInteger(max)) {
        throw new TypeError(
          `Ping reply splash delays are not integers: ${jsonText(min)}, ${jsonText(max)}`,
        );
      }
      this.splashDelays.add(randomIntInclusive(min, max));
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => void this.sendPing(), pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.backgroundFlag = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.sendPing();
    }
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Reports one displayed interstitial; never fails, and nothing is retried. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const time = String(Date.now());
      const appId = this.settings.analyticsAppId;
      const signature = await this.signEventMessage(
        `${appId}:${time}:${adNetworkName}:${interstitialEvent}`,
      );
      const url = this.serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', appId],
        ['n', adNetworkName],
        ['e', interstitialEvent],
        ['t', time],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(String(error));
    }
  }

  /** HMAC-SHA256 of the message under the signing key, URL-safe Base64 without padding. */
  async signEventMessage(message: string): Promise<string> {
    const mac = await hmacSha256(utf8Encode(this.settings.signingKey), utf8Encode(message));
    return encodeURIComponent(base64UrlEncode(mac));
  }

  /** An HTTPS address on the base URL's host; its scheme, port and path are not used. */
  private serviceUrl(path: string, query: QueryParameters): string {
    const host = new URL(this.settings.baseUrl).hostname;
    if (!host) throw new TypeError('The analytics base URL has no host');
    const search = query
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return `https://${host}${path}?${search}`;
  }

  /** @internal Stops the timer and the lifecycle observation (test reset only). */
  dispose(): void {
    this.cancelPingTimer();
    this.removeLifecycleObserver();
  }
}

let instance: PingService | null = null;

/** The process-wide service; asking before the ads start-up created it is an error. */
export function pingServiceInstance(): PingService {
  if (!instance) throw new Error('No PingService has been created yet');
  return instance;
}

/** The process-wide service, or null before it exists. */
export function maybePingServiceInstance(): PingService | null {
  return instance;
}

/** Test helper: forgets the instance and stops its timer and observer. */
export function resetPingService(): void {
  instance?.dispose();
  instance = null;
}
