import { buildAppConfig } from '../app/appConfiguration';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { Route } from '../platform/navigator';
import {
  installOrientationService,
  lastRequestedOrientations,
} from '../platform/services/orientation';
import { InterstitialRouteObserver } from './InterstitialRouteObserver';
import { NavigationService } from './NavigationService';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { orientationsForRoute, ShellCubit } from './ShellCubit';
import { ShellState } from './ShellState';

const config = buildAppConfig();
const [galleryRoute, dashboardRoute] = config.screens.map((e) => e.screen().route);

/**
 * Called without a name, this gives an unnamed route, as the dialog and photo page cases need.
 */
function route(name?: string): Route {
  return { settings: { name } } as Route;
}

describe('InterstitialRouteObserver', () => {
  function setUp() {
    const navigation = new NavigationService();
    const passes: string[] = [];
    // The replacement records the title before its first await, so the tests can check `passes`
    // directly after `didPop`.
    vi.spyOn(navigation, 'runHandlers').mockImplementation(
      async (screen: ScreenConfig, continuation) => {
        passes.push(screen.title);
        continuation();
      },
    );
    const observer = new InterstitialRouteObserver(navigation, config.screens);
    const start = route(galleryRoute);
    // The start route is reported like any other push; without this call the observer would have
    // no last name.
    observer.didPush(start, null);
    return { observer, passes, start };
  }

  it('remembers the start route once it is reported pushed', () => {
    expect(setUp().observer.lastRouteName).toBe(galleryRoute);
  });

  // Each row gives the routes pushed over the gallery, the route popped and the titles expected.
  // An unnamed route leaves the last name in place, so closing a dialog over the gallery runs a
  // pass for the gallery. A named route is looked up by its own name, so leaving the dashboard
  // runs the pass for the dashboard, not for the gallery beneath it.
  it.each([
    ['back from the dashboard', [route(dashboardRoute)], route(dashboardRoute), ['Dashboard']],
    ['back from the about page', [route('/about')], route('/about'), ['About']],
    ['leaving the photo page', [route()], route(), ['Tessaly Wallpapers']],
    ['closing a dialog', [route()], route(), ['Tessaly Wallpapers']],
    ['a route name that is not configured', [route('/elsewhere')], route('/elsewhere'), []],
    // "" is a name, and no configured route has it.
    ['back from a route named ""', [route('')], route(''), []],
    ['closing a dialog over a route named ""', [route(''), route()], route(), []],
  ])('%s', (_case, pushed, popped, expected) => {
    const { observer, passes, start } = setUp();
    for (const r of pushed) observer.didPush(r, start);
    observer.didPop(popped, start);
    expect(passes).toEqual(expected);
  });

  it('remembers a route named ""', () => {
    const { observer, start } = setUp();
    observer.didPush(route(''), start);
    expect(observer.lastRouteName).toBe('');
  });

  // The gallery's name does match a screen here; it is the missing previous route that prevents
  // the pass.
  it('runs no pass when the only route is popped', () => {
    const { observer, passes, start } = setUp();
    observer.didPop(start, null);
    expect(passes).toEqual([]);
  });

  it('a pass on back pushes nothing', async () => {
    const navigation = new NavigationService();
    const told: string[] = [];
    navigation.handlers.push({
      interceptNavigation: async () => false,
      onNavigation: (screen) => told.push(screen.title),
    });
    const observer = new InterstitialRouteObserver(navigation, config.screens);
    observer.didPush(route(galleryRoute), null);
    observer.didPush(route(dashboardRoute), route(galleryRoute));
    observer.didPop(route(dashboardRoute), route(galleryRoute));
    // The real pass starts one promise step after the pop, so the result has to be waited for. The
    // handler is told of the popped screen, and the observer's continuation is empty.
    await vi.waitFor(() => expect(told).toEqual(['Dashboard']));
  });
});

describe('orientation rule', () => {
  // Two means portrait only, four means everything. '/RADIO' and '/Audio_player' get four because
  // the words are matched in lower case.
  it.each([
    ['/photogallery_1664536500_2e46757dc7', 4],
    ['/Audio_player', 4],
    ['/audio', 2],
    ['/mypodcasts', 2],
    ['/x_radio_y', 2],
    ['/RADIO', 4],
  ])('%s allows %i orientations', (name, count) => {
    expect(orientationsForRoute(name)).toHaveLength(count);
  });

  it('keeps the orientations for a pop onto an unnamed route, and still emits', () => {
    const requests: unknown[] = [];
    // Records each request, so the test can tell a repeated request from one that was never made.
    installOrientationService({ setPreferredOrientations: async (o) => void requests.push(o) });
    const shell = new ShellCubit();
    const states: ShellState[] = [];
    shell.stream.listen((s) => states.push(s));
    const observer = new OrientationRouteObserver(shell);
    observer.didPush(route('/podcast'), null);
    expect(lastRequestedOrientations()).toEqual(['portraitUp', 'portraitDown']);
    observer.didPop(route('/podcast'), route());
    // The pop uncovers an unnamed route, so the push of '/podcast' remains the only request.
    expect(requests).toHaveLength(1);
    // Both route changes emit a state whose status is null, and one of them reaches the listener.
    expect(states).toHaveLength(1); // the second equal state is dropped
    // "" is a name: it sets the orientations like any other.
    observer.didPush(route(''), null);
    expect(lastRequestedOrientations()).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    expect(requests).toHaveLength(2);
  });

  it('clears a "stopped" status on the next route change and keeps any other', () => {
    const shell = new ShellCubit();
    shell.emit(new ShellState('stopped'));
    shell.onRouteChanged('/x');
    expect(shell.state.status).toBe('');
    shell.emit(new ShellState('playing'));
    // Even without a route name the status rule runs, and 'playing' passes through it unchanged.
    shell.onRouteChanged(null);
    expect(shell.state.status).toBe('playing');
  });
});
