import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildDashboardPage } from '../app/pageBuilders';
import { AppConfig } from '../config/AppConfig';
import { DashboardScreenEntry } from '../config/ScreenRegistryEntry';
import { withOpacity } from '../config/ThemeData';
import { useBackHandler } from '../platform/navigator';
import { ScreenScaffold } from './ScreenScaffold';
import {
  aboutScreen,
  galleryScreen,
  pushNamed,
  renderRoutes,
  scaffoldRoutes,
  screenWith,
  settle,
  testConfig,
} from './appbar/shellHarness.testing';
import { ScreenSearchRepository } from './search/ScreenSearchRepository';
import type { SearchBarController } from './search/SearchBarController';
import { OpenSearchBar } from './search/SearchBarEvent';
import { SearchBarClosed } from './search/SearchBarState';
import { keywordScreen } from './search/searchFixtures.testing';
import { quietRatePrompt } from '../test/quietRatePrompt';

// The app bar makes its own search-bar controller; the tests keep hold of each one it makes.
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

const startRoute = '/start';
const start = screenWith(galleryScreen, { route: startRoute, title: 'Start' });

function banner() {
  return within(screen.getByRole('banner'));
}

describe('ScreenScaffold', () => {
  it('puts the app bar with the title above the body', () => {
    renderRoutes(scaffoldRoutes(galleryScreen), galleryScreen.route);
    expect(banner().getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeInTheDocument();
    expect(screen.getByText('Tessaly Wallpapers body')).toBeInTheDocument();
  });

  it.each([
    ['/photogallery_1664536500_2e46757dc7', true],
    ['/about', false],
    ['/about_us', false],
    ['/info/about', false],
    ['/abou', true],
  ])('on route %s shows the About action: %s', (route, shown) => {
    const page = screenWith(galleryScreen, { route });
    renderRoutes(scaffoldRoutes(page), route);
    expect(banner().queryByRole('button', { name: 'About' }) !== null).toBe(shown);
  });

  it('keeps the screen actions before the About action', () => {
    const own = { inlineView: <button type="button">Share</button>, menuItem: {} as never };
    const page = screenWith(galleryScreen, { actions: [own] });
    renderRoutes(scaffoldRoutes(page), page.route);
    expect(
      banner()
        .getAllByRole('button')
        .map((b) => b.textContent || b.ariaLabel),
    ).toEqual(['Share', 'About']);
  });

  it("paints the screen theme's background, else the app theme's", async () => {
    const own = testConfig.theme.copyWith({ scaffoldBackgroundColor: 0xff102030 });
    const ownScreen = screenWith(galleryScreen, { route: '/own', theme: own });
    const app = renderRoutes(
      {
        '/own': () => <ScreenScaffold screen={ownScreen} body="own body" />,
        '/about': () => <ScreenScaffold screen={aboutScreen} body="about body" />,
      },
      '/own',
    );
    await pushNamed(app.navigator, '/about');
    const backgroundOf = (text: string) => {
      let node: HTMLElement | null = screen.getByText(text);
      while (node && !node.style.backgroundColor) node = node.parentElement;
      return node?.style.backgroundColor;
    };
    expect(backgroundOf('own body')).toBe('rgb(16, 32, 48)');
    expect(backgroundOf('about body')).toBe('rgb(35, 56, 48)');
  });
});

describe('the leading button', () => {
  it.each([
    ['drawer', false, 'Open navigation menu'],
    ['drawer', true, 'Open navigation menu'],
    ['backButton', false, null],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['none', true, null],
    ['none', false, null],
  ])('for navigationMode %s, pushed over another page %s: %s', async (mode, pushed, label) => {
    const page = screenWith(galleryScreen, { route: '/page', navigationMode: mode, title: 'Page' });
    const app = renderRoutes(scaffoldRoutes(start, page), pushed ? startRoute : '/page');
    if (pushed) await pushNamed(app.navigator, '/page');
    const bar = within(screen.getAllByRole('banner').at(-1)!);
    const leading = bar.queryAllByRole('button').filter((b) => b.ariaLabel !== 'About');
    expect(leading.map((b) => b.ariaLabel)).toEqual(label ? [label] : []);
  });

  it('goes back through maybePop, so the page can refuse', async () => {
    let allowPop = false;
    function Guarded() {
      useBackHandler(() => allowPop);
      return <p>guarded body</p>;
    }
    const page = screenWith(galleryScreen, { route: '/page', title: 'Page' });
    const app = renderRoutes(
      {
        ...scaffoldRoutes(start),
        '/page': () => <ScreenScaffold screen={page} body={<Guarded />} />,
      },
      startRoute,
    );
    await pushNamed(app.navigator, '/page');
    const back = () =>
      within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' });
    await act(async () => fireEvent.click(back()));
    expect(app.stack()).toEqual([startRoute, '/page']);
    allowPop = true;
    await act(async () => fireEvent.click(back()));
    expect(app.stack()).toEqual([startRoute]);
  });
});

describe('the app bar elevation', () => {
  const paperOf = () => screen.getByRole('banner');

  it('is the default 4 under an opaque primary colour', () => {
    renderRoutes(scaffoldRoutes(galleryScreen), galleryScreen.route);
    expect(paperOf()).toHaveClass('MuiPaper-elevation4');
  });

  it('is flat under a translucent primary colour', () => {
    const theme = testConfig.theme.copyWith({ primaryColor: withOpacity(0xff161f1d, 0.9) });
    const page = screenWith(galleryScreen, { theme });
    renderRoutes(scaffoldRoutes(page), page.route);
    expect(paperOf()).toHaveClass('MuiPaper-elevation0');
  });
});

describe('the search in the scaffold', () => {
  const longTitle = `Lighthouse ${'x'.repeat(60)}`;
  const config = new AppConfig({
    ...testConfig,
    screens: [
      ...testConfig.screens,
      new DashboardScreenEntry(
        keywordScreen('/lighthouse', ['lighthouse'], longTitle),
        buildDashboardPage,
      ),
    ],
  });
  const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
  const bar = () => document.querySelector<HTMLElement>('[data-search-bar]')!;
  const layer = (name: 'content' | 'results') =>
    document.querySelector<HTMLElement>(`[data-content="${name}"]`)!;
  const showing = (name: 'content' | 'results') =>
    layer(name).getAttribute('aria-hidden') === 'false';

  /** The gallery framed by its scaffold, pushed over a start page, with its bar opened. */
  async function openSearch() {
    const queries = vi.spyOn(ScreenSearchRepository.prototype, 'search');
    searchBars.length = 0;
    const app = renderRoutes(
      { ...scaffoldRoutes(galleryScreen), [startRoute]: () => <p>start page</p> },
      startRoute,
      config,
    );
    await pushNamed(app.navigator, galleryScreen.route);
    expect(searchBars).toHaveLength(1);
    const controller = searchBars[0];
    // Nothing in the app sends it: the bar is opened as the event would open it.
    await act(async () => controller.add(new OpenSearchBar()));
    expect(field()).toHaveFocus();
    const typed = () => queries.mock.calls.map(([query]) => query);
    return { app, controller, typed, user: userEvent.setup() };
  }

  it('searches as the user types and shows the results, or "No matches found", over the body', async () => {
    const { app, typed, user } = await openSearch();
    expect(showing('content')).toBe(true);
    await user.type(field(), 'pho');
    await settle();
    expect(typed()).toEqual(['p', 'ph', 'pho']);
    expect(showing('results')).toBe(true);
    expect(showing('content')).toBe(false);
    expect(layer('results')).toHaveStyle({ transition: 'opacity 200ms linear' });
    expect(
      within(layer('results')).getByRole('button', { name: 'Tessaly Wallpapers' }),
    ).toBeInTheDocument();

    await user.type(field(), 'qqqq');
    await settle();
    expect(within(layer('results')).getByText('No matches found')).toBeInTheDocument();
    app.unmount();
  });

  it('shows a found title of 71 characters as its first 69 and "..."', async () => {
    const { app, user } = await openSearch();
    expect(longTitle).toHaveLength(71);
    await user.type(field(), 'lighthouse');
    await settle();
    const row = within(layer('results')).getByRole('button');
    expect(row).toHaveTextContent(`${longTitle.slice(0, 69)}...`);
    expect(row.textContent).not.toContain(longTitle);
    app.unmount();
  });

  it('empties the field, goes idle and closes with the back arrow', async () => {
    const { app, controller, user } = await openSearch();
    await user.type(field(), 'photo');
    await settle();
    await user.click(within(bar()).getByRole('button', { name: 'Close search' }));
    await settle();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(showing('content')).toBe(true);
    expect(screen.getByText('Tessaly Wallpapers body')).toBeInTheDocument();
    app.unmount();
  });

  it('closes with the search button and leaves the body showing, not the results', async () => {
    const { app, controller, typed, user } = await openSearch();
    await user.type(field(), 'photo');
    await settle();
    const before = typed().length;
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    await settle();
    expect(typed().slice(before)).toEqual(['photo']);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    expect(showing('content')).toBe(true);
    expect(showing('results')).toBe(false);
    app.unmount();
  });

  it('closes the bar on back while it is open and stays; the next back leaves the page', async () => {
    const { app, controller, user } = await openSearch();
    await user.type(field(), 'photo');
    await settle();
    await act(async () => void (await app.navigator.maybePop()));
    await settle();
    expect(app.stack()).toEqual([startRoute, galleryScreen.route]);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field()).toHaveValue('');
    expect(showing('content')).toBe(true);

    await act(async () => void (await app.navigator.maybePop()));
    await settle();
    expect(app.stack()).toEqual([startRoute]);
    app.unmount();
  });
});
