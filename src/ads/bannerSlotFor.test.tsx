/*
 * Renders the banner place of a screen against a recording SDK and tells its three outcomes apart:
 * a zero-size box, an empty strip and a strip with a banner. The last tests skip rendering and ask
 * the registry directly. Units are pushed into the shared registry instance, which is dropped
 * after each test so that no unit reaches the next one.
 */
import { render, screen as view } from '@testing-library/react';
import type { ScreenConfig } from '../config/ScreenConfig';
import { installAdSdk } from '../platform/sdk/ads';
import { RecordingAdSdk } from '../platform/sdk/ads/fake.testing';
import { useBuildContext } from '../platform/provider';
import { AppLovinBannerEntry } from './AppLovinBannerEntry';
import {
  bannerRegistryInstance,
  pickBannerNetwork,
  resetBannerRegistry,
} from './BannerNetworkRegistry';
import { bannerSlotFor } from './bannerSlotFor';
import { testScreen } from './ads.testing';

const bannerUnit = '8d2e6b0a4c9f1735';

/**
 * The build context comes from a hook, so bannerSlotFor has to be called from inside a component.
 */
function Slot({ screen }: { screen: ScreenConfig }) {
  return <>{bannerSlotFor(useBuildContext(), screen)}</>;
}

/**
 * Puts the unit straight into the registry, without the start-up and its SDK initialisation.
 */
function registerBanner(adUnitId = bannerUnit) {
  const entry = new AppLovinBannerEntry(adUnitId, 'key');
  bannerRegistryInstance().entries.push(entry);
  return entry;
}

const withBanner = (bannerNetworks: string[]) => testScreen({ showBanner: true, bannerNetworks });

beforeEach(() => installAdSdk(new RecordingAdSdk()));
afterEach(() => resetBannerRegistry());

describe('bannerSlotFor', () => {
  it('answers a zero-size box when the screen shows no banner', () => {
    registerBanner();
    // The unit is registered and listed, so only showBanner, false by default in testScreen, can
    // keep the banner away.
    const { container } = render(
      <Slot screen={testScreen({ bannerNetworks: ['applovinBanner'] })} />,
    );
    expect(view.queryByRole('complementary')).toBeNull();
    expect(view.queryByTestId('sdk-banner')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('shows the strip with a hairline black top border and its inner space', () => {
    render(<Slot screen={withBanner(['applovinBanner'])} />);
    expect(view.getByRole('complementary', { name: 'Advertisement' })).toHaveStyle({
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
      borderTopColor: '#000',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
  });

  // The first case stops at the empty registry; the other two have a unit, but the screen's list
  // does not name it.
  it.each([
    { when: 'no banner unit is registered', registered: false, networks: ['applovinBanner'] },
    { when: 'the screen lists no banner unit', registered: true, networks: [] },
    { when: 'the screen lists another kind only', registered: true, networks: ['otherBanner'] },
  ])('keeps the strip empty when $when', ({ registered, networks }) => {
    if (registered) registerBanner();
    render(<Slot screen={withBanner(networks)} />);
    expect(view.getByRole('complementary')).toBeInTheDocument();
    expect(view.queryByTestId('sdk-banner')).toBeNull();
  });

  it('shows the SDK banner of the one listed unit on every build', () => {
    registerBanner();
    const { rerender } = render(<Slot screen={withBanner(['applovinBanner'])} />);
    expect(view.getByTestId('sdk-banner')).toHaveAttribute('data-unit', bannerUnit);
    // With a single listed unit the shuffle has nothing to swap, so a second build must pick the
    // same unit and leave one banner, not two.
    rerender(<Slot screen={withBanner(['applovinBanner'])} />);
    expect(view.getAllByTestId('sdk-banner')).toHaveLength(1);
    expect(view.getByTestId('sdk-banner')).toHaveAttribute('data-unit', bannerUnit);
  });
});

describe('BannerNetworkRegistry', () => {
  it('picks among the listed units at random', () => {
    const registry = bannerRegistryInstance();
    registerBanner('aaaaaaaaaaaaaaaa');
    registerBanner('bbbbbbbbbbbbbbbb');
    // The pick only passes the context on to the chosen unit, so an empty object will do.
    const context = {} as Parameters<typeof pickBannerNetwork>[1];
    const picked = new Set<string>();
    // Each unit has an even chance per pick, so all 64 picks falling on one unit has a probability
    // of 2 in 2^64.
    for (let i = 0; i < 64; i++) {
      const view = pickBannerNetwork(registry, context, withBanner(['applovinBanner'])) as {
        props: { adUnitId: string };
      };
      picked.add(view.props.adUnitId);
    }
    expect([...picked].sort()).toEqual(['aaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbb']);
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    expect(await bannerRegistryInstance().interceptNavigation(testScreen(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
