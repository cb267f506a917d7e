/*
 * Runs the gallery screen with the app's real configuration inside the providers and navigator it
 * needs. Each test renders it, lets pending promises finish and then reads the result by
 * accessible role and name. Where the outcome is not visible in the document, the tests observe
 * calls to the cubit or the navigation service, or the captured log. The stubbed fetch never
 * settles, so nothing here depends on a network.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../app/appConfiguration';
import { GalleryPhotoList } from '../config/GalleryPhoto';
import { muiThemeFor } from '../config/muiTheme';
import { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { navigationServiceInstance } from '../navigation/NavigationService';
import { captureDiagnostics } from '../platform/diagnostics';
import { Navigator, PageRoute } from '../platform/navigator';
import { Provide } from '../platform/provider';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';
import { quietRatePrompt } from '../test/quietRatePrompt';

quietRatePrompt();

const config = buildAppConfig();
/**
 * The tests rely on the first configured screen being the photo gallery; the cast does not check
 * it.
 */
const gallery = config.screens[0].screen() as PhotoGalleryScreenConfig;

/**
 * Keeps the configured columns and tile style and swaps the photos alone, so a test can choose
 * what the source has to offer.
 */
function galleryWith(photos: GalleryPhotoList): PhotoGalleryScreenConfig {
  return new PhotoGalleryScreenConfig(gallery, photos, gallery.columns, gallery.tileStyle);
}

function renderGallery(screenConfig = gallery) {
  return render(
    <Provide type={AppConfig} value={config}>
      <ThemeProvider theme={muiThemeFor(config.theme)}>
        <Navigator
          initialRoute="/"
          routes={{ '/': () => <GalleryScreen screen={screenConfig} /> }}
        />
      </ThemeProvider>
    </Provide>,
  );
}

/**
 * Five microtask turns let the chain of awaits behind a load run to its end, and act applies the
 * state updates that follow. It waits for no timers or frames.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Looking inside the list keeps buttons elsewhere on the screen out of the result.
 */
function tiles() {
  return within(screen.getByRole('list')).getAllByRole('button');
}

// Thumbnails stay on their progress indicator: no server answers here.
beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  ),
);
afterEach(() => vi.unstubAllGlobals());

describe('GalleryScreen', () => {
  it('shows the progress view first, then the thumbnails in configuration order', async () => {
    renderGallery();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    const names = tiles().map((tile) => tile.getAttribute('aria-label'));
    expect(names.slice(0, 4)).toEqual(['a (112)', 'a (111)', 'a (110)', 'a (109)']);
    // Only the rows near the viewport are built.
    expect(names.length).toBeLessThan(112);
  });

  it('loads again with the new size when the screen turns', async () => {
    // Spying on the prototype reaches the cubit that the screen creates for itself, and the real
    // load still runs.
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    renderGallery();
    await settle();
    expect(load).toHaveBeenLastCalledWith({ width: 1024, height: 768 });
    // Assigning the window's size fires no event by itself, so the resize is dispatched by hand,
    // inside act because it updates state.
    await act(async () => {
      window.innerWidth = 768;
      window.innerHeight = 1024;
      window.dispatchEvent(new Event('resize'));
    });
    await settle();
    expect(load).toHaveBeenLastCalledWith({ width: 768, height: 1024 });
    // The window is shared by the tests in this file, and later ones expect the landscape size
    // again.
    window.innerWidth = 1024;
    window.innerHeight = 768;
  });

  it('shows the error view with "Try again", which loads again', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    // An empty list is a successful fetch without photos, which the cubit turns into the "No
    // pictures found" error.
    renderGallery(galleryWith(new GalleryPhotoList([])));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    // Counting from here leaves out the loads made before the tap, so exactly one more is
    // expected.
    const calls = load.mock.calls.length;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(calls + 1);
  });

  it('opens the photo page of a tapped tile through the navigation handlers', async () => {
    // The empty implementation stops the navigation, leaving the gallery in place while the
    // arguments are recorded.
    const push = vi
      .spyOn(navigationServiceInstance(), 'pushRouteThroughHandlers')
      .mockImplementation(() => {});
    renderGallery();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'a (107)' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument is skipped; the screen configuration must be the same object as the
    // rendered one, not a copy.
    const [screenConfig, , route] = push.mock.calls[0];
    expect(screenConfig).toBe(gallery);
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.settings.name).toBeUndefined();
  });

  it('logs the pagination trigger when the grid is scrolled to its end, going down', async () => {
    const diagnostics = captureDiagnostics();
    renderGallery();
    await settle();
    const grid = screen.getByRole('list');
    // Without layout the grid takes the window's size: its end is its content less one screen.
    const content = grid.firstElementChild as HTMLElement;
    // The height is a CSS string such as "900px", and parseFloat drops the unit.
    const end = parseFloat(content.style.height) - window.innerHeight;
    // The grid reads its position once per frame, however many scroll events came in.
    const scrollTo = async (top: number) => {
      // Setting scrollTop only stores the position here, so the scroll events are fired
      // separately, two of them within one frame.
      grid.scrollTop = top;
      fireEvent.scroll(grid);
      fireEvent.scroll(grid);
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    // The three moves stop short of the end, reach it and go back up by 500 px. Only the second
    // may log, which is why a single entry is expected.
    await scrollTo(3000);
    await scrollTo(end);
    await scrollTo(end - 500);
    const logged = diagnostics.developer.map((entry) => entry.message);
    // Restored before the assertion, so that a failing comparison does not leave the capture in
    // place for other tests.
    diagnostics.restore();
    expect(logged).toEqual(['onPaginationTriggered']);
  });
});
