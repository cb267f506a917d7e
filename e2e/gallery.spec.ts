/*
 * Drives the wallpaper gallery through a browser, from the thumbnail grid to the photo pager, the
 * crop view and the call to the wallpaper service. A test wraps its own page in a GalleryPage and
 * acts through it, then checks boxes, colours or the recorded service calls. Routes, request
 * listeners and element watchers are set up before open(), because they have to catch what happens
 * during the first load. Sizes that are still changing are polled rather than read once. The
 * literal sizes assume a screen of 393 by 851 px.
 */
import { expect, test } from '@playwright/test';
import {
  croppedImagePath,
  GalleryPage,
  photoCount,
  photoTitle,
  wasSeen,
  watchForElement,
} from './fixtures/gallery';
import { setUpBeforeStart } from './fixtures/ads';
import { failChunkRequests, takesTapAtCentre } from './fixtures/app';

/**
 * toHaveCSS compares with the computed style, which browsers write as rgb(r, g, b) with these
 * spaces, so a hex value or another spacing would not match.
 */
const primary = 'rgb(247, 132, 119)';
const onPrimary = 'rgb(0, 0, 0)';
const error = 'rgb(207, 102, 121)';

test('shows the progress view, then the 112 thumbnails in three columns in configuration order', async ({
  page,
}) => {
  // The progress view may be gone before an assertion could look for it, so the watcher is in
  // place before the page opens and is asked afterwards whether the view ever appeared.
  await watchForElement(page, 'progress', '[aria-label="Loading pictures"]');
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(gallery.thumbnail(0)).toBeVisible();
  expect(await wasSeen(page, 'progress')).toBe(true);

  // Four boxes are enough to prove three columns: 0, 1 and 2 must share a top edge from left to
  // right, and 3 must wrap to the next row under 0.
  const first = await Promise.all([0, 1, 2, 3].map((i) => gallery.thumbnail(i).boundingBox()));
  const [a, b, c, d] = first.map((box) => box!);
  expect([a.y, b.y, c.y]).toEqual([a.y, a.y, a.y]);
  expect(a.x).toBeLessThan(b.x);
  expect(b.x).toBeLessThan(c.x);
  expect(d.y).toBeGreaterThan(a.y);
  expect(d.x).toBe(a.x);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which is needed because a cell is
  // (393 - 2 * 4) / 3 = 128.33 px wide.
  expect(a.width).toBeCloseTo(a.height, 0);
  // Three columns with 4 px between them fill the width.
  expect(c.x + c.width - a.x).toBeCloseTo(393, 0);

  // Scroll through the whole grid, collecting every thumbnail that gets built.
  const seen = new Set<string>(await gallery.builtThumbnails());
  // Rows are dropped again as they leave the view, so no single look holds all the names and the
  // set gathers them. A step of 0.8 of the height overlaps the last one by a fifth, so a row cut
  // by the edge gets a second chance. The 40 steps bound the loop if a name never turns up.
  for (let step = 0; step < 40 && seen.size < photoCount; step++) {
    await gallery.grid.evaluate((grid) => grid.scrollBy(0, grid.clientHeight * 0.8));
    // Gives the grid time to build the rows for the new offset before they are read.
    await page.waitForTimeout(50);
    for (const name of await gallery.builtThumbnails()) seen.add(name);
  }
  // The set's order depends on when cells were built, so it is sorted by the first number in each
  // title, highest first: the numbers fall as the index rises. Comparing as numbers matters, since
  // as text "9" would sort after "10". The comparison that follows then fails on a missing, extra
  // or misnamed thumbnail.
  const inOrder = [...seen].sort((x, y) => Number(/\d+/.exec(y)![0]) - Number(/\d+/.exec(x)![0]));
  expect(inOrder).toEqual(Array.from({ length: photoCount }, (_, i) => photoTitle(i)));
  await expect(gallery.thumbnail(photoCount - 1)).toBeVisible();
  // Far-off rows are not built while the end of the grid is in view.
  expect(await gallery.builtThumbnails()).not.toContain(photoTitle(0));
});

