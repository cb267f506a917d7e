import { expect, test, type Page } from '@playwright/test';
import { GalleryPage, photoTitle } from './fixtures/gallery';
import { ShellPage } from './fixtures/shell';

// Well inside a snack bar's 4 s, with room for its 250 ms exit on a busy machine.
const soonMs = 1500;

/** The bounding box of the snack bar and of the banner strip below it. */
async function snackBarAndStrip(page: Page) {
  const bar = (await page.getByRole('alert').boundingBox())!;
  const strip = (await page.locator('[data-photo-page] [data-banner-strip]').boundingBox())!;
  return { bar, strip };
}

async function setWallpaper(gallery: GalleryPage): Promise<void> {
  await gallery.cropToLocationDialog();
  await gallery.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(gallery.snackBar).toHaveText('Wallpaper set');
}

test('only the overlay buttons take touches: a swipe beside the zoom button turns the page', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  const zoom = (await gallery.zoomButton.boundingBox())!;
  const x = zoom.x - 60;
  const y = zoom.y + zoom.height / 2;
  // Beside the zoom button, over the column that "SET AS WALLPAPER" makes wide: the pager's.
  const hit = await page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py)!;
      return { inPager: element.closest('[data-photo-pager]') !== null, tag: element.tagName };
    },
    [x, y],
  );
  expect(hit.inPager).toBe(true);
  await gallery.drag(x, y, -200, 0);
  await expect(gallery.pageTitle(photoTitle(6))).toBeVisible();
  // The buttons themselves still take their taps.
  await gallery.zoomButton.click();
  await expect(gallery.zoomButton).toBeHidden();
});

test('a snack bar shows above the banner strip and lifts the buttons above it', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await setWallpaper(gallery);
  await expect
    .poll(async () => {
      const { bar, strip } = await snackBarAndStrip(page);
      return Math.abs(bar.y + bar.height - strip.y);
    })
    .toBeLessThan(1);
  const { bar, strip } = await snackBarAndStrip(page);
  expect(bar.width).toBeCloseTo(393, 0);
  expect(bar.y + bar.height).toBeLessThanOrEqual(strip.y + 0.5);
  // The centre of the snack bar is the snack bar's, not the strip's or the pager's.
  const owner = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="alert"]') !== null,
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  expect(owner).toBe(true);
  await expect
    .poll(async () => {
      const button = (await gallery.setWallpaperButton.boundingBox())!;
      return button.y + button.height <= bar.y;
    })
    .toBe(true);
});

test('a snack bar leaves the way it came, in the colours and shape it was shown in', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await setWallpaper(gallery);
  await page.waitForTimeout(400);
  // Samples the snack bar's look on every frame until it has gone.
  const samples = await page.evaluate(
    () =>
      new Promise<Array<Record<string, string>>>((resolve) => {
        const seen: Array<Record<string, string>> = [];
        const sample = () => {
          const bar = document.querySelector<HTMLElement>('[role="alert"]');
          if (!bar) return resolve(seen);
          const style = getComputedStyle(bar);
          const box = bar.getBoundingClientRect();
          seen.push({
            background: style.backgroundColor,
            radius: style.borderRadius,
            opacity: style.opacity,
            width: String(Math.round(box.width)),
            left: String(Math.round(box.left)),
          });
          requestAnimationFrame(sample);
        };
        sample();
      }),
  );
  // Shown for 4 s, then the exit: every frame, the last one included, looks as when shown.
  expect(samples.length).toBeGreaterThan(10);
  const shown = samples[0];
  expect(shown).toMatchObject({ radius: '0px', width: '393', left: '0', opacity: '1' });
  for (const frame of samples) expect(frame).toEqual(shown);
});

test('a snack bar leaves with its page: popped, or covered by another page', async ({ page }) => {
  const gallery = new GalleryPage(page);
  const shell = new ShellPage(page);
  await gallery.open();
  await gallery.openPhoto(5);
  await setWallpaper(gallery);
  // Another page over the photo page: the snack bar goes at once (well before its 4 s are
  // up), and does not come back with the page.
  await shell.openAboutByDeepLink();
  await expect(gallery.snackBar).toHaveCount(0, { timeout: soonMs });
  await page.goBack();
  await expect(gallery.setWallpaperButton).toBeVisible();
  await expect(gallery.snackBar).toHaveCount(0);

  await setWallpaper(gallery);
  await page.goBack();
  await expect(gallery.thumbnail(5)).toBeVisible();
  await expect(gallery.snackBar).toHaveCount(0, { timeout: soonMs });
});
