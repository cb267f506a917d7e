import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dashboardRoute } from '../app/appConfiguration';
import type { DashboardScreenConfig } from '../config/ScreenConfig';
import { dashboardScreen, renderRoutes, settle } from './appbar/shellHarness.testing';
import { DashboardScaffold } from './DashboardScaffold';
import type { SearchBarController } from './search/SearchBarController';
import { OpenSearchBar } from './search/SearchBarEvent';
import { SearchBarClosed } from './search/SearchBarState';
import { quietRatePrompt } from '../test/quietRatePrompt';

// The scaffold makes the dashboard's search-bar controller; the tests keep hold of it.
const searchBars = vi.hoisted(() => [] as SearchBarController[]);
vi.mock('./search/SearchBarController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./search/SearchBarController')>();
  class RecordedSearchBarController extends actual.SearchBarController {
    constructor() {
      super();
      searchBars.push(this);
    }
  }
  return { ...actual, SearchBarController: RecordedSearchBarController };
});

quietRatePrompt();

function renderDashboardScaffold() {
  searchBars.length = 0;
  return renderRoutes(
    {
      [dashboardRoute]: () => (
        <DashboardScaffold screen={dashboardScreen as DashboardScreenConfig} />
      ),
    },
    dashboardRoute,
  );
}

describe('DashboardScaffold', () => {
  it('frames the dashboard body with its search holders, its drawer and its theme', () => {
    const app = renderDashboardScaffold();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(
      within(header).getByRole('button', { name: 'Open navigation menu' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    app.unmount();
  });

  it('carries its one search bar in the header: typing shows the results in place of the tiles', async () => {
    const app = renderDashboardScaffold();
    expect(searchBars).toHaveLength(1);
    const controller = searchBars[0];
    await act(async () => controller.add(new OpenSearchBar()));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await userEvent.type(field, 'photo');
    await settle();
    const results = document.querySelector<HTMLElement>('[data-content="results"]')!;
    expect(results).toHaveAttribute('aria-hidden', 'false');
    expect(within(results).getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();

    await act(async () => void (await app.navigator.maybePop()));
    await settle();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(results).toHaveAttribute('aria-hidden', 'true');
    expect(app.stack()).toEqual([dashboardRoute]);
    app.unmount();
  });
});