test('the photo page pages, toggles its overlay, zooms and goes back', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await expect(gallery.zoomButton).toBeVisible();
  await expect(gallery.setWallpaperButton).toBeVisible();
  await expect(gallery.photoInView()).toBeVisible();

  // From here on the photo in view is 6, not the 5 that was opened, and the title checks below
  // rely on that.
  await gallery.swipeToNextPhoto();
  await expect(gallery.pageTitle(photoTitle(6))).toBeVisible();

  // The first tap hides the overlay and turns the pager black, the second undoes both. The title
  // is awaited before the negative colour check, so the overlay is known to be back by then.
  await gallery.tapPhoto();
  await expect(gallery.appBarTitle).toBeHidden();
  await expect(gallery.zoomButton).toBeHidden();
  await expect(gallery.pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await gallery.tapPhoto();
  await expect(gallery.pageTitle(photoTitle(6))).toBeVisible();
  await expect(gallery.pager).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // The starting point for the zoom: the whole photo fits the width. Without it, a photo that
  // already filled the height would pass the check after the zoom.
  const contained = (await gallery.photoInView().boundingBox())!;
  expect(contained.width).toBeCloseTo(393, 0);
  await gallery.zoomButton.click();
  await expect(gallery.zoomButton).toBeHidden();
  await expect(gallery.appBarTitle).toBeHidden();
  // Covered: the photo fills the page body above the banner.
  const body = (await gallery.pager.boundingBox())!;
  // The height is polled until the zoom has finished, and both sides are rounded so that fractions
  // of a pixel don't matter.
  await expect
    .poll(async () => Math.round((await gallery.photoInView().boundingBox())!.height))
    .toBe(Math.round(body.height));

  // One step back in the history must reach the gallery, even after a swipe to another photo and a
  // zoom. An extra history entry for either would leave the test on the photo page.
  await page.goBack();
  await expect(gallery.thumbnail(5)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
});

test('the zoom button pressed while the photo still loads zooms it once it is there', async ({
  page,
}) => {
  // The promise runs its callback at once, so release is set before anything can call it. The
  // compiler can't see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern needs the .jpg ending, so only the full photo is held back and a .webp thumbnail
  // of the same name still loads.
  await page.route(/\/file_1664536601456\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await gallery.zoomButton.click();
  // Checked before the release, which proves the press was accepted while the photo was still on
  // its way.
  await expect(gallery.zoomButton).toBeHidden();
  release();
  await expect(gallery.photoInView()).toBeVisible();
  const body = (await gallery.pager.boundingBox())!;
  await expect
    .poll(async () => Math.round((await gallery.photoInView().boundingBox())!.height))
    .toBe(Math.round(body.height));
});

test('a double tap zooms the photo to cover the page body and back', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(0);
  await expect(gallery.photoInView()).toBeVisible();
  const box = (await gallery.pager.boundingBox())!;
  // The two taps follow each other without a wait, since a pause between them could turn them into
  // two single taps, which toggle the overlay instead of zooming.
  const doubleTap = async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await doubleTap();
  await expect
    .poll(async () => Math.round((await gallery.photoInView().boundingBox())!.height))
    .toBe(Math.round(box.height));
  // A double tap is no single tap: the overlay stayed.
  await expect(gallery.zoomButton).toBeVisible();
  await doubleTap();
  await expect
    .poll(async () => Math.round((await gallery.photoInView().boundingBox())!.width))
    .toBe(393);
});

test('a pinch below the initial scale brings the overlay back', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await expect(gallery.photoInView()).toBeVisible();
  // Zooming first hides the overlay, so its return below can only come from the pinch.
  await gallery.zoomButton.click();
  await expect(gallery.zoomButton).toBeHidden();
  await gallery.pinch(0.4);
  await expect(gallery.zoomButton).toBeVisible();
  await expect(gallery.pageTitle(photoTitle(5))).toBeVisible();
  // Released below the minimum, the photo springs back to the whole photo.
  await expect
    .poll(async () => Math.round((await gallery.photoInView().boundingBox())!.width))
    .toBe(393);
});

test('on iOS the photo page shows only the zoom button', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  // Switched after the gallery is open but before the photo is, so the photo page is built for the
  // new platform.
  await gallery.setPlatform('ios');
  await gallery.openPhoto(5);
  await expect(gallery.zoomButton).toBeVisible();
  // A count of 0 means the button is not in the document at all, which is stricter than hidden. It
  // would also hold on a page that isn't there yet, so the zoom button is awaited first.
  await expect(gallery.setWallpaperButton).toHaveCount(0);
});

