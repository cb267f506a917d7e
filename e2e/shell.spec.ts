/*
 * These browser tests cover the app shell: the start screen's bar, the way to the about page and
 * back, and the order in which code is fetched. Each test starts with consent already given and
 * then opens the app through the shared fixture. Sizes are exact pixel values for a 393-wide
 * viewport. The last test records a time inside the page and afterwards compares the browser's own
 * resource timings with it.
 */
import { expect, test } from '@playwright/test';
import { galleryRoute, openApp } from './fixtures/app';
import { withConsentGiven } from './fixtures/shell';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
});

test('the start screen has a 56-high app bar with the title and the About action', async ({
  page,
}) => {
  await openApp(page);
  const bar = page.getByRole('banner');
  await expect(bar.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 393, height: 56 });
  const about = bar.getByRole('button', { name: 'About' });
  // The 48-wide button ends flush with the right edge of the screen: 345 + 48 = 393.
  expect(await about.boundingBox()).toMatchObject({ x: 345, width: 48, height: 48 });
  // The start screen has nothing to go back to.
  await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const colours = await bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });
  expect(colours).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(22, 31, 29)' });
});

test('About opens the about page, whose back button returns to the gallery', async ({ page }) => {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL(/\/about$/);
  const aboutBar = page.getByRole('banner').filter({ hasText: 'About' });
  await expect(aboutBar.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(aboutBar.getByRole('button', { name: 'About' })).toHaveCount(0);
  await aboutBar.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the start screen fetches the code of the screens and services it does not draw only once it is complete', async ({
  page,
}) => {
  // The page's own clock: when the first thumbnail's cell appeared, and when each script was asked for.
  await page.addInitScript(() => {
    const mark = () => {
      if (document.querySelector('[role="button"][aria-label="a (112)"]')) {
        (window as unknown as { gridShownAt: number }).gridShownAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(mark);
    // The init script runs before the page's own scripts, so the document itself is observed and
    // no element has to exist yet.
    observer.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'a (112)' })).toBeVisible();
  // Once the start screen is complete, the other pages come in the background.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /AboutScreen/.test(entry.name)),
      ),
    )
    .toBe(true);
  // Both times count from the page's time origin, so they compare directly: with the cell shown at
  // 900 ms, a script requested at 400 is early and one at 950 is not.
  const early = await page.evaluate(() => {
    const shownAt = (window as unknown as { gridShownAt: number }).gridShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  // An empty list would let the last check pass without proving anything, as would a missing
  // gridShownAt, because comparing with undefined is false.
  expect(early.length).toBeGreaterThan(0);
  const later =
    /Dashboard|AboutScreen|AppDrawer|OverflowMenu|SearchField|SearchResults|sentry|PhotoPage|index\.esm/;
  expect(early.filter((path) => later.test(path))).toEqual([]);
});
