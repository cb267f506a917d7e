/*
 * Presses the About action in both places it can appear, the bar itself and the overflow menu, and
 * checks that each pushes the about route. An interceptor registered around every test records the
 * routes it is asked about, so an empty record shows that the push did not consult it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import type { NavigationInterceptor } from '../../navigation/NavigationInterceptor';
import type { AppBarAction } from '../AppBarAction';
import {
  galleryScreen,
  renderRoutes,
  scaffoldRoutes,
  screenWith,
  settle,
} from './shellHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

/**
 * Emptied in place before each test, because the handler keeps writing to this same array.
 */
const asked: string[] = [];
const recordingHandler: NavigationInterceptor = {
  async interceptNavigation(screen) {
    asked.push(screen.route);
    return false;
  },
  onNavigation() {},
};

beforeEach(() => {
  asked.length = 0;
  // The handler list belongs to a shared service instance, so the entry added here has to be taken
  // out again after the test.
  navigationServiceInstance().handlers.push(recordingHandler);
});
afterEach(() => {
  const handlers = navigationServiceInstance().handlers;
  // Removes just this handler and leaves the others registered.
  handlers.splice(handlers.indexOf(recordingHandler), 1);
});

const plainAction = (name: string): AppBarAction => ({
  inlineView: <button type="button">{name}</button>,
  menuItem: { height: 48, enabled: true, value: () => {}, content: name },
});

describe('the About action', () => {
  it('pushes "/about" from the bar without a navigation pass', async () => {
    const app = renderRoutes(scaffoldRoutes(galleryScreen), galleryScreen.route);
    // The async act lets promise work started by the click finish inside it, before the stack is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    await settle();
    expect(app.stack()).toEqual([galleryScreen.route, '/about']);
    expect(screen.getByText('about page')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('pushes "/about" from the overflow menu alike', async () => {
    // With About appended there are four actions. The bar keeps the first two inline, so "three"
    // and About move to the menu.
    const page = screenWith(galleryScreen, {
      actions: [plainAction('one'), plainAction('two'), plainAction('three')],
    });
    const app = renderRoutes(scaffoldRoutes(page), page.route);
    const bar = within(screen.getByRole('banner'));
    expect(bar.queryByRole('button', { name: 'About' })).toBeNull();
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['three', 'About']);
    await act(async () => fireEvent.click(items[1]));
    await settle();
    expect(app.stack()).toEqual([page.route, '/about']);
    expect(asked).toEqual([]);
  });
});