test('crop layout: progress, then the crop frame with the title; cancel returns to the pager', async ({
  page,
}) => {
  await watchForElement(page, 'busy', '[aria-label="Working"]');
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await gallery.setWallpaperButton.click();
  await expect(gallery.cropButton).toBeVisible();
  // Asked only once the crop button is visible: by then the progress view has had its turn and may
  // already be gone.
  expect(await wasSeen(page, 'busy')).toBe(true);
  await expect(gallery.pageTitle(photoTitle(5))).toBeVisible();
  await expect(gallery.cancelCropButton).toBeVisible();
  const frame = (await page.locator('[data-crop-frame]').boundingBox())!;
  // The frame has the proportions of the screen, 393 / 851 = 0.462, and two digits allow it to be
  // off by less than 0.005.
  expect(frame.width / frame.height).toBeCloseTo(393 / 851, 2);
  await expect(page.locator('[data-crop-corner="bottomRight"] [aria-label]')).toBeVisible();

  await gallery.cancelCropButton.click();
  await expect(gallery.setWallpaperButton).toBeVisible();
  await expect(gallery.cropButton).toHaveCount(0);
  expect(await gallery.wallpaperCalls()).toEqual([]);
});

test('"Both" writes the crop, calls the service with 1 then 2 and says "Wallpaper set"', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await gallery.cropToLocationDialog();
  // The cropped file is already written when the dialog asks for a location, before any call to
  // the service. The size limit rules out an empty or stub file.
  expect(await gallery.fileSize(croppedImagePath)).toBeGreaterThan(1000);
  await gallery.locationDialog.getByRole('button', { name: 'Both' }).click();
  await expect(gallery.snackBar).toHaveText('Wallpaper set');
  await expect(gallery.snackBar).toHaveCSS('background-color', primary);
  await expect(gallery.snackBar.getByText('Wallpaper set')).toHaveCSS('color', onPrimary);
  // Read after the snack bar has appeared, when both calls are done. The list comparison fixes
  // their number and order, and both use the same cropped file.
  expect(await gallery.wallpaperCalls()).toEqual([
    { path: croppedImagePath, location: 1 },
    { path: croppedImagePath, location: 2 },
  ]);
  await expect(gallery.setWallpaperButton).toBeVisible();
});

test('"Home screen" calls the service once with 1', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(2);
  await gallery.cropToLocationDialog();
  await gallery.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(gallery.snackBar).toHaveText('Wallpaper set');
  expect(await gallery.wallpaperCalls()).toEqual([{ path: croppedImagePath, location: 1 }]);
});

test('a failing wallpaper service shows its answer in the error colours', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  // Set before the crop starts, so it is in force by the time a location is picked.
  await gallery.makeWallpaperServiceFail();
  await gallery.cropToLocationDialog();
  await gallery.locationDialog.getByRole('button', { name: 'Lock screen' }).click();
  await expect(gallery.snackBar).toHaveText('There was an error.');
  await expect(gallery.snackBar).toHaveCSS('background-color', error);
});

test('dismissing the location dialog changes nothing', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await gallery.cropToLocationDialog();
  // A point in the top left corner, outside the dialog, so the click dismisses it without choosing
  // a location.
  await page.mouse.click(10, 10);
  await expect(gallery.locationDialog).toBeHidden();
  await expect(gallery.setWallpaperButton).toBeVisible();
  // Something that must not happen can't be polled for, so a late service call or snack bar gets
  // 300 ms to show itself before the checks.
  await page.waitForTimeout(300);
  expect(await gallery.wallpaperCalls()).toEqual([]);
  await expect(gallery.snackBar).toHaveCount(0);
});

