/*
 * Tests the two listeners that turn cubit states into visible effects: the location dialog and
 * snack bars. No page is rendered; a small fake context supplies the parts the listeners use,
 * namely `mounted`, `read` and a navigator whose `push` returns a prepared answer. Snack bars go
 * to a shared queue that the tests read directly.
 */
import { buildAppConfig } from '../app/appConfiguration';
import { muiThemeFor } from '../config/muiTheme';
import { snackBars } from '../platform/frame';
import type { BuildContext } from '../platform/provider';
import { PlatformFile } from '../platform/services/filesystem';
import { onPhotoPageModeChanged, onWallpaperStateChanged } from './photoPageListeners';
import { PhotoPageCropped, PhotoPageFailed } from './PhotoPageMode';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocation, WallpaperSetFailure, WallpaperSetSuccess } from './WallpaperState';

const theme = muiThemeFor(buildAppConfig().theme);
const file = new PlatformFile('/cache/cropped_image.jpg');

/** A page context whose navigator answers the dialog with `answer`. */
function pageContext(answer: Promise<unknown>) {
  // A real cubit with `setWallpaper` stubbed, so the arguments are recorded while no wallpaper
  // service is needed.
  const wallpaper = new WallpaperCubit();
  const setWallpaper = vi.spyOn(wallpaper, 'setWallpaper').mockResolvedValue();
  const context = {
    mounted: true,
    // Returns the wallpaper cubit whatever type is asked for, which is enough because the
    // listeners read no other.
    read: () => wallpaper,
    navigator: { push: vi.fn(() => answer) },
  };
  // `context` stays available in its plain type so that tests can flip `mounted` and inspect
  // `push`; `asContext` is the same object under the type the listeners expect.
  return { context, setWallpaper, asContext: context as unknown as BuildContext };
}

// The queue outlives a test, so a message left in it would show up in the next one.
afterEach(() => snackBars.clear());

describe('onPhotoPageModeChanged', () => {
  it.each([
    ['a location', WallpaperLocation.both],
    ['no answer (dismissed)', undefined],
  ])('hands the cropped file and %s to the wallpaper holder', async (_name, answer) => {
    const page = pageContext(Promise.resolve(answer));
    await onPhotoPageModeChanged(new PhotoPageCropped(file), {
      pageContext: page.asContext,
      theme,
    });
    expect(page.context.navigator.push).toHaveBeenCalledTimes(1);
    expect(page.setWallpaper).toHaveBeenCalledWith(file, answer);
  });

  it('drops the answer when the page has left meanwhile', async () => {
    // The `!` tells TypeScript that the variable is assigned before use: the promise's executor
    // stores `resolve` in it immediately.
    let answer!: (location: WallpaperLocation) => void;
    const page = pageContext(new Promise((resolve) => (answer = resolve)));
    const done = onPhotoPageModeChanged(new PhotoPageCropped(file), {
      pageContext: page.asContext,
      theme,
    });
    // The order matters. The listener is waiting for the dialog here, so the page is gone by the
    // time the answer comes and the check after the await stops it.
    page.context.mounted = false;
    answer(WallpaperLocation.homeScreen);
    await done;
    expect(page.setWallpaper).not.toHaveBeenCalled();
  });

  it('shows a failure in the error colours while the page is there', async () => {
    const page = pageContext(Promise.resolve());
    await onPhotoPageModeChanged(new PhotoPageFailed('Broken'), {
      pageContext: page.asContext,
      theme,
    });
    expect(snackBars.current()?.options).toMatchObject({
      content: 'Broken',
      backgroundColor: theme.palette.error.main,
      durationMs: 4000,
    });
    // Empties the queue first, so that null at the end proves the late message was not shown and
    // not merely that the old one had gone.
    snackBars.clear();
    page.context.mounted = false;
    await onPhotoPageModeChanged(new PhotoPageFailed('Late'), {
      pageContext: page.asContext,
      theme,
    });
    expect(snackBars.current()).toBeNull();
  });
});

describe('onWallpaperStateChanged', () => {
  // Shared by both tests, which is fine because neither changes the context.
  const scope = { pageContext: pageContext(Promise.resolve()).asContext, theme };

  it('shows the service answer in the primary colours for 4 s', () => {
    onWallpaperStateChanged(new WallpaperSetSuccess('Wallpaper set'), scope);
    expect(snackBars.current()?.options).toMatchObject({
      content: 'Wallpaper set',
      backgroundColor: theme.palette.primary.main,
      contentStyle: { color: theme.palette.primary.contrastText },
      durationMs: 4000,
    });
  });

  it('shows a failure in the error colours', () => {
    onWallpaperStateChanged(new WallpaperSetFailure(), scope);
    expect(snackBars.current()?.options).toMatchObject({
      content: 'There was an error.',
      backgroundColor: theme.palette.error.main,
    });
  });
});
