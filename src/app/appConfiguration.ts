/*
 * Builds the app's configuration from fixed values, the settings and the list of photo stamps.
 * GeneratedConfiguration creates its parts lazily and caches them by key, so the registry, the
 * drawer and the tiles refer to the same screen objects whatever the order of requests.
 * buildAppConfig asks for the parts in a fixed order and combines them into one AppConfig. The
 * privacy policy is the exception: its text is loaded and encoded through a callback when it is
 * needed.
 */
import { AppLovinBannerEntry } from '../ads/AppLovinBannerEntry';
import { AppLovinInterstitialEntry } from '../ads/AppLovinInterstitialEntry';
import type { BannerNetworkEntry } from '../ads/BannerNetworkEntry';
import type { InterstitialNetworkEntry } from '../ads/InterstitialNetworkEntry';
import type { OtherAdNetworkEntry } from '../ads/OtherAdNetworkEntry';
import {
  AppConfig,
  CrashReportConfig,
  PingServiceConfig,
  PrivacyNotice,
  RatePromptConfig,
} from '../config/AppConfig';
import { AppDrawer, DrawerDivider, DrawerScreenItem } from '../config/AppDrawer';
import { buildAppTheme, buildColorScheme, buildScreenTheme } from '../config/appTheme';
import { AssetImage } from '../config/AssetImage';
import { GalleryPhoto, GalleryPhotoList } from '../config/GalleryPhoto';
import { fontAwesomeSolidFamily, IconData } from '../config/IconData';
import {
  AboutScreenEntry,
  DashboardScreenEntry,
  PhotoGalleryScreenEntry,
  type ScreenRegistryEntry,
} from '../config/ScreenRegistryEntry';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  DashboardTileLink,
  GridTileStyle,
  PhotoGalleryScreenConfig,
  SearchType,
} from '../config/ScreenConfig';
import { settings } from '../config/settings';
import { RoundedBorder, TextStyle, type ColorScheme, type ThemeData } from '../config/ThemeData';
import { base64Encode, utf8Encode } from '../platform/encoding';
import { retryableImport } from '../platform/loader';
import { edgeInsetsAll, PhotoGalleryTile } from '../shell/ScreenTileView';
import { galleryAssetStamps } from './galleryAssetStamps';
import { buildAboutPage, buildDashboardPage, buildGalleryPage } from './pageBuilders';

/**
 * The route is also the screen's identity: the tile map, the dashboard link and the start route
 * refer to it, so use the constant and not a copy of the string.
 */
export const galleryRoute = '/photogallery_1664536500_2e46757dc7';
export const dashboardRoute = '/dashboard_1664535881_d262dd8b49';
export const aboutRoute = '/about';
/**
 * Ends with a slash, because file names are appended to it directly.
 */
export const galleryAssetFolder = 'downloaded_assets/photogallery_1664536500_2e46757dc7/';

// The policy's text is needed only with the consent dialog, so it loads with it.
const privacyPolicyModule = retryableImport(() => import('./privacyPolicy'));

const publisherName = 'Quorvel Apps';

function galleryPhotos(): GalleryPhotoList {
  return new GalleryPhotoList(
    galleryAssetStamps.map((stamp, i) => {
      // Counts down while the index goes up: with 112 stamps, index 0 gives "a (112)" and index
      // 111 gives "a (1)". A stamp added at the front therefore leaves the existing titles as they
      // are, while one added at the end moves each of them up by one.
      const title = `a (${galleryAssetStamps.length - i})`;
      return new GalleryPhoto(
        new AssetImage(`${galleryAssetFolder}file_${stamp}.jpg`),
        title,
        '',
        `${title}.jpg`,
      );
    }),
  );
}

function galleryKeywords(photos: GalleryPhotoList): string[] {
  // Each title goes in twice, in photo order, after the two fixed words; 112 photos give 2 + 224 =
  // 226 keywords.
  return ['photo', 'gallery', ...photos.items.flatMap((photo) => [photo.title, photo.title])];
}

/**
 * The parts of this app's generated configuration. Each composite part is built on its first
 * request and the same object is handed to every later requester.
 */
