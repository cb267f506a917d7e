import type { BannerNetworkEntry } from '../ads/BannerNetworkEntry';
import type { InterstitialNetworkEntry } from '../ads/InterstitialNetworkEntry';
import type { OtherAdNetworkEntry } from '../ads/OtherAdNetworkEntry';
import type { AppDrawer } from './AppDrawer';
import type { ScreenRegistryEntry } from './ScreenRegistryEntry';
import type { ThemeData } from './ThemeData';

export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class PingServiceConfig {
  constructor(
    readonly baseUrl: string,
    readonly analyticsAppId: string,
    readonly signingKey: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class PrivacyNotice {
  private encodedBody: string | null = null;
  private pending: Promise<string> | null = null;

  /**
   * `body` may be given as the function that loads and encodes it: it then runs on the first
   * `loadBody`, and again after a failure.
   */
  constructor(
    readonly title: string,
    private readonly source: string | (() => Promise<string>),
  ) {
    if (typeof source === 'string') this.encodedBody = source;
  }

  /** The body, loaded once; a failed load is tried afresh on the next call. */
  loadBody(): Promise<string> {
    if (this.encodedBody !== null) return Promise.resolve(this.encodedBody);
    const load = this.source as () => Promise<string>;
    this.pending ??= load().then(
      (body) => (this.encodedBody = body),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Standard Base64 of the policy's UTF-8 bytes; a body given as a loader needs `loadBody` first. */
  get body(): string {
    if (this.encodedBody === null) throw new Error('The privacy policy has not been loaded');
    return this.encodedBody;
  }
}

export interface AppConfigFields {
  title: string;
  versionName: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  screens: readonly ScreenRegistryEntry[];
  theme: ThemeData;
  drawer: AppDrawer;
  interstitialAds: readonly InterstitialNetworkEntry[];
  bannerAds: readonly BannerNetworkEntry[];
  otherAds: readonly OtherAdNetworkEntry[];
  interstitialIntervalMs: number;
  privacyNotice: PrivacyNotice;
  startRoute: string;
  pingSettings: PingServiceConfig;
  ratePrompt: RatePromptConfig;
  pushAppId: string;
  crashReport: CrashReportConfig;
}

/** The app's whole configuration; built once at start-up and shared, never copied. */
export class AppConfig implements AppConfigFields {
  readonly title!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly screens!: readonly ScreenRegistryEntry[];
  readonly theme!: ThemeData;
  readonly drawer!: AppDrawer;
  readonly interstitialAds!: readonly InterstitialNetworkEntry[];
  readonly bannerAds!: readonly BannerNetworkEntry[];
  readonly otherAds!: readonly OtherAdNetworkEntry[];
  readonly interstitialIntervalMs!: number;
  readonly privacyNotice!: PrivacyNotice;
  readonly startRoute!: string;
  readonly pingSettings!: PingServiceConfig;
  readonly ratePrompt!: RatePromptConfig;
  readonly pushAppId!: string;
  readonly crashReport!: CrashReportConfig;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
  }
}
