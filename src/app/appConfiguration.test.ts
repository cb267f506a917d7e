/*
 * Pins the values of the built configuration: screen order and routes, photo titles and files,
 * keywords, tiles, ads, settings and texts. Most tests read one AppConfig built when the module
 * loads, and none of them changes it. Settings are checked by form and not by value, so the tests
 * hold when a setting is replaced by another of the same shape. Object sharing is checked by
 * identity, as readers depend on getting the same part.
 */
import { base64Decode, utf8Decode } from '../platform/encoding';
import { PhotoGalleryTile } from '../shell/ScreenTileView';
import { DrawerScreenItem } from '../config/AppDrawer';
import { buildAppConfig, GeneratedConfiguration } from './appConfiguration';
import { galleryAssetStamps } from './galleryAssetStamps';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
} from '../config/ScreenConfig';

const config = buildAppConfig();
/**
 * Destructured by position, so the names hold only while the registry keeps the order that the
 * first test checks.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.screens;
const gallery = galleryEntry.screen() as PhotoGalleryScreenConfig;

describe('generated configuration', () => {
  it('registers gallery, dashboard and about in that order, starting at the gallery', () => {
    expect(config.screens.map((e) => e.screen().route)).toEqual([
      '/photogallery_1664536500_2e46757dc7',
      '/dashboard_1664535881_d262dd8b49',
      '/about',
    ]);
    expect(gallery).toBeInstanceOf(PhotoGalleryScreenConfig);
    expect(dashboardEntry.screen()).toBeInstanceOf(DashboardScreenConfig);
    expect(aboutEntry.screen()).toBeInstanceOf(AboutScreenConfig);
    expect(config.startRoute).toBe(gallery.route);
  });

  it('lists the 112 photos from "a (112)" down to "a (1)"', () => {
    const items = gallery.photos.items;
    expect(items).toHaveLength(112);
    expect(items[0].title).toBe('a (112)');
    expect(items[0].fileName).toBe('a (112).jpg');
    expect(items[0].image.assetPath).toBe(
      'downloaded_assets/photogallery_1664536500_2e46757dc7/file_1664536602140.jpg',
    );
    expect(items[111].title).toBe('a (1)');
    expect(items[111].fileName).toBe('a (1).jpg');
    expect(items[111].image.assetPath).toBe(
      'downloaded_assets/photogallery_1664536500_2e46757dc7/file_1664536586949.jpg',
    );
    // Ties title and file to the same index: photo i is titled with 112 - i and uses stamp i, so
    // index 2 is "a (110)" with the third stamp.
    items.forEach((photo, i) => {
      expect(photo.title).toBe(`a (${112 - i})`);
      expect(photo.description).toBe('');
      expect(photo.image.assetPath).toContain(`file_${galleryAssetStamps[i]}.jpg`);
    });
    // A set drops duplicates, so a size of 112 proves that no two photos use the same file.
    expect(new Set(items.map((p) => p.image.assetPath)).size).toBe(112);
  });

  it('gives the gallery its 226 keywords: photo, gallery, then each title twice', () => {
    const keywords = gallery.keywords;
    // 2 fixed words plus 2 for each of the 112 titles: 2 + 224 = 226.
    expect(keywords).toHaveLength(226);
    expect(keywords.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      'a (112)',
      'a (112)',
      'a (111)',
      'a (111)',
    ]);
    expect(keywords.slice(-2)).toEqual(['a (1)', 'a (1)']);
  });

  it('shares one object per part among its readers', () => {
    const tile = galleryEntry.tileFor('/dashboard_1664535881_d262dd8b49');
    expect(tile).toBeInstanceOf(PhotoGalleryTile);
    // toBe compares identity: the tile must hold the registry's own gallery object and not an
    // equal copy.
    expect((tile as PhotoGalleryTile).screen).toBe(gallery);
    const drawerScreens = config.drawer.items
      .filter((i): i is DrawerScreenItem => i instanceof DrawerScreenItem)
      .map((i) => i.screen);
    // The filter has removed the divider. The drawer lists the dashboard first, unlike the
    // registry, which starts with the gallery.
    expect(drawerScreens).toEqual([dashboardEntry.screen(), gallery]);
    // toEqual above would also accept a copy, so identity is checked separately.
    expect(drawerScreens[1]).toBe(gallery);
    // A fresh set of parts, which shares no built objects with the config at the top.
    const parts = new GeneratedConfiguration();
    expect(parts.screens).toBe(parts.screens);
    // Each screen builds its own theme, so the two are different objects with equal content.
    expect(parts.galleryScreen.theme).not.toBe(parts.dashboardScreen.theme);
    expect(parts.galleryScreen.theme!.equals(parts.dashboardScreen.theme)).toBe(true);
  });

  it('finds tiles only under their host route', () => {
    // The dashboard and about entries hold no tile for the dashboard, and the gallery holds one
    // for the dashboard alone; a lookup that finds nothing throws instead of returning null.
    expect(() => dashboardEntry.tileFor('/dashboard_1664535881_d262dd8b49')).toThrow();
    expect(() => aboutEntry.tileFor('/dashboard_1664535881_d262dd8b49')).toThrow();
    expect(() => galleryEntry.tileFor('/about')).toThrow();
  });

  it('sets the screens up as configured', () => {
    const dashboard = dashboardEntry.screen() as DashboardScreenConfig;
    const about = aboutEntry.screen() as AboutScreenConfig;
    expect([gallery.title, dashboard.title, about.title]).toEqual([
      'Tessaly Wallpapers',
      'Dashboard',
      'About',
    ]);
    // The about screen's mode is the string 'null', not the value null. The same goes for its
    // description below, while its theme really is null.
    expect([gallery.navigationMode, dashboard.navigationMode, about.navigationMode]).toEqual([
      'backButton',
      'drawer',
      'null',
    ]);
    expect(gallery.showBanner && !dashboard.showBanner && !about.showBanner).toBe(true);
    expect(gallery.interstitialNetworks).toEqual(['applovinInterstitial']);
    expect(dashboard.interstitialNetworks).toEqual([]);
    expect(about.description).toBe('null');
    expect(about.theme).toBeNull();
    // Checks the prefix and a rough address form, so the configured contact can change without
    // breaking the test.
    expect(about.contactLine).toMatch(/^Contact Us: \S+@\S+$/);
    expect(dashboard.tileCache).toBeNull();
    // These names are what a screen lists as its networks, so they must match the strings in the
    // gallery's network lists.
    expect(config.interstitialAds.map((e) => e.screenListName)).toEqual(['applovinInterstitial']);
    expect(config.bannerAds.map((e) => e.screenListName)).toEqual(['applovinBanner']);
    expect(config.otherAds).toEqual([]);
    expect(config.interstitialIntervalMs).toBe(120000);
  });

  it('ships settings of the right form', () => {
    // Lower-case hex digits in groups of 8-4-4-4-12; upper-case letters would fail.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(config.pushAppId).toMatch(uuid);
    expect(config.pingSettings.analyticsAppId).toMatch(uuid);
    expect(config.pingSettings.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.pingSettings.baseUrl).toMatch(/^https:\/\//);
    expect(config.crashReport.userId).toMatch(/^\d{7}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect((aboutEntry.screen() as AboutScreenConfig).developerPageUrl).toMatch(/^https:\/\//);
  });

  it('carries a privacy policy that decodes as UTF-8 text', () => {
    expect(config.privacyNotice.title).toBe('Privacy Policy & Advertising Terms');
    const text = utf8Decode(base64Decode(config.privacyNotice.body));
    expect(text.length).toBeGreaterThan(12000);
    expect(text).toContain('\n');
    expect(text).not.toMatch(/<[a-z]/i);
  });

  it('sets up the rate prompt and the version', () => {
    // toMatchObject looks at the listed fields only, which leaves the message to its own check
    // below.
    expect(config.ratePrompt).toMatchObject({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: config.appId,
    });
    expect(config.ratePrompt.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
        'than a minute. Thanks for your support!',
    );
    // The app's title is singular, while the gallery screen's title is "Tessaly Wallpapers"; the
    // two are separate values.
    expect([config.title, config.versionName, config.versionCode, config.builderVersion]).toEqual([
      'Tessaly Wallpaper',
      '3.0.2',
      1007,
      '2.41.2',
    ]);
  });
});