export class GeneratedConfiguration {
  /**
   * Finished parts by key. Values are stored as unknown, so the link between a key and its type
   * rests on each getter using a key of its own.
   */
  private readonly built = new Map<string, unknown>();

  /**
   * Returns the stored part or builds and stores it. A build may request other parts, as the theme
   * does with the colour scheme, but two parts that request each other would recurse without end.
   * When a build throws, nothing is stored and the next request tries again. The cast is
   * unchecked: a key used by two getters would hand one of them the other's object.
   */
  private once<T>(key: string, build: () => T): T {
    // Tests for the key and not the value, so even an undefined result would count as built.
    if (!this.built.has(key)) this.built.set(key, build());
    return this.built.get(key) as T;
  }

  get colorScheme(): ColorScheme {
    return this.once('colorScheme', buildColorScheme);
  }

  get theme(): ThemeData {
    return this.once('theme', () => buildAppTheme(this.colorScheme));
  }

  get galleryScreen(): PhotoGalleryScreenConfig {
    return this.once('galleryScreen', () => {
      // One list serves both the keywords and the screen, so the titles in the two cannot differ.
      const photos = galleryPhotos();
      return new PhotoGalleryScreenConfig(
        {
          route: galleryRoute,
          icon: new IconData(0xf302, fontAwesomeSolidFamily),
          title: 'Tessaly Wallpapers',
          searchType: SearchType.none,
          description: '',
          keywords: galleryKeywords(photos),
          navigationMode: 'backButton',
          actions: [],
          theme: buildScreenTheme(this.theme, this.colorScheme),
          showBanner: true,
          bannerNetworks: ['applovinBanner'],
          interstitialNetworks: ['applovinInterstitial'],
        },
        photos,
        3,
        GridTileStyle.imageOnly,
      );
    });
  }

  /**
   * Its single tile link pairs the gallery's route with the dashboard's own route. The gallery's
   * registry entry holds its tile under that same dashboard route, so the two must change
   * together.
   */
  get dashboardScreen(): DashboardScreenConfig {
    return this.once(
      'dashboardScreen',
      () =>
        new DashboardScreenConfig(
          {
            route: dashboardRoute,
            icon: new IconData(0xf00a, fontAwesomeSolidFamily),
            title: 'Dashboard',
            searchType: SearchType.none,
            description: '',
            keywords: [],
            navigationMode: 'drawer',
            actions: [],
            theme: buildScreenTheme(this.theme, this.colorScheme),
            showBanner: false,
            bannerNetworks: [],
            interstitialNetworks: [],
          },
          56.0,
          [new DashboardTileLink(galleryRoute, dashboardRoute)],
          2,
        ),
    );
  }

  /**
   * Unlike the other two screens it has no theme of its own. Its description and navigation mode
   * are the string 'null', which is not the same as a missing value.
   */
  get aboutScreen(): AboutScreenConfig {
    return this.once(
      'aboutScreen',
      () =>
        new AboutScreenConfig(
          {
            route: aboutRoute,
            icon: new IconData(0xf129, fontAwesomeSolidFamily),
            title: 'About',
            searchType: SearchType.none,
            description: 'null',
            keywords: [],
            navigationMode: 'null',
            actions: [],
            theme: null,
            showBanner: false,
            bannerNetworks: [],
            interstitialNetworks: [],
          },
          publisherName,
          settings.developerPageUrl,
          `Contact Us: ${settings.contactEmail}`,
          [],
        ),
    );
  }

  /**
   * The registry, with the gallery first. Building it also builds the three screens, and through
   * the gallery the theme and the colour scheme.
   */
  get screens(): readonly ScreenRegistryEntry[] {
    return this.once('screens', () => {
      const gallery = this.galleryScreen;
      const tileStyle = new TextStyle('Lato', 20, 700, 'normal', 0xff000000);
      // The tile that stands for the gallery on the dashboard. It takes its title from the screen,
      // so a renamed screen renames its tile as well.
      const galleryTile = new PhotoGalleryTile(
        {
          crossAxisCellCount: 1,
          mainAxisCellCount: 1,
          margin: edgeInsetsAll(6),
          shape: new RoundedBorder(5, 1, 0xff15473a),
          backgroundColor: 0xffb5daea,
          title: gallery.title,
          subtitle: '',
          titleStyle: tileStyle,
          subtitleStyle: tileStyle,
          captionColor: 0xfff1f7f5,
        },
        gallery,
      );
      // The map's key is the route of the screen that shows the tile, not the route the tile leads
      // to. The other two entries are given no tiles.
      return [
        new PhotoGalleryScreenEntry(
          gallery,
          buildGalleryPage,
          new Map([[dashboardRoute, galleryTile]]),
        ),
        new DashboardScreenEntry(this.dashboardScreen, buildDashboardPage),
        new AboutScreenEntry(this.aboutScreen, buildAboutPage),
      ];
    });
  }

