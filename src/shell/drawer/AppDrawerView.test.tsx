/*
 * Drives the drawer through real routes: a test opens it with the menu button, acts on it, then
 * compares two records. `log` holds what the navigation handlers were asked and told, and the
 * observer's log holds the route changes. Together they tell apart an item that goes through the
 * handlers, the About item that does not, and a plain close, which must show up in neither.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import type { NavigationInterceptor } from '../../navigation/NavigationInterceptor';
import {
  dashboardScreen,
  galleryScreen,
  renderRoutes,
  scaffoldRoutes,
  settle,
} from '../appbar/shellHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const log: string[] = [];
const recordingHandler: NavigationInterceptor = {
  async interceptNavigation(screen) {
    log.push(`ask ${screen.title}`);
    // False lets the navigation go on, which is why the tests expect `told` and a pushed route
    // after `ask`.
    return false;
  },
  onNavigation(screen) {
    log.push(`told ${screen.title}`);
  },
};

beforeEach(() => {
  log.length = 0;
  // The handler list belongs to the shared service instance, so what is pushed here would stay for
  // later tests unless `afterEach` takes it out.
  navigationServiceInstance().handlers.push(recordingHandler);
});
afterEach(() => {
  const handlers = navigationServiceInstance().handlers;
  // Removes this handler alone and keeps the others. It must still be in the list: for an
  // `indexOf` of -1, `splice` would drop the last handler instead.
  handlers.splice(handlers.indexOf(recordingHandler), 1);
});

function renderDashboard() {
  const app = renderRoutes(scaffoldRoutes(dashboardScreen, galleryScreen), dashboardScreen.route);
  // Drops whatever the first render logged, so the expectations see only what the test itself
  // causes.
  app.observer.log.length = 0;
  return app;
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(await screen.findByRole('dialog', { name: 'Navigation menu' }));
}

async function drawerClosed() {
  // Polls, since the header text can stay in the page until the drawer has finished closing.
  await waitFor(() => expect(screen.queryByText('Quorvel Apps')).toBeNull());
}

describe('the app drawer', () => {
  it('is built only while open: header, the configured items, a divider, then About', async () => {
    renderDashboard();
    expect(screen.queryByText('Quorvel Apps')).toBeNull();
    const drawer = await openDrawer();

    const header = drawer.getByText('Quorvel Apps').parentElement!;
    expect(header.style.backgroundImage).toContain('downloaded_assets/file_1664536738786.jpg');
    const rows = [
      ...screen.getByRole('dialog').querySelectorAll('[role=button], [role=separator]'),
    ];
    // Separators contain no list item text, so they fall back to the word `separator`; the list
    // then checks both the labels and where the dividers stand.
    expect(
      rows.map((row) => row.querySelector('.MuiListItemText-root')?.textContent ?? 'separator'),
    ).toEqual(['Dashboard', 'separator', 'Tessaly Wallpapers', 'separator', 'About']);
    // The screens' own icons, from the Font Awesome font; About has the info icon.
    const glyphs = drawer
      .getAllByRole('button')
      .map((b) => b.querySelector('span span')?.textContent);
    // Only the two configured items are compared as font glyphs; About's icon is looked up as an
    // `svg` below.
    expect(glyphs.slice(0, 2)).toEqual([
      String.fromCodePoint(0xf00a),
      String.fromCodePoint(0xf302),
    ]);
    const info = drawer.getByRole('button', { name: 'About' }).querySelector('svg')!;
    expect(getComputedStyle(info).color).toBe('rgb(246, 82, 46)');
  });

  it('closes on a back request without popping the page', async () => {
    const app = renderDashboard();
    await openDrawer();
    // The open drawer must use up the back request itself: the stack keeps its one page and the
    // observer logs nothing.
    await act(async () => void (await app.navigator.maybePop()));
    await drawerClosed();
    expect(app.stack()).toEqual([dashboardScreen.route]);
    expect(app.observer.log).toEqual([]);
  });

  it('closes, then opens an item through the navigation handlers; observers see no pop', async () => {
    const app = renderDashboard();
    const drawer = await openDrawer();
    await act(async () =>
      fireEvent.click(drawer.getByRole('button', { name: 'Tessaly Wallpapers' })),
    );
    await settle();
    expect(log).toEqual(['ask Tessaly Wallpapers', 'told Tessaly Wallpapers']);
    expect(app.stack()).toEqual([dashboardScreen.route, galleryScreen.route]);
    // A single push and no pop: the drawer's closing must not reach the observers as a route
    // change.
    expect(app.observer.log).toEqual([`push ${galleryScreen.route}`]);
    await drawerClosed();
  });

  it('pushes the shown screen again on top of itself when its own item is chosen', async () => {
    const app = renderDashboard();
    const drawer = await openDrawer();
    await act(async () => fireEvent.click(drawer.getByRole('button', { name: 'Dashboard' })));
    await settle();
    expect(log).toEqual(['ask Dashboard', 'told Dashboard']);
    // The same route stands twice, as choosing an item always pushes, even when its screen is
    // already on top.
    expect(app.stack()).toEqual([dashboardScreen.route, dashboardScreen.route]);
  });

  it('opens the about page from its About item with no navigation pass', async () => {
    const app = renderDashboard();
    const drawer = await openDrawer();
    await act(async () => fireEvent.click(drawer.getByRole('button', { name: 'About' })));
    await settle();
    // Empty although the page changed: the About item asks and tells no handler.
    expect(log).toEqual([]);
    expect(app.stack()).toEqual([dashboardScreen.route, '/about']);
    expect(app.observer.log).toEqual(['push /about']);
  });

  it('is not attached to a screen that does not ask for it', () => {
    renderRoutes(scaffoldRoutes(galleryScreen), galleryScreen.route);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });
});
