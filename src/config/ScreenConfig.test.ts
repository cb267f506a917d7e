/*
 * Pins down which fields count when two screen configurations are compared. Each case builds two
 * configurations from the same defaults, changes one thing and checks `equals`, in some cases
 * `hashCode` too. About, gallery and dashboard screens are covered, each with its own fields
 * beside the common ones. The last case checks the text form of the enumeration objects.
 */
import { buildColorScheme, buildAppTheme, buildScreenTheme } from './appTheme';
import { GeneratedConfiguration } from '../app/appConfiguration';
import { IconData } from './IconData';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  GridTileStyle,
  PhotoGalleryScreenConfig,
  SearchType,
  type ScreenConfigFields,
} from './ScreenConfig';
import type { AppBarAction } from '../shell/AppBarAction';

/**
 * Each call creates a new icon and new arrays, so two results are equal by content and not by
 * reference; overrides are spread last and replace the defaults.
 */
function common(overrides: Partial<ScreenConfigFields> = {}): ScreenConfigFields {
  return {
    route: '/x',
    icon: new IconData(0xf129, 'FontAwesome5_Solid'),
    title: 'X',
    searchType: SearchType.none,
    description: '',
    keywords: ['a', 'b'],
    navigationMode: 'null',
    actions: [],
    theme: null,
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    ...overrides,
  };
}

const action: AppBarAction = {
  inlineView: null,
  menuItem: { height: 48, enabled: true, value: () => {}, content: null },
};

describe('screen configuration equality', () => {
  // Equal configurations must also share a hash code. The third configuration changes the
  // publisher name, showing that the comparison does not simply accept everything.
  it('ignores the developer page address of an about screen', () => {
    const a = new AboutScreenConfig(common(), 'P', 'https://a.example', 'Contact', []);
    const b = new AboutScreenConfig(common(), 'P', 'https://b.example', 'Contact', []);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AboutScreenConfig(common(), 'Q', 'https://a.example', 'Contact', []))).toBe(
      false,
    );
  });

  // The action passed in the common fields never surfaces, because the about screen overrides the
  // `actions` getter that equality reads too.
  it('an about screen answers its own action list, in reads and in equality', () => {
    const a = new AboutScreenConfig(common({ actions: [action] }), 'P', 'u', 'C', []);
    const b = new AboutScreenConfig(common(), 'P', 'u', 'C', []);
    expect(a.actions).toEqual([]);
    expect(a.equals(b)).toBe(true);
  });

  // The photo list is the same object throughout, which leaves the column count as the sole
  // difference.
  it('gallery configurations differing in columns differ', () => {
    const parts = new GeneratedConfiguration();
    const photos = parts.galleryScreen.photos;
    const a = new PhotoGalleryScreenConfig(common(), photos, 3, GridTileStyle.imageOnly);
    expect(
      a.equals(new PhotoGalleryScreenConfig(common(), photos, 3, GridTileStyle.imageOnly)),
    ).toBe(true);
    expect(
      a.equals(new PhotoGalleryScreenConfig(common(), photos, 2, GridTileStyle.imageOnly)),
    ).toBe(false);
  });

  it('the dashboard tile cache takes no part', () => {
    const a = new DashboardScreenConfig(common(), 56, [], 2);
    const b = new DashboardScreenConfig(common(), 56, [], 2);
    // One cache stays null while the other becomes an empty array, so the two would differ if the
    // cache were compared.
    b.tileCache = [];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['route', { route: '/y' }],
    ['keywords', { keywords: ['a'] }],
    ['icon', { icon: new IconData(0xf302, 'FontAwesome5_Solid') }],
    ['banner flag', { showBanner: true }],
    ['interstitial networks', { interstitialNetworks: ['applovinInterstitial'] }],
  ])('a different %s makes screens differ', (_name, overrides) => {
    const a = new DashboardScreenConfig(common(), 56, [], 2);
    expect(a.equals(new DashboardScreenConfig(common(overrides), 56, [], 2))).toBe(false);
  });

  // The two themes come from separate builder calls on the same scheme.
  it('compares themes by value', () => {
    const scheme = buildColorScheme();
    const app = buildAppTheme(scheme);
    const a = new DashboardScreenConfig(
      common({ theme: buildScreenTheme(app, scheme) }),
      56,
      [],
      2,
    );
    const b = new DashboardScreenConfig(
      common({ theme: buildScreenTheme(app, scheme) }),
      56,
      [],
      2,
    );
    expect(a.equals(b)).toBe(true);
  });

  it('prints the enumerations with their type name', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    expect(String(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
  });
});
