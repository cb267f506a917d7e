/*
 * Renders the real app configuration with the screens, push set-up, consent and rate prompt
 * mocked, and checks what mounting sets in motion. The mocked start hooks append their names to
 * one shared list, which shows their order and that a second mount adds nothing. The navigator key
 * handed to push set-up is then used to push and pop routes from outside the components. A second
 * case looks at the navigator observers without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { buildAppConfig, dashboardRoute } from './appConfiguration';
import { InterstitialRouteObserver } from '../navigation/InterstitialRouteObserver';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { ShellCubit } from '../navigation/ShellCubit';
import type { NavigatorObserver, NavigatorState } from '../platform/navigator';
import { crashReporter } from '../platform/sdk/crashReporting';
import { lastRequestedOrientations } from '../platform/services/orientation';
import { showConsentIfNeeded } from '../shell/consent/showConsentIfNeeded';
import { setUpPushNotifications } from '../shell/push/PushNotificationService';
import { ratePromptServiceInstance } from '../shell/rate/RatePromptService';
import { AppRoot, buildMaterialApp } from './AppRoot';

/**
 * Vitest lifts the vi.mock calls above the imports, so the list their factories use must be
 * hoisted too.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('../shell/rate/RatePromptService', () => {
  // One object for all callers, so the initRateApp checked in the test is the mock that AppRoot
  // called.
  const service = { initRateApp: vi.fn(() => void calls.push('rate')) };
  return { ratePromptServiceInstance: () => service };
});
vi.mock('../shell/push/PushNotificationService', () => ({
  setUpPushNotifications: vi.fn(() => void calls.push('push')),
}));
vi.mock('../shell/consent/showConsentIfNeeded', () => ({
  showConsentIfNeeded: vi.fn(async () => void calls.push('consent')),
}));
vi.mock('../gallery/GalleryScreen', () => ({
  GalleryScreen: ({ screen }: { screen: { title: string } }) => <p>page {screen.title}</p>,
}));
vi.mock('../shell/DashboardScaffold', () => ({
  DashboardScaffold: ({ screen }: { screen: { title: string } }) => <p>page {screen.title}</p>,
}));
vi.mock('../shell/AboutScreen', () => ({
  AboutScreen: ({ screen }: { screen: { title: string } }) => <p>page {screen.title}</p>,
}));

const config = buildAppConfig();

describe('AppRoot', () => {
  it('runs the start hooks once, then shows the start route alone with the title and observers', () => {
    const { unmount } = render(<AppRoot config={config} />);
    expect(calls).toEqual(['rate', 'push', 'consent']);
    expect(ratePromptServiceInstance().initRateApp).toHaveBeenCalledWith(config);
    const [key, screens, pushAppId] = vi.mocked(setUpPushNotifications).mock.calls[0];
    expect(pushAppId).toBe(config.pushAppId);
    expect(screens).toBe(config.screens);
    // Consent must get the same navigator key that push set-up received.
    expect(showConsentIfNeeded).toHaveBeenCalledWith(key);

    const navigator = key.currentState as NavigatorState;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([config.startRoute]);
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('page Tessaly Wallpapers')).toBeInTheDocument();
    expect(document.title).toBe('Tessaly Wallpaper');
    expect(lastRequestedOrientations()).toHaveLength(4);

    // Records the passes without running the shared service's handlers.
    const passes = vi.spyOn(navigationServiceInstance(), 'runHandlers').mockResolvedValue();
    // The void keeps the callback from returning a promise, which act would treat as asynchronous
    // and expect to be awaited.
    act(() => void navigator.pushNamed(dashboardRoute));
    expect(screen.getByText('page Dashboard')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(passes).toHaveBeenCalledWith(config.screens[1].screen(), expect.any(Function));

    unmount();
    // State kept in the component would be gone after the unmount, so this mount shows that the
    // hooks run once across mounts.
    render(<AppRoot config={config} />);
    expect(calls).toEqual(['rate', 'push', 'consent']);
  });

  it('lists the observers as orientation, crash-report breadcrumbs, back pass', () => {
    // An object of its own lets the test recognise by identity that the crash reporter's observer
    // sits in the middle.
    const breadcrumbs: NavigatorObserver = { didPush() {}, didPop() {} };
    const create = vi
      .spyOn(crashReporter(), 'createNavigatorObserver')
      .mockReturnValue(breadcrumbs);
    const { observers } = buildMaterialApp(config, new ShellCubit());
    expect(observers).toHaveLength(3);
    expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
    // The crash-report client's own observer, made with its defaults.
    expect(observers[1]).toBe(breadcrumbs);
    expect(create).toHaveBeenCalledOnce();
    expect(create).toHaveBeenCalledWith();
    expect(observers[2]).toBeInstanceOf(InterstitialRouteObserver);
  });
});
