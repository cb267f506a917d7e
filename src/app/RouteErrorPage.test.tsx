/*
 * Checks what a user sees when a route's content throws while rendering: the full error page for a
 * named route, and the bare error view for a dialog. A small navigator with a home route and the
 * about route is mounted with the real configuration, and one flag decides whether the about page
 * throws. Each test mounts its own navigator and starts with the flag set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from './appConfiguration';
import { resetGuarded, runGuarded } from '../platform/guarded';
import { DialogRoute, Navigator, NavigatorKey } from '../platform/navigator';
import { Provide } from '../platform/provider';
import { buildRouteErrorPage } from './RouteErrorPage';

const config = buildAppConfig();
const about = config.screens[2].screen();

/**
 * Read at render time, so a test can repair the page between the first build and the retry.
 */
let failing: boolean;
function AboutPage(): string {
  if (failing) throw new TypeError('cannot build');
  return 'about built';
}

function mount() {
  const key = new NavigatorKey();
  render(
    <Provide type={AppConfig} value={config}>
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        routes={{ '/': () => 'home', [about.route]: () => <AboutPage /> }}
        errorBuilder={buildRouteErrorPage}
      />
    </Provide>,
  );
  // The key has a current state only once the Navigator is mounted, so it is read after render.
  return key.currentState!;
}

beforeEach(() => {
  failing = true;
  runGuarded(() => {}, vi.fn());
  // React logs errors thrown during rendering to the console; the mock keeps these expected ones
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => resetGuarded());

describe('the page of a route that cannot be built', () => {
  it('shows the screen title, back and the error view; "Try again" builds the page', () => {
    const navigator = mount();
    // The void makes the callback return undefined, so act stays synchronous and needs no await.
    act(() => void navigator.pushNamed(about.route));
    expect(screen.getByRole('heading', { name: about.title })).toBeInTheDocument();
    const errorView = screen.getByRole('alertdialog', { name: 'Error' });
    expect(errorView).toHaveTextContent('There was an error.');

    // Must come before the click, since the retry renders AboutPage again at once.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('about built')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('leads back to the route below', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed(about.route));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise work settle before the routes are counted.
    await act(async () => {});
    // The one route left is the home route; the failed page is gone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('is the error view alone in a dialog', () => {
    const navigator = mount();
    // The dialog's builder throws just like the named route, so the route's kind is what makes the
    // difference here.
    act(() => void navigator.push(new DialogRoute({ builder: () => <AboutPage /> })));
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
