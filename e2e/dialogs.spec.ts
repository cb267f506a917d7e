/*
 * Checks that an open dialog really covers the page beneath it and is painted in the plain theme
 * colour. Covering is tested in three ways: which element is hit at a point, how much darker a
 * sampled pixel becomes, and whether a tap starts any work below. Both groups are driven by tables
 * that pair a name with a function, and each row becomes a test of its own. The helpers turn
 * locators into screen coordinates, because the taps have to land on whatever is on top.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GalleryPage, photoTitle } from './fixtures/gallery';
import { openAboutWhenRateIsDue, ShellPage } from './fixtures/shell';
import { hitAtCentreOf, pixelAt } from './fixtures/touch';

/** The theme's background, 0xFF233830: the colour of every dialog. */
const dialogBackground = 'rgb(35, 56, 48)';

/** Records, from now on, whether the photo page turns busy or shows the crop layout again. */
async function watchForCropWork(page: Page): Promise<() => Promise<boolean>> {
  // The flag lives on the page's `window`, where both the observer and the returned function can
  // reach it. Once true it stays true, until the function is called again and resets it.
  await page.evaluate(() => {
    const w = window as unknown as { cropWorkSeen: boolean };
    w.cropWorkSeen = false;
    const seen = () => document.querySelector('[aria-label="Working"], [data-crop-view]') !== null;
    // An observer also catches a view that appears and vanishes between two looks from the test.
    // Attributes are watched because an element already present can gain the label later. The
    // state at the moment of the call is not examined, only what changes afterwards.
    new MutationObserver(() => {
      if (seen()) w.cropWorkSeen = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { cropWorkSeen: boolean }).cropWorkSeen);
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point on `target` away from its label: its own colour. */
async function pointOn(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  // 12 px in from the left edge and halfway down, to miss a centred label.
  return { x: box.x + 12, y: box.y + box.height / 2 };
}

async function dialogEntered(page: Page): Promise<void> {
  // Waits for the entrance animation to end; a pixel read earlier would show a barrier that is
  // still fading in.
  await expect(page.locator('[data-route-kind="dialog"]:not([data-route-animation])')).toHaveCount(
    1,
  );
}

test.describe('with "Set wallpaper" open, the barrier covers the whole photo page', () => {
  // Functions rather than locators, because the `GalleryPage` they need is created inside each
  // test.
  const targets: Array<[string, (gallery: GalleryPage) => Locator]> = [
    ['"SET AS WALLPAPER"', (gallery) => gallery.setWallpaperButton],
    ['the zoom button', (gallery) => gallery.zoomButton],
    [
      'the app bar',
      (gallery) => gallery.page.locator('header').filter({ has: gallery.appBarTitle }),
    ],
  ];
  for (const [name, target] of targets) {
    test(`${name} is dimmed, and a tap on it lands on the barrier and only closes the dialog`, async ({
      page,
    }) => {
      const gallery = new GalleryPage(page);
      await gallery.open();
      await gallery.openPhoto(3);
      const under = target(gallery);
      const spot = await pointOn(under);
      // Sampled before the dialog opens, to be compared with the same screen position afterwards.
      const bright = await pixelAt(page, spot.x, spot.y);
      await gallery.cropToLocationDialog();
      await dialogEntered(page);
      expect(await hitAtCentreOf(under)).toBe('barrier');
      // The barrier is black at 54 %: what lies under it keeps less than half of its light.
      const dimmed = await pixelAt(page, spot.x, spot.y);
      // A nearly black spot would pass the comparison below without any dimming, so it has to have
      // some light to lose.
      expect(Math.max(...bright)).toBeGreaterThan(30);
      // At 54 % black, 46 % of the light is left: a channel of 200 falls to about 92, well below
      // the limit of 200 × 0.6 + 3 = 123. The added 3 gives dark channels room for rounding.
      dimmed.forEach((channel, i) => expect(channel).toBeLessThanOrEqual(bright[i] * 0.6 + 3));

      // Started only now, since the crop that led to this dialog would itself have set the flag.
      const cropWorkSeen = await watchForCropWork(page);
      const point = await centreOf(under);
      // Taps the raw coordinates. A tap through the locator would wait for the element to receive
      // the event itself, which the barrier prevents.
      await page.touchscreen.tap(point.x, point.y);
      await expect(gallery.locationDialog).toHaveCount(0);
      await expect(gallery.setWallpaperButton).toBeVisible();
      await expect(gallery.pageTitle(photoTitle(3))).toBeVisible();
      // Time for a tap that went through to start its work.
      await page.waitForTimeout(400);
      expect(await cropWorkSeen()).toBe(false);
      await expect(gallery.cropButton).toHaveCount(0);
      expect(await gallery.wallpaperCalls()).toEqual([]);
      // With the dialog closed, no leftover barrier may keep taps from the page.
      expect(await hitAtCentreOf(gallery.setWallpaperButton)).toBe('itself');
    });
  }
});

test('the consent dialog covers the start screen, its About action included', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await expect(shell.consentDialog).toBeVisible();
  const about = page.getByRole('button', { name: 'About' });
  await expect(about).toBeAttached();
  expect(await hitAtCentreOf(about)).toBe('barrier');
});

test('the rate dialog covers the about page, its back button included', async ({ page }) => {
  await openAboutWhenRateIsDue(page);
  // Several Back buttons may be in the document at once; the last in document order is taken.
  const back = page.getByRole('button', { name: 'Back' }).last();
  expect(await hitAtCentreOf(back)).toBe('barrier');
});

test.describe('a dialog is drawn in the theme background, without the elevation tint', () => {
  // Each function brings the app to the point where its dialog is open and returns the locator, so
  // the loop below can treat them all alike.
  const dialogs: Array<[string, (page: Page) => Promise<Locator>]> = [
    [
      'the consent dialog',
      async (page) => {
        const shell = new ShellPage(page);
        await shell.open();
        return shell.consentDialog;
      },
    ],
    ['the rate dialog', async (page) => (await openAboutWhenRateIsDue(page)).rateDialog.last()],
    [
      '"Set wallpaper"',
      async (page) => {
        const gallery = new GalleryPage(page);
        await gallery.open();
        await gallery.openPhoto(0);
        await gallery.cropToLocationDialog();
        return gallery.locationDialog;
      },
    ],
  ];
  for (const [name, open] of dialogs) {
    test(name, async ({ page }) => {
      const dialog = await open(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveCSS('background-color', dialogBackground);
      // Material UI paints the elevation tint as a gradient in `background-image`, above the
      // background colour, so the colour check alone would not notice it.
      await expect(dialog).toHaveCSS('background-image', 'none');
    });
  }
});