  get bannerAds(): readonly BannerNetworkEntry[] {
    // The gallery selects this network by the name 'applovinBanner' in its bannerNetworks; screens
    // with an empty list name no network.
    return this.once('bannerAds', () => [
      new AppLovinBannerEntry(settings.appLovinBannerUnitId, settings.appLovinSdkKey),
    ]);
  }

  get interstitialAds(): readonly InterstitialNetworkEntry[] {
    return this.once('interstitialAds', () => [
      new AppLovinInterstitialEntry(settings.appLovinInterstitialUnitId, settings.appLovinSdkKey),
    ]);
  }

  /**
   * Uses the same screen objects as the registry, so title and icon have one source. The about
   * screen is not listed here.
   */
  get drawer(): AppDrawer {
    return this.once(
      'drawer',
      () =>
        new AppDrawer(
          [
            new DrawerScreenItem(this.dashboardScreen),
            new DrawerDivider(10, 1, 15),
            new DrawerScreenItem(this.galleryScreen),
          ],
          publisherName,
          '',
          new AssetImage('downloaded_assets/file_1664536738786.jpg'),
        ),
    );
  }

  get otherAds(): readonly OtherAdNetworkEntry[] {
    // Cached although empty, so repeated requests return the same array.
    return this.once('otherAds', () => []);
  }

  get pingSettings(): PingServiceConfig {
    return this.once(
      'pingSettings',
      () =>
        new PingServiceConfig(
          settings.analyticsBaseUrl,
          settings.analyticsAppId,
          settings.eventSigningKey,
        ),
    );
  }
}

export const appId = 'com.veltrix.dev245811.app604233';

/** Builds the process's AppConfig, requesting the parts in start-up order. */
export function buildAppConfig(parts = new GeneratedConfiguration()): AppConfig {
  // This first request does most of the work: the gallery screen needs the theme, which needs the
  // colour scheme. The theme and drawer requests below then reuse what is already built.
  const screens = parts.screens;
  const theme = parts.theme;
  const bannerAds = parts.bannerAds;
  const interstitialAds = parts.interstitialAds;
  const drawer = parts.drawer;
  const otherAds = parts.otherAds;
  const pingSettings = parts.pingSettings;
  // Positional arguments: the enabled flag, two day counts, the store id, which is the app id, and
  // the text of the prompt.
  const ratePrompt = new RatePromptConfig(
    true,
    1,
    1,
    appId,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  return new AppConfig({
    title: 'Tessaly Wallpaper',
    versionName: '3.0.2',
    versionCode: 1007,
    appId,
    builderVersion: '2.41.2',
    screens,
    theme,
    drawer,
    interstitialAds,
    bannerAds,
    otherAds,
    interstitialIntervalMs: 120000,
    // Loaded and encoded when the consent dialog first needs it, which most starts never do.
    privacyNotice: new PrivacyNotice('Privacy Policy & Advertising Terms', async () => {
      // A failed load rejects this callback's promise, so the caller that asks for the text has to
      // handle it.
      const { privacyPolicyText } = await privacyPolicyModule.load();
      // The contact address is put into the text here. Encoding to UTF-8 comes first because
      // Base64 works on bytes; a reader undoes the two steps in reverse.
      return base64Encode(utf8Encode(privacyPolicyText(settings.contactEmail)));
    }),
    startRoute: galleryRoute,
    pingSettings,
    ratePrompt,
    pushAppId: settings.pushAppId,
    crashReport: new CrashReportConfig(settings.crashReportUserId, settings.crashReportDsn),
  });
}
