/*
 * Calls the gallery's state listener directly, without rendering, and looks at its two effects:
 * the scroll offset and the snack bar on show. Each case builds its own cubit and scroll
 * controller through scope(), while the snack bar queue is shared by the module and has to be
 * emptied after each case.
 */
import { buildAppConfig } from '../app/appConfiguration';
import { muiThemeFor } from '../config/muiTheme';
import { snackBars } from '../platform/frame';
import { Route } from '../platform/navigator';
import { ProviderNotFoundError, type BuildContext } from '../platform/provider';
import { GalleryContentSource } from './ContentSource';
import { onGalleryStateChanged } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScrollController } from './GalleryScrollController';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoadMoreFailed,
  GalleryRefreshFailed,
  GalleryRefreshing,
} from './GalleryState';
import { testPhotoList } from './testPhotos.testing';

const theme = muiThemeFor(buildAppConfig().theme);
const photos = testPhotoList(3).items;

function scope() {
  const cubit = new GalleryCubit(new GalleryContentSource(testPhotoList(3)));
  const scrollController = new GalleryScrollController();
  // Outside any page: the snack bars it shows belong to no page.
  const context = {
    // The listener passes this context on with its snack bars, and the lookup of a Route fails as
    // it would with no page around it.
    read: () => {
      throw new ProviderNotFoundError(Route);
    },
  } as unknown as BuildContext;
  return { cubit, scrollController, theme, context };
}

// Faked time keeps a snack bar's display time from running out during a case.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Cleared while the faked timers are still in place, so nothing left in the queue reaches the
  // next case or the real clock.
  snackBars.clear();
  vi.useRealTimers();
});

describe('onGalleryStateChanged', () => {
  it('jumps to the top when a refresh starts', () => {
    const s = scope();
    // Starts away from the top, as an offset of 0 would otherwise prove nothing.
    s.scrollController.jumpTo(500);
    onGalleryStateChanged(new GalleryRefreshing(photos), s);
    expect(s.scrollController.offset).toBe(0);
  });

  it('offers "REFRESH" for 20 s when the network is back', () => {
    const s = scope();
    // The spy still calls through, so the button starts a real refresh of the three test photos.
    const refresh = vi.spyOn(s.cubit, 'refresh');
    onGalleryStateChanged(new GalleryConnectionRestored(photos), s);
    const shown = snackBars.current()!;
    expect(shown.options.content).toBe('Network connection restored');
    expect(shown.options.durationMs).toBe(20_000);
    expect(shown.options.action?.label).toBe('REFRESH');
    snackBars.pressAction(shown.id);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load of more in the error colours for 4 s', () => {
    // The title is empty because the listener shows the message alone.
    onGalleryStateChanged(new GalleryLoadMoreFailed('', 'No more', photos), scope());
    const { options } = snackBars.current()!;
    expect(options.content).toBe('No more');
    expect(options.backgroundColor).toBe(theme.palette.error.main);
    expect(options.contentStyle?.color).toBe(theme.palette.error.contrastText);
    expect(options.contentStyle?.fontSize).toBe(theme.typography.subtitle1.fontSize);
    expect(options.durationMs).toBe(4000);
  });

  it.each([
    ['a failed refresh', new GalleryRefreshFailed('Network error', 'm', photos)],
    ['a load', new GalleryLoaded(photos)],
  ])('shows nothing for %s', (_name, state) => {
    // The offset of 500 must survive: these states neither scroll nor show a message.
    const s = scope();
    s.scrollController.jumpTo(500);
    onGalleryStateChanged(state, s);
    expect(snackBars.current()).toBeNull();
    expect(s.scrollController.offset).toBe(500);
  });
});
