/*
 * Renders the about content with the app's real configuration and checks its visible text and its
 * developer page button. The page under test is looked up once while the module loads, and the
 * expected address is taken from it. The button tests install their own launcher before rendering,
 * then press the button and wait for the asynchronous outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig } from '../../config/AppConfig';
import { buildAppConfig } from '../../app/appConfiguration';
import { AboutScreenConfig } from '../../config/ScreenConfig';
import { settings } from '../../config/settings';
import { resetGuarded, runGuarded } from '../../platform/guarded';
import { Provide } from '../../platform/provider';
import { installUrlLauncher } from '../../platform/services/urlLauncher';
import { AboutContent } from './AboutContent';

const config = buildAppConfig();
function shippedAboutScreen(): AboutScreenConfig {
  const screen = config.screens.find((entry) => entry.screen().route === '/about')!.screen();
  // Narrows the type for the callers, and a wrong screen stops the file at load with a clear
  // message.
  if (!(screen instanceof AboutScreenConfig))
    throw new Error('The about route holds no about page');
  return screen;
}
const about = shippedAboutScreen();
const developerPage = about.developerPageUrl;

function renderContent() {
  render(
    <Provide type={AppConfig} value={config}>
      <AboutContent screen={about} />
    </Provide>,
  );
}

// Drops the error handler a test has set through runGuarded, so it does not receive errors from
// the next test.
afterEach(() => resetGuarded());

describe('AboutContent', () => {
  it('shows the versions, title, publisher, button and contact line from top to bottom', () => {
    renderContent();
    const texts = [...screen.getByTestId('about-content').children]
      .map((child) => child.textContent)
      .filter(Boolean);
    expect(texts).toEqual([
      'VERSION 2.41.2 / 3.0.2',
      'Tessaly Wallpaper',
      'Quorvel Apps',
      "DEVELOPER'S PAGE (AD)",
      `Contact Us: ${settings.contactEmail}`,
    ]);
  });

  it('asks the launcher on every press and opens the developer page', async () => {
    const canLaunch = vi.fn(async () => true);
    const launch = vi.fn(async () => true);
    installUrlLauncher({ canLaunch, launch });
    renderContent();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    // Each launch follows an awaited canLaunch, so the calls are not there yet when the clicks
    // return.
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    expect(canLaunch.mock.calls).toEqual([[developerPage], [developerPage]]);
    expect(launch).toHaveBeenCalledWith(developerPage);
  });

  it('reports an address the launcher cannot open and opens nothing', async () => {
    const launch = vi.fn(async () => true);
    installUrlLauncher({ canLaunch: async () => false, launch });
    const onError = vi.fn();
    // The guarded body is empty; the call is made for its handler, which is where the button's
    // rejected promise is expected to arrive.
    runGuarded(() => {}, onError);
    renderContent();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toEqual(new Error(`Could not launch ${developerPage}`));
    expect(launch).not.toHaveBeenCalled();
  });
});