test('pulling the grid down at its top refreshes it: the grid jumps to the top', async ({
  page,
}) => {
  await watchForElement(page, 'refreshing', '[data-refresh-indicator="refreshing"]');
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(gallery.thumbnail(0)).toBeVisible();
  // The grid is moved off its top while the finger is down (not so far that the touched row is
  // dropped), so only the refresh, which sends the grid back to the top, can bring it back.
  await gallery.pullToRefresh(async () => {
    await gallery.grid.evaluate((grid) => grid.scrollTo({ top: 200 }));
    // Proves the grid really left its top during the pull. Otherwise the offset of 0 expected
    // below would hold without any refresh.
    expect(await gallery.gridOffset()).toBeGreaterThan(150);
  });
  await expect.poll(() => gallery.gridOffset()).toBe(0);
  await expect.poll(() => wasSeen(page, 'refreshing')).toBe(true);
  await expect(page.locator('[data-refresh-indicator="idle"]')).toBeAttached();
  await expect(gallery.thumbnail(0)).toBeVisible();
});

test('a pull at the top moves only the indicator; a drag up still scrolls the grid', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(gallery.thumbnail(0)).toBeVisible();
  // Takes all the positions in one call into the page, so they belong to the same moment. The
  // first tile may be missing once the grid has scrolled and its row is dropped, hence the "?." on
  // it alone.
  const where = () =>
    page.evaluate(() => {
      const grid = document.querySelector('[data-gallery-grid]')!;
      const tile = document.querySelector('[data-grid-index="0"]');
      const indicator = document.querySelector('[data-refresh-indicator]')!;
      return {
        grid: grid.scrollTop,
        document: document.scrollingElement!.scrollTop,
        gridTop: grid.getBoundingClientRect().top,
        tileTop: tile?.getBoundingClientRect().top,
        indicatorBottom: indicator.getBoundingClientRect().bottom,
        phase: indicator.getAttribute('data-refresh-indicator'),
      };
    });
  const before = await where();
  await gallery.pullToRefresh(async () => {
    // Give the browser's own overscroll frames to show, if it had any.
    await page.waitForTimeout(200);
    const pulling = await where();
    expect(pulling.phase).toBe('dragging');
    // The indicator has come down into the grid; nothing else has moved.
    expect(pulling.indicatorBottom).toBeGreaterThan(before.gridTop + 40);
    // toMatchObject compares only the keys listed here, so the indicator's position and phase,
    // which do change, are left out.
    expect(pulling).toMatchObject({
      grid: 0,
      document: 0,
      gridTop: before.gridTop,
      tileTop: before.tileTop,
    });
  });
  // The indicator has to be at rest before the next drag, or the end of the pull would mix with
  // it.
  await expect(page.locator('[data-refresh-indicator="idle"]')).toBeAttached();

  const box = (await gallery.grid.boundingBox())!;
  // Starts 100 px above the foot of the grid and goes up 300 px. Asking for more than 200 leaves
  // slack for the movement a browser uses up before it starts to scroll.
  await gallery.drag(box.x + box.width / 2, box.y + box.height - 100, 0, -300, 12);
  await expect.poll(() => gallery.gridOffset()).toBeGreaterThan(200);
  const scrolled = await where();
  expect(scrolled.phase).toBe('idle');
  expect(scrolled.document).toBe(0);
  expect(scrolled.gridTop).toBe(before.gridTop);
});

test('a thumbnail whose image fails shows the error icon; the others show', async ({ page }) => {
  const gallery = new GalleryPage(page);
  // Matches one thumbnail only, and is in place before the grid asks for it. The loop below then
  // shows that its neighbours in the row and the first cell of the next row are not affected.
  await page.route(/thumbs\/file_1664536601866\.webp$/, (route) => route.fulfill({ status: 404 }));
  await gallery.open();
  await expect(gallery.thumbnail(2).locator('[data-image-error]')).toBeVisible();
  for (const index of [0, 1, 3]) {
    await expect(gallery.thumbnail(index).locator('img')).toBeVisible();
    await expect(gallery.thumbnail(index).locator('[data-image-error]')).toHaveCount(0);
  }
});

