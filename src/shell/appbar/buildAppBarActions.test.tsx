/*
 * Checks how actions are split between the bar and its overflow menu, and what happens when a menu
 * item is chosen. Numbered fake actions are rendered through the real builder, so the visible
 * labels show both the split and the order. Each fake also records its call, which ties a click to
 * the item and context it ran with.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../config/AppConfig';
import { muiThemeFor } from '../../config/muiTheme';
import { Builder, Provide, type BuildContext } from '../../platform/provider';
import type { AppBarAction } from '../AppBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { testConfig } from './shellHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

/**
 * Labels count from 1, and `chosen` gains an entry only when a menu item's `value` runs.
 */
function fakeActions(n: number) {
  const chosen: Array<[number, BuildContext]> = [];
  const actions: AppBarAction[] = Array.from({ length: n }, (_, i) => ({
    inlineView: <button type="button">{`inline ${i + 1}`}</button>,
    menuItem: {
      height: 48,
      enabled: true,
      value: (context: BuildContext) => chosen.push([i + 1, context]),
      content: `item ${i + 1}`,
    },
  }));
  return { actions, chosen };
}

const callbackContext = { mounted: true } as unknown as BuildContext;

function renderBar(actions: AppBarAction[]) {
  render(
    <Provide type={AppConfig} value={testConfig}>
      <ThemeProvider theme={muiThemeFor(testConfig.theme)}>
        <div data-testid="bar">
          <Builder>{(context) => buildAppBarActions(context, actions, callbackContext)}</Builder>
        </div>
      </ThemeProvider>
    </Provide>,
  );
  // Queries are limited to the bar, because the opened menu is rendered in a portal outside it and
  // has to be found through `screen`.
  return within(screen.getByTestId('bar'));
}

describe('buildAppBarActions', () => {
  // The step from 3 to 4 is the edge: three all stay inline, while four leave two inline and send
  // two to the menu.
  it.each([
    [0, [], []],
    [3, ['inline 1', 'inline 2', 'inline 3'], []],
    [4, ['inline 1', 'inline 2'], ['item 3', 'item 4']],
    [7, ['inline 1', 'inline 2'], ['item 3', 'item 4', 'item 5', 'item 6', 'item 7']],
    [8, ['inline 1', 'inline 2'], ['item 3', 'item 4', 'item 5', 'item 6', 'item 7', 'item 8']],
  ])('with %s actions shows %j inline and a menu of %j', (n, inline, menu) => {
    const bar = renderBar(fakeActions(n).actions);
    // The overflow button holds only an icon, so its text is empty and its label is used instead.
    const buttons = bar.queryAllByRole('button').map((b) => b.textContent || b.ariaLabel);
    expect(buttons).toEqual(menu.length > 0 ? [...inline, 'Show menu'] : inline);
    // Without overflow there is no button to click.
    if (menu.length === 0) return;
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(menu);
  });

  it('runs a chosen menu item with the callback context and closes the menu', async () => {
    const { actions, chosen } = fakeActions(4);
    const bar = renderBar(actions);
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'item 4' }));
    // Exactly one entry proves the item ran once.
    expect(chosen).toEqual([[4, callbackContext]]);
    // The button's state follows the cleared anchor, so this need not wait for the menu's closing
    // transition.
    expect(bar.getByRole('button', { name: 'Show menu' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
});
