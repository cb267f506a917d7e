/*
 * These tests walk through the app's screens and dialogs and measure the tap area of the controls
 * on each. A shared helper measures whatever is on screen at that moment, so each step first waits
 * for its screen or dialog to appear and only then measures. Ads are set to fail loading before
 * each start.
 */
import { expect, test, type Page } from '@playwright/test';
import { setUpBeforeStart } from './fixtures/ads';
import { GalleryPage, photoTitle } from './fixtures/gallery';
import { dayMs, ShellPage, withConsentGiven } from './fixtures/shell';
import { touchTargets } from './fixtures/touch';

test.beforeEach(async ({ page }) => {
  // No interstitial comes between a tap and the screen it opens.
  await setUpBeforeStart(page, { ads: { failLoadsWith: 2 } });
});

/** Every control on screen takes a tap anywhere in the 48 x 48 square around its centre. */
async function expectTouchTargets(page: Page, names: string[]): Promise<void> {
  const targets = await touchTargets(page);
  // Comparing the filtered list with an empty one, not just its length, makes a failure print the
  // controls that missed and where.
  expect(targets.filter((target) => target.misses.length > 0)).toEqual([]);
  // The names are a minimum, not the full list: they prove that the expected screen was measured,
  // while other controls found there still had to pass the check above.
  expect(targets.map((target) => target.name)).toEqual(expect.arrayContaining(names));
}

test('gallery, photo page, crop and "Set wallpaper": every control is a 48 x 48 target', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await expect(gallery.thumbnail(0)).toBeVisible();
  await expectTouchTargets(page, ['About', photoTitle(0), photoTitle(1)]);

  await gallery.openPhoto(0);
  await expectTouchTargets(page, ['Back', 'Zoom', 'SET AS WALLPAPER']);

  await gallery.setWallpaperButton.click();
  await expect(gallery.cropButton).toBeVisible();
  await expect(page.locator('[data-crop-frame]')).toBeVisible();
  await expectTouchTargets(page, [
    'Cancel crop',
    'Crop and set as wallpaper',
    'Resize the crop frame',
  ]);

  await gallery.cropButton.click();
  await expect(gallery.locationDialog).toBeVisible();
  await expectTouchTargets(page, ['Home screen', 'Lock screen', 'Both']);
});

test('the consent dialog: DECLINE and ACCEPT are 48 x 48 targets', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  // Consent is not given beforehand here, unlike in the two tests below, so the dialog comes up on
  // opening.
  await expect(shell.consentDialog).toBeVisible();
  await expectTouchTargets(page, ['DECLINE', 'ACCEPT']);
});

test('the rate dialog and the about page: every control is a 48 x 48 target', async ({ page }) => {
  // A minimum date already in the past, together with three launches, lets the rate dialog appear.
  await withConsentGiven(page, { rateApp_minimumDate: Date.now() - dayMs, rateApp_launches: 3 });
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  await expect(shell.rateDialog.last()).toBeVisible();
  await expectTouchTargets(page, ['RATE', 'MAYBE LATER', 'NO THANKS']);

  await shell.rateDialog.last().getByRole('button', { name: 'NO THANKS' }).click();
  // The dialog must be gone before the next measurement, which is meant for the about page's own
  // controls.
  await expect(shell.rateDialog).toHaveCount(0);
  await expectTouchTargets(page, ['Back', "DEVELOPER'S PAGE (AD)"]);
});

test('the dashboard and its drawer: every control is a 48 x 48 target', async ({ page }) => {
  await withConsentGiven(page);
  const shell = new ShellPage(page);
  await shell.open();
  // The dashboard is reached as from a tapped notification, whose additional data carries the
  // route.
  await shell.openNotification({
    additionalData: { path: 'veltrixv3://dashboard_1664535881_d262dd8b49' },
  });
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expectTouchTargets(page, ['Open navigation menu', 'About', 'Tessaly Wallpapers']);

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
  // Until the drawer has slid in, its items are still moving.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await expectTouchTargets(page, ['Dashboard', 'Tessaly Wallpapers', 'About']);
});