test('a photo page whose code cannot load shows its app bar and an error; the next tap opens it', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  // No ad is ever ready, so none comes between the taps.
  await setUpBeforeStart(page, { ads: { failLoadsWith: 204 } });
  // Set before the gallery opens, so a fetch of the page's code ahead of the tap would fail as
  // well.
  const outage = await failChunkRequests(page, 'PhotoPage');
  await gallery.open();
  await gallery.thumbnail(5).tap();
  await expect(gallery.pageTitle(photoTitle(5))).toBeVisible();
  const errorView = page.getByRole('alertdialog', { name: 'Error' });
  await expect(errorView).toContainText('There was an error while trying to display pictures.');
  const tryAgain = errorView.getByRole('button', { name: 'Try again' });
  const back = page.getByRole('button', { name: 'Back' });
  // Once the page has come in, both take the taps where they are drawn.
  await expect.poll(() => takesTapAtCentre(tryAgain)).toBe(true);
  // Needs no poll: both buttons must take taps from the same moment, and the line above has waited
  // for it.
  expect(await takesTapAtCentre(back)).toBe(true);
  const failedRequests = outage.requests;

  // Back online: back to the gallery, and the next tap loads the page.
  outage.end();
  await back.tap();
  await expect(gallery.thumbnail(5)).toBeVisible();
  await gallery.openPhoto(5);
  await expect(gallery.photoInView()).toBeVisible();
  await expect(errorView).toHaveCount(0);
  // The count has grown since the outage, so the second tap sent a new request instead of reusing
  // the failed one.
  expect(outage.requests).toBeGreaterThan(failedRequests);
});

test('"Try again" on a photo page whose code could not load builds the page', async ({ page }) => {
  const gallery = new GalleryPage(page);
  const outage = await failChunkRequests(page, 'PhotoPage');
  await gallery.open();
  await gallery.thumbnail(5).tap();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  // The outage ends before the tap, so the retry can succeed in place, without a way back through
  // the gallery.
  outage.end();
  await tryAgain.tap();
  await expect(gallery.photoInView()).toBeVisible();
  await expect(gallery.pageTitle(photoTitle(5))).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
});

test('a thumbnail that is slow to come shows a progress indicator until it is there', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/thumbs\/file_1664536601866\.webp$/, async (route) => {
    await held;
    await route.continue();
  });
  const gallery = new GalleryPage(page);
  await gallery.open();
  const ring = gallery.thumbnail(2).getByRole('progressbar');
  await expect(ring).toBeVisible();
  await expect(ring).toHaveCSS('color', primary);
  // The image element is there from the start but fully transparent, so the ring is what shows
  // until the file has arrived.
  await expect(gallery.thumbnail(2).locator('img')).toHaveCSS('opacity', '0');
  release();
  await expect(ring).toHaveCount(0);
  await expect(gallery.thumbnail(2).locator('img')).toHaveCSS('opacity', '1');
});

test('before the grid is ready, only the thumbnails in view and one screen more are asked for', async ({
  page,
}) => {
  // A set of addresses, so a thumbnail requested twice counts once. The listener is added before
  // open() so that it also hears the first requests.
  const requested = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/thumbs/')) {
      requested.add(request.url());
    }
  });
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.waitForThumbnailsInView();
  // Taken before the next call into the page, since the grid may go on to request its margin while
  // that call runs.
  const asked = requested.size;
  const rows = await gallery.rowsInView();
  expect(asked).toBeGreaterThanOrEqual(3 * rows);
  // Three per row for the rows in view, as many again for one more screen, and one row of
  // tolerance. With 6 rows in view, between 18 and 39 requests are accepted.
  expect(asked).toBeLessThanOrEqual(3 * (rows + rows + 1));
});

test('turning the screen and back keeps the first photo in view', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(gallery.thumbnail(0)).toBeVisible();
  await gallery.scrollGridTo(1500);
  const first = await gallery.firstPhotoInView();
  // A row takes 128.33 + 4 = 132.33 px, so at 1500 px the top edge cuts row 11, whose first photo
  // is 33. The limit of 20 only makes sure the scroll took place, since photo 0 would be easy to
  // keep in view.
  expect(first).toBeGreaterThan(20);

  await page.setViewportSize({ width: 851, height: 393 });
  await expect.poll(() => gallery.showsThumbnail(first)).toBe(true);
  // Being visible is not enough: the photo must still be the first one. The same check after the
  // turn back catches a position that drifts a little with every turn.
  expect(await gallery.firstPhotoInView()).toBe(first);

  await page.setViewportSize({ width: 393, height: 851 });
  await expect.poll(() => gallery.showsThumbnail(first)).toBe(true);
  expect(await gallery.firstPhotoInView()).toBe(first);
});

