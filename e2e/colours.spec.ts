/*
 * Checks colours and icons as the browser finally computes them, which catches a colour value that
 * it silently dropped. Before each test the consent is stored and ad loads are made to fail, so
 * that neither a dialog nor an ad covers the screen under test. Colours are read from computed
 * styles, icons by comparing the path data of the drawn SVG with that of a named icon.
 */
import { expect, test, type Locator } from '@playwright/test';
import { setUpBeforeStart } from './fixtures/ads';
import { openDashboard, ShellPage, withConsentGiven } from './fixtures/shell';
import { materialIconPath } from './fixtures/touch';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  // No interstitial comes between a deep link and the screen it opens.
  await setUpBeforeStart(page, { ads: { failLoadsWith: 2 } });
});

/** The alpha of a computed CSS colour; 0 for a colour the browser dropped. */
function alphaOf(color: string): number {
  // `rgba(255, 255, 255, 0.25)` splits into four parts and gives 0.25, while `rgb(0, 0, 0)` has
  // three and counts as opaque. Text in another form does not match, leaves an empty list and
  // gives 0.
  const parts = /^rgba?\(([^)]*)\)$/.exec(color)?.[1].split(/[\s,/]+/) ?? [];
  if (parts.length < 3) return 0;
  return parts.length === 3 ? 1 : Number(parts[3]);
}

test("DEVELOPER'S PAGE (AD) is filled with the on-background colour at 25 %", async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  const button = shell.aboutContent.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.25)');
  await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test("the about page's thumb is drawn in a visible colour on a short screen", async ({ page }) => {
  await page.setViewportSize({ width: 393, height: 320 });
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  const scroll = page.getByTestId('about-scroll');
  // Confirms that the content really overflows at this height, the condition under which a thumb
  // is needed.
  expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const color = await page
    .getByTestId('scroll-thumb')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(alphaOf(color)).toBeGreaterThan(0.3);
});

/**
 * Expects an icon drawn with a single path: Playwright refuses to read an attribute when the
 * locator matches several elements.
 */
async function drawnPath(icon: Locator): Promise<string | null> {
  return icon.locator('svg path').getAttribute('d');
}

test('the About action draws the outlined info icon', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const about = page.getByRole('button', { name: 'About' });
  await expect(about).toBeVisible();
  expect(await drawnPath(about)).toBe(materialIconPath('InfoOutlined'));
  // Guards the check above: if both names gave the same path, matching the outlined one would
  // prove nothing.
  expect(await drawnPath(about)).not.toBe(materialIconPath('Info'));
});

test("the drawer's About item draws the outlined info icon", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  const item = drawer.getByRole('button', { name: 'About' });
  await expect(item).toBeVisible();
  expect(await drawnPath(item)).toBe(materialIconPath('InfoOutlined'));
});
