/*
 * Checks the dashboard's layout in pixels and the ways that lead out of it: its tile, the drawer
 * and the system back. Each test starts with the consent stored and with ad loads failing, then
 * goes through `openDashboard`. Navigation is judged by the URL together with what is on screen,
 * since the history may hold the dashboard twice in a row with the same URL. The expected sizes
 * belong to a screen 393 px wide.
 */
import { expect, test, type Page } from '@playwright/test';
import { setUpBeforeStart } from './fixtures/ads';
import { galleryRoute } from './fixtures/app';
import {
  dashboardBar,
  dashboardRoute,
  drawer,
  openDashboard,
  withConsentGiven,
} from './fixtures/shell';

const aboutRoute = '/about';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  // No interstitial loads, so none comes between a tap and the screen it opens.
  await setUpBeforeStart(page, { ads: { failLoadsWith: 2 } });
});

/**
 * The drawer has an entry with the same name, which the tests look up inside `drawer(page)`
 * instead.
 */
const galleryTile = (page: Page) => page.getByRole('button', { name: 'Tessaly Wallpapers' });

test('shows its bar with the drawer button and About, and one tile in the top-start cell', async ({
  page,
}) => {
  await openDashboard(page);
  const bar = dashboardBar(page);
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 393, height: 56 });
  await expect(bar.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();

  const cells = page.getByRole('listitem');
  await expect(cells).toHaveCount(1);
  const cell = await cells.first().boundingBox();
  // Two columns of 196.5: a square cell at the top start, right below the bar.
  expect(cell!.x).toBe(0);
  // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 px, enough for a fraction of a
  // pixel in the bar's height.
  expect(cell!.y).toBeCloseTo(56, 0);
  expect(cell!.width).toBeCloseTo(196.5, 1);
  expect(cell!.height).toBeCloseTo(196.5, 1);
  const card = await galleryTile(page).boundingBox();
  // The card is inset by 6 px on each side of its cell: 196.5 - 2 × 6 = 184.5.
  expect(card!.x).toBeCloseTo(6, 1);
  expect(card!.width).toBeCloseTo(184.5, 1);
  expect(card!.height).toBeCloseTo(184.5, 1);
  const look = await page.locator('[data-tile]').evaluate((element) => {
    const style = getComputedStyle(element);
    const caption = element.querySelector('span')!;
    return {
      background: style.backgroundColor,
      radius: style.borderRadius,
      captionFont: getComputedStyle(caption).fontFamily,
      captionWeight: getComputedStyle(caption).fontWeight,
    };
  });
  // The computed font family is a whole list with fallbacks, so only the presence of Lato in it is
  // checked. Colours come back in `rgb()` form, whatever notation the style sheet uses.
  expect(look).toEqual({
    background: 'rgb(181, 218, 234)',
    radius: '5px',
    captionFont: expect.stringContaining('Lato'),
    captionWeight: '700',
  });
  // The search bar stays closed: nothing here opens it.
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
});

test('its tile opens the gallery through the navigation service; back returns', async ({
  page,
}) => {
  await openDashboard(page);
  await galleryTile(page).tap();
  // Anchored at the end only, so the check does not depend on the address the app is served from.
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(
    page.getByRole('banner').getByRole('heading', { name: 'Tessaly Wallpapers' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(galleryTile(page)).toBeVisible();
});

test('the drawer button opens the drawer: Dashboard, a divider, Tessaly Wallpapers, then About', async ({
  page,
}) => {
  await openDashboard(page);
  await dashboardBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const menu = drawer(page);
  await expect(menu).toBeVisible();
  // One selector for buttons and lines returns them in document order, so the position of each
  // divider among the entries can be checked too. Nodes without an `offsetParent`, such as those
  // under `display: none`, are left out.
  const entries = await menu
    .locator('[role="button"], [role="separator"], hr')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) =>
          node.matches('[role="button"]')
            ? // Icon glyphs are private-use characters.
              node.textContent!.replace(/[\uE000-\uF8FF]/g, '').trim()
            : '—',
        ),
    );
  // The configured divider between the screens, and the drawer's own line above About.
  expect(entries).toEqual(['Dashboard', '—', 'Tessaly Wallpapers', '—', 'About']);
});

test('the drawer items open their screens', async ({ page }) => {
  await openDashboard(page);
  // Waits until the drawer is visible, so that the tap that follows finds its entries.
  const openDrawer = async () => {
    await dashboardBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(drawer(page)).toBeVisible();
  };

  await openDrawer();
  await drawer(page).getByRole('button', { name: 'Tessaly Wallpapers' }).tap();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  // The drawer must be gone before going back, so that the back step applies to the gallery and
  // not to an open drawer.
  await expect(drawer(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));

  await openDrawer();
  await drawer(page).getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL(new RegExp(`${aboutRoute}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));

  // The shown screen's own item pushes it again, on top of itself.
  await openDrawer();
  await drawer(page).getByRole('button', { name: 'Dashboard' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  // The history now holds gallery, dashboard, dashboard. This step removes the upper dashboard and
  // leaves the URL as it was; the second one reaches the gallery. Had the item replaced the screen
  // or done nothing, the gallery would already appear here.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(galleryTile(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});