test('back from a photo opened before a turn of the screen shows its thumbnail', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(gallery.thumbnail(0)).toBeVisible();
  await gallery.scrollGridTo(1500);
  // A photo near the foot of the screen: a turned screen shows far fewer rows.
  const tapped = (await gallery.firstPhotoInView()) + 13;
  await gallery.openPhoto(tapped);

  await page.setViewportSize({ width: 851, height: 393 });
  await expect(gallery.pageTitle(photoTitle(tapped))).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
  // Thirteen photos on is more than four rows of three below the first one, so keeping the first
  // photo in view would not be enough here. The grid has to bring the tapped one into view.
  await expect.poll(() => gallery.showsThumbnail(tapped)).toBe(true);
});

test('while the photo page covers the grid, only the thumbnails in view stay built', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.scrollGridTo(1500);
  // A screen's margin is built once the start has settled.
  await expect.poll(() => gallery.thumbnailsOutOfView()).toBeGreaterThan(0);
  // Three photos on is one row below the first in view, clear of a row that the top edge may cut.
  await gallery.openPhoto((await gallery.firstPhotoInView()) + 3);
  // The poll before the photo opened saw a margin above 0, so reaching 0 means the grid dropped it
  // while covered. Going back must build it again.
  await expect.poll(() => gallery.thumbnailsOutOfView()).toBe(0);
  await page.goBack();
  await expect.poll(() => gallery.thumbnailsOutOfView()).toBeGreaterThan(0);
});

test('a long scroll in one frame shows the right cell everywhere in view by the next frame; the margin follows', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.waitForThumbnailsInView();
  await expect.poll(() => gallery.thumbnailsOutOfView()).toBeGreaterThan(0);
  // The whole check runs inside the page, because separate calls from the test would let several
  // frames pass between the scroll and the look at it.
  const wrong = await gallery.grid.evaluate(async (grid) => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Far beyond the screen in view and the one screen of margin, so none of the cells needed have
    // been built yet.
    grid.scrollTop = 3000;
    // The scroll is seen in the next frame; what that frame paints is checked after its layout
    // (where a resize observer's first call comes), before its paint.
    const laidOut = new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(grid);
      }),
    );
    await laidOut;
    const box = grid.getBoundingClientRect();
    // The layout worked out independently of the grid's own code: at 393 px a cell is 128.33 px
    // and a row starts every 132.33 px. A change to the columns or the gap has to be made here
    // too.
    const cell = (box.width - 2 * 4) / 3;
    const stride = cell + 4;
    const misses: string[] = [];
    const offset = grid.scrollTop;
    // Starts with the row that holds the top edge: 3000 / 132.33 gives row 22, which begins at
    // 2911.33. It ends with the last row that begins above the bottom edge.
    for (let row = Math.floor(offset / stride); row * stride < offset + box.height; row++) {
      // Only the visible part of a cell can be hit, so it is clipped to the view. Row 22 runs from
      // 2911.33 to 3039.67, which leaves 3000 to 3039.67, and the point tested lies 19.83 px below
      // the top of the grid.
      const top = Math.max(row * stride, offset);
      const bottom = Math.min(row * stride + cell, offset + box.height);
      for (let column = 0; column < 3; column++) {
        const x = box.left + column * stride + cell / 2;
        const y = box.top + (top + bottom) / 2 - offset;
        // elementFromPoint returns the topmost element, so a cell that is built but covered by
        // something else counts as a miss too.
        const hit = document.elementFromPoint(x, y)?.closest('[role="listitem"]');
        const index = hit?.getAttribute('data-grid-index');
        // The first cell of row 22 must carry index 66. An empty spot gives undefined, which is
        // recorded as "66: undefined", so a failure names the cell and what was found there.
        if (index !== String(row * 3 + column)) misses.push(`${row * 3 + column}: ${index}`);
      }
    }
    return misses;
  });
  expect(wrong).toEqual([]);
  await expect.poll(() => gallery.thumbnailsOutOfView()).toBeGreaterThan(0);
});
