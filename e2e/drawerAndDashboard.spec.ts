import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { setUpBeforeStart } from './fixtures/ads';
import { dashboardBar, drawer, openDashboard, withConsentGiven } from './fixtures/shell';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  // No interstitial loads, so none comes between a tap and the screen it opens.
  await setUpBeforeStart(page, { ads: { failLoadsWith: 2 } });
});

/** Collects what the page writes to its console as errors, and its uncaught errors. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A one-finger drag from (x, y) by (dx, dy), in `steps` moves. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10) {
  const touch: CDPSession = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }]);
  }
  await send('touchEnd', []);
  await touch.detach();
}

test('a drag from the start edge opens the drawer, with nothing written to the console', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await openDashboard(page);
  await drag(page, 4, 400, 250, 0);
  await expect(drawer(page)).toBeVisible();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  expect(errors).toEqual([]);
});

/** The alpha of a computed CSS colour; 0 for one the browser dropped or made transparent. */
function alphaOf(color: string): number {
  if (color === 'transparent' || color === '') return 0;
  const parts =
    /rgba?\(([^)]*)\)/
      .exec(color)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean) ?? [];
  return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
}

/** Opens the drawer on a screen too short for its list. */
async function openDrawerOnShortScreen(page: Page) {
  await page.setViewportSize({ width: 393, height: 300 });
  await openDashboard(page);
  await dashboardBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  const list = drawer(page).locator('[data-drawer-list]');
  const [scrollHeight, clientHeight] = await list.evaluate((e) => [e.scrollHeight, e.clientHeight]);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  return { list, thumb: drawer(page).getByTestId('scroll-thumb') };
}

test("on a short screen the drawer's list has a thumb of its own that follows it", async ({
  page,
}) => {
  const { list, thumb } = await openDrawerOnShortScreen(page);
  // The browser's own scrollbar, which fades on phones, is not drawn.
  await expect(list).toHaveCSS('scrollbar-width', 'none');
  await expect(thumb).toBeAttached();
  const before = (await thumb.boundingBox())!.y;
  await list.evaluate((element) => element.scrollBy(0, 1000));
  await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before);
  // Still there once the scrolling has stopped.
  await page.waitForTimeout(1500);
  await expect(thumb).toBeAttached();
});

test("the drawer's thumb is drawn in a visible colour", async ({ page }) => {
  const { thumb } = await openDrawerOnShortScreen(page);
  const color = await thumb.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(alphaOf(color)).toBeGreaterThan(0);
});

test('a touch scroll on the dashboard takes its header out before the body, and back', async ({
  page,
}) => {
  await openDashboard(page);
  const bar = dashboardBar(page);
  const tile = page.getByRole('button', { name: 'Tessaly Wallpapers' });
  const scroller = page.locator('[data-page-storage-key="dashboard"]');
  // The one tile is far shorter than the screen, yet the view scrolls by the header's extent.
  const extent = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight);
  expect(extent).toBeCloseTo(56.01, 0);
  const tileTop = (await tile.boundingBox())!.y;

  await drag(page, 200, 600, 0, -300);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(-56, 0);
  // The body moved up by the header's extent, and only by it.
  expect((await tile.boundingBox())!.y).toBeCloseTo(tileTop - 56, 0);
  // Out of view, the header takes no touches: the top of the screen is the body's.
  const topOwner = await page.evaluate(() =>
    document.elementFromPoint(200, 10)?.closest('[role="banner"]'),
  );
  expect(topOwner).toBeNull();

  // The toolbar fades as the header goes: toolbar opacity (56 - s) / 56, eased in by the bar.
  const toolbar = bar.locator('.MuiToolbar-root');
  for (const [offset, opacity] of [
    [56, 0],
    [28, 0.46],
    [14, 0.92],
    [0, 1],
  ]) {
    await scroller.evaluate((e, y) => e.scrollTo(0, y), offset);
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(-offset, 0);
    const drawn = await toolbar.evaluate((e) => Number(getComputedStyle(e).opacity));
    expect(drawn).toBeCloseTo(opacity, 1);
  }
  await scroller.evaluate((e) => e.scrollTo(0, 56));

  await drag(page, 200, 300, 0, 300);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(0, 0);
  expect((await tile.boundingBox())!.y).toBeCloseTo(tileTop, 0);
});
