/*
 * Renders the screen's and the dashboard's results overlays in a search host and checks what the
 * user finds there: progress indicators, rows, messages and shortened titles. The shared tests run
 * once for each overlay. A test that passes a DeferredRepository decides itself when a search
 * ends, through answer() or fail(), so it can look at the page while the search is still running;
 * the others leave the choice of repository to the harness.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildDashboardPage } from '../../app/pageBuilders';
import { AppConfig } from '../../config/AppConfig';
import { DashboardScreenEntry } from '../../config/ScreenRegistryEntry';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import { galleryScreen, settle, testConfig } from '../appbar/shellHarness.testing';
import { dashboardResultRowHeight } from './DashboardSearchResultsOverlay';
import { SearchResult } from './SearchResult';
import { searchResultTitle } from './SearchResultTile';
import { DeferredRepository, renderSearchHost } from './searchViewHarness.testing';
import { keywordScreen } from './searchFixtures.testing';
import { quietRatePrompt } from '../../test/quietRatePrompt';

quietRatePrompt();

const gallery = new SearchResult(galleryScreen);

function search(host: Awaited<ReturnType<typeof renderSearchHost>>, query: string) {
  return host.search(query);
}

// The const assertion keeps the two names as literal types, so that overlay can be passed to
// renderSearchHost as an option and not as a plain string.
describe.each(['screen', 'dashboard'] as const)('the %s results overlay', (overlay) => {
  it('shows a spinner for a first search, then its results', async () => {
    const repository = new DeferredRepository();
    const host = await renderSearchHost({ repository, overlay });
    await search(host, 'photo');
    // The spinner and the linear bar share the role and the label "Searching"; only the class
    // tells them apart. The spinner appears here because a first search loads with no earlier
    // results to show.
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
      'MuiCircularProgress-root',
    );
    await repository.answer([gallery]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    host.unmount();
  });

  it('keeps the earlier results under a linear progress bar while the next search runs', async () => {
    const repository = new DeferredRepository();
    const host = await renderSearchHost({ repository, overlay });
    await search(host, 'photo');
    await repository.answer([gallery]);
    // From here the cubit's state holds [gallery] with isLoading set, so there is a list to keep
    // and the bar takes the place of the spinner.
    await search(host, 'photos');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
      'MuiLinearProgress-root',
    );
    expect(screen.getByRole('button', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    host.unmount();
  });

  // SearchCubit turns a rejected search into SearchFailure, but an empty answer into SearchResults
  // without rows. Neither has a list to show, so the message is what separates them.
  it.each([
    ['a failed search', 'Error retrieving search data', true],
    ['a search without results', 'No matches found', false],
  ])('shows the message for %s', async (_name, message, fails) => {
    const repository = new DeferredRepository();
    const host = await renderSearchHost({ repository, overlay });
    await search(host, 'q');
    if (fails) await repository.fail();
    else await repository.answer([]);
    expect(screen.getByText(message)).toBeInTheDocument();
    host.unmount();
  });

  it('opens the tapped result through the navigation service, with the tile context', async () => {
    // The spy records the call and still runs the real navigate, which is why the stack can be
    // checked at the end. It has to be in place before the tap, as the tile asks for the service
    // at that moment.
    const navigate = vi.spyOn(navigationServiceInstance(), 'navigate');
    const user = userEvent.setup();
    const host = await renderSearchHost({ overlay });
    await search(host, 'gallery');
    await user.click(screen.getByRole('button', { name: 'Tessaly Wallpapers' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [context, target, navigator] = navigate.mock.calls[0];
    expect(target).toBe(galleryScreen);
    expect(navigator).toBe(host.navigator);
    // The tile hands over its own build context, so its row must still be in the tree when
    // navigation starts.
    expect(context.mounted).toBe(true);
    await settle();
    expect(host.stack()).toEqual(['/', '/host', galleryScreen.route]);
    host.unmount();
  });

  it('cuts a title of 71 characters to 69 and "..."; the description is the subtitle', async () => {
    const long = 'W'.repeat(71);
    // The registry is replaced by this one screen, which the query finds through its keyword
    // "long".
    const config = new AppConfig({
      ...testConfig,
      screens: [
        new DashboardScreenEntry(
          keywordScreen('/long', ['long'], long, 'all the walls'),
          buildDashboardPage,
        ),
      ],
    });
    const host = await renderSearchHost({ config, overlay });
    await search(host, 'long');
    // A pattern is needed because the row's accessible name goes on after the title with the
    // description; an exact string would have to contain both.
    const row = screen.getByRole('button', { name: /^W+\.\.\./ });
    expect(within(row).getByText(`${'W'.repeat(69)}...`)).toBeInTheDocument();
    expect(within(row).getByText('all the walls')).toBeInTheDocument();
    host.unmount();
  });
});

describe('searchResultTitle', () => {
  // The limit lies between 70 characters, shown whole, and 71, cut to 69 and the dots. The last
  // row has 68 letters and 3 emoji: 71 characters, but 74 UTF-16 units. A cut after 69 units would
  // split the first emoji, while a cut after 69 characters keeps it whole.
  it.each([
    ['', ''],
    ['W'.repeat(70), 'W'.repeat(70)],
    ['W'.repeat(71), `${'W'.repeat(69)}...`],
    ['W'.repeat(100), `${'W'.repeat(69)}...`],
    [`${'W'.repeat(68)}😀😀😀`, `${'W'.repeat(68)}😀...`],
  ])('shows %j as %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('the dashboard results overlay', () => {
  // The second search is left unanswered, so the progress bar and the earlier result are on the
  // page together.
  it('gives every row 80 pixels, a running search a first row with a 1-pixel bar', async () => {
    const repository = new DeferredRepository();
    const host = await renderSearchHost({ repository, overlay: 'dashboard' });
    await search(host, 'photo');
    await repository.answer([gallery]);
    await search(host, 'photos');
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(getComputedStyle(bar).height).toBe('1px');
    // The row height belongs to the elements around the bar and the button, so their parents are
    // measured. Asking for a button without a name also requires that there is exactly one, the
    // single result.
    const rows = [bar.parentElement!, screen.getByRole('button').parentElement!];
    for (const row of rows)
      expect(getComputedStyle(row).height).toBe(`${dashboardResultRowHeight}px`);
    host.unmount();
  });
});
