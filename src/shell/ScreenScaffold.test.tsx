import { act, fireEvent, screen, within } from '@testing-library/react';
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
  testConfig,
} from './appbar/shellTestHarness';
import { quietRatePrompt } from '../test/quietRatePrompt';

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
