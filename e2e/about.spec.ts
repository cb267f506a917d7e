/*
 * Checks the about page in a real browser: its texts, its vertical layout on tall and short
 * screens, its scroll thumb, the developer button and the way in from the shell. Each test gets a
 * fresh page with consent set up first, opens the shell, and then reaches the about page, by deep
 * link in all but the last test, which clicks the About action. Layout is judged from bounding
 * boxes measured in the page, not from styles.
 */
import { expect, test } from '@playwright/test';
import { aboutRoute, ShellPage, withConsentGiven } from './fixtures/shell';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
});

test('shows the versions, the app, the publisher, the developer page and the contact line', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  const content = shell.aboutContent;
  await expect(content.getByText('VERSION 2.41.2 / 3.0.2', { exact: true })).toBeVisible();
  await expect(content.getByText('Tessaly Wallpaper', { exact: true })).toBeVisible();
  await expect(content.getByText('Quorvel Apps', { exact: true })).toBeVisible();
  await expect(content.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(content.getByText(/^Contact Us: \S+@\S+$/)).toBeVisible();
  // Checked after the page's texts are visible, so the count of zero cannot come from a page that
  // has not rendered yet.
  await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
});

test('on a tall screen one fifth of the free height lies above the button', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  // `boundingBox()` gives null for an element that is not visible; the `!` only quiets the
  // compiler, so such a text fails the test when its box is read.
  const box = async (text: string) => (await page.getByText(text, { exact: true }).boundingBox())!;
  const publisher = await box('Quorvel Apps');
  const button = (await shell.aboutContent.getByRole('button').boundingBox())!;
  const contact = (await shell.aboutContent.getByText(/^Contact Us/).boundingBox())!;
  const area = (await page.getByTestId('about-scroll').boundingBox())!;
  // The publisher's box holds its padding; then a fixed 8 above the button and 32 + 18 under
  // the contact line.
  const above = button.y - (publisher.y + publisher.height) - 8;
  const below = area.y + area.height - (contact.y + contact.height) - 32 - 18;
  // Guards the ratio below, which would mean little if there were hardly any free height to share
  // out.
  expect(above).toBeGreaterThan(20);
  // One fifth above leaves four fifths below, hence 4: with 200 px free, 40 lie above and 160
  // below. The precision of 1 allows a difference under 0.05.
  expect(below / above).toBeCloseTo(4, 1);
});

test('on a short screen the page scrolls with its thumb shown', async ({ page }) => {
  // Set before the shell opens, so the page is laid out at this height from the start.
  await page.setViewportSize({ width: 700, height: 300 });
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  const scroll = page.getByTestId('about-scroll');
  const thumb = page.getByTestId('scroll-thumb');
  // Without overflow there would be nothing to scroll, and the thumb checks would prove nothing.
  expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const area = (await scroll.boundingBox())!;
  const first = (await thumb.boundingBox())!;
  expect(first.width).toBeGreaterThan(0);
  expect(first.height).toBeGreaterThan(0);
  // Along the right edge of the scrolling area.
  expect(first.x + first.width).toBeGreaterThan(area.x + area.width - 10);
  // Together with the line above, this keeps the thumb's right edge inside the area and less than
  // 10 px from its border.
  expect(first.x + first.width).toBeLessThanOrEqual(area.x + area.width);
  const top = first.y;
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(shell.aboutContent.getByText(/^Contact Us/)).toBeInViewport();
  // The pause gives a thumb that fades after scrolling time to vanish, so the next check shows
  // that it stays.
  await page.waitForTimeout(1500);
  await expect(thumb).toBeVisible();
  expect((await thumb.boundingBox())!.y).toBeGreaterThan(top);
});

test("DEVELOPER'S PAGE (AD) asks the launcher and opens the developer page", async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  // The wait is started before the click and awaited after it: started later it could miss the new
  // page, and awaited here it would block the click that opens it.
  const popup = page.context().waitForEvent('page');
  await shell.aboutContent.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const opened = (await popup).url();
  expect(opened).toMatch(/^https:\/\//);
  // The order counts: the launcher is asked whether it can open the address before it is told to,
  // both times with the address the new page shows.
  expect(await shell.launcherCalls()).toEqual([
    { method: 'canLaunch', url: opened },
    { method: 'launch', url: opened },
  ]);
  // The about page stays where it was; the link opened in a page of its own.
  await expect(page).toHaveURL(new RegExp(`${aboutRoute}$`));
});

test('the About action opens the about page', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const about = page.getByRole('button', { name: 'About' });
  await expect(about).toBeVisible();
  await about.click();
  await expect(page).toHaveURL(new RegExp(`${aboutRoute}$`));
  await expect(shell.aboutContent.getByText('Quorvel Apps', { exact: true })).toBeVisible();
});
