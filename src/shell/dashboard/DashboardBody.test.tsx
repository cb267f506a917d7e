/*
 * Renders the whole dashboard through a shared harness and checks what the user meets: header,
 * tile grid, navigation, search and scroll elevation. The tiles and the search results are two
 * layers that both stay in the page, so a test tells which one is showing by its opacity, not by
 * its presence. Tests unmount the app themselves at their end.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { galleryScreen, settle } from '../appbar/shellHarness.testing';
import { renderDashboard } from './dashboardHarness.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const layer = (name: 'tiles' | 'results') =>
  document.querySelector<HTMLElement>(`[data-content="${name}"]`)!;

describe('DashboardBody', () => {
  it('shows the title, the drawer button and the About action in its header', () => {
    const app = renderDashboard();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(
      within(header).getByRole('button', { name: 'Open navigation menu' }),
    ).toBeInTheDocument();
    expect(within(header).getByRole('button', { name: 'About' })).toBeInTheDocument();
    app.unmount();
  });

  it('puts its one tile in the top-start square cell of two columns, inset by 6', () => {
    const app = renderDashboard();
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(1);
    const cell = items[0];
    expect(cell.style.left).toBe('calc(0cqw)');
    expect(cell.style.top).toBe('calc(0cqw)');
    // Two columns give each cell 100 / 2 = 50 percent of the container's width. The height uses
    // the same width unit, which makes the cell square.
    expect(cell.style.width).toBe('calc(50cqw)');
    expect(cell.style.height).toBe('calc(50cqw)');
    const card = cell.querySelector<HTMLElement>('[data-tile]')!;
    expect(card.style.inset).toBe('6px 6px 6px 6px');
    expect(within(cell).getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    app.unmount();
  });

  it('opens the gallery through the navigation service when its tile is tapped', async () => {
    // The spy still calls through, so the test can check both the arguments and the route that
    // really gets pushed.
    const navigate = vi.spyOn(navigationServiceInstance(), 'navigate');
    const app = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Tessaly Wallpapers' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][1]).toBe(galleryScreen);
    expect(navigate.mock.calls[0][2]).toBe(app.navigator);
    await settle();
    expect(app.stack()).toEqual([app.screen.route, galleryScreen.route]);
    app.unmount();
  });

  it('fades to the search results while a search shows something, and back when idle', async () => {
    const app = renderDashboard();
    expect(layer('tiles')).toHaveStyle({ opacity: '1', transition: 'opacity 200ms linear' });
    expect(layer('results')).toHaveStyle({ opacity: '0' });
    // An invisible layer would still take taps and focus; inert keeps it out of both.
    expect(layer('results')).toHaveAttribute('inert');

    await app.search('photo');
    expect(layer('results')).toHaveStyle({ opacity: '1' });
    expect(layer('tiles')).toHaveStyle({ opacity: '0' });
    // Scoped to the results layer, because the faded tile layer remains in the page.
    expect(
      within(layer('results')).getByRole('button', { name: 'Tessaly Wallpapers' }),
    ).toBeInTheDocument();

    // A search without matches is not idle either, so the results layer stays up to say so.
    await app.search('zzzz');
    expect(within(layer('results')).getByText('No matches found')).toBeInTheDocument();

    await app.search('');
    expect(layer('tiles')).toHaveStyle({ opacity: '1' });
    expect(layer('results')).toHaveStyle({ opacity: '0' });
    app.unmount();
  });

  it('shows the search failure in place of the tiles', async () => {
    const app = renderDashboard();
    // Replaces the search on the repository the mounted cubit holds, so it has to come after
    // rendering and before the search.
    vi.spyOn(app.cubit().repository, 'search').mockRejectedValue(new Error('offline'));
    await app.search('photo');
    expect(within(layer('results')).getByText('Error retrieving search data')).toBeInTheDocument();
    // A failed search also counts as having something to show, so the tiles fade out.
    expect(layer('tiles')).toHaveStyle({ opacity: '0' });
    app.unmount();
  });

  it('keeps the same tile objects when the dashboard is opened again', async () => {
    const first = renderDashboard();
    const tiles = first.screen.tileCache;
    expect(tiles).toHaveLength(1);
    first.unmount();
    const again = renderDashboard();
    // toBe compares identity: the second mount must reuse the cached array, not build an equal
    // one.
    expect(again.screen.tileCache).toBe(tiles);
    again.unmount();
  });

  it('is flat at rest and elevated once the content is scrolled under the header', async () => {
    const app = renderDashboard();
    // A function, so that each check looks the header up afresh after the re-render.
    const bar = () => screen.getByRole('banner');
    expect(bar()).toHaveClass('MuiPaper-elevation0');
    const scroller = document.querySelector<HTMLElement>('[data-page-storage-key="dashboard"]')!;
    await act(async () => {
      // The offset has to exceed the header's extent, which is its top padding, the top inset and
      // at least 56 of height. The event is sent by hand so that the listener reads the new offset
      // inside act.
      scroller.scrollTop = 120;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(bar()).toHaveClass('MuiPaper-elevation4');
    app.unmount();
  });
});
