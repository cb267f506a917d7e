/*
 * These browser tests cover the start of the app: title, theme and font, the bare page before
 * scripts run, crash reporting, and a back action with nothing beneath. The crash tests switch on
 * the keeping of reports before the app opens, then throw inside the page and poll the reports
 * collected by the fixture. Polling is needed because a report arrives some time after the throw.
 */
import { expect, test } from '@playwright/test';
import { galleryRoute, keepEveryCrashReport, openApp } from './fixtures/app';

test('starts at the gallery in the dark theme', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tessaly Wallpaper');
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { background: style.backgroundColor, font: style.fontFamily, weight: style.fontWeight };
  });
  expect(body.background).toBe('rgb(35, 56, 48)');
  expect(body.font).toContain('Roboto');
  expect(body.weight).toBe('300');
  expect(await page.evaluate(() => document.fonts.check('300 16px Roboto'))).toBe(true);
});

test('the first paint, before any script has run, is the theme background', async ({ page }) => {
  // The abort rule has to be in place before the page loads; it also matches script URLs with a
  // query, such as main.tsx?t=1.
  await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
  await page.goto('/');
  const colours = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor),
  );
  expect(colours).toEqual(['rgb(35, 56, 48)', 'rgb(35, 56, 48)']);
  // No script ran: the document is still the bare page.
  expect(await page.locator('#root').innerHTML()).toBe('');
});

test('sends an error thrown after start to crash reporting with release, user and tags', async ({
  page,
}) => {
  await keepEveryCrashReport(page);
  const world = await openApp(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
    // evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error('thrown after start');
    });
  });
  await expect.poll(() => world.crashReports.length).toBeGreaterThan(0);
  const { event } = world.crashReports[0];
  expect(event.exception?.values?.[0]?.value).toBe('thrown after start');
  // The release joins the values of the tags below as appId+appVersion+versionCode@builderVersion.
  expect(event.release).toBe('com.veltrix.dev245811.app604233+3.0.2+1007@2.41.2');
  expect(event.user?.id).toMatch(/^\d{7}$/);
  expect(event.tags).toMatchObject({
    builderVersion: '2.41.2',
    appId: 'com.veltrix.dev245811.app604233',
    appVersion: '3.0.2',
    versionCode: '1007',
  });
});

test('sends a thrown value that is not an Error with the place it was thrown, once', async ({
  page,
}) => {
  await keepEveryCrashReport(page);
  const world = await openApp(page);
  await page.route('**/thrower.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: ['setTimeout(() => {', "  throw 'thrown text after start';", '});'].join('\n'),
    }),
  );
  await page.addScriptTag({ url: '/thrower.js' });
  await expect.poll(() => world.crashReports.length).toBeGreaterThan(0);
  const [exception] = world.crashReports[0].event.exception?.values ?? [];
  expect(exception?.value).toBe('thrown text after start');
  expect(exception?.stacktrace?.frames?.at(-1)).toMatchObject({
    filename: expect.stringMatching(/\/thrower\.js$/),
    lineno: 2,
    colno: 3,
  });
  // The client's own timer wrapper does not send it a second time.
  await page.waitForTimeout(500);
  expect(world.crashReports).toHaveLength(1);
});

test('a system back on the start screen finds nothing below and stays', async ({ page }) => {
  await openApp(page);
  // Both ways back are tried in turn, browser history and the Escape key, and the gallery must
  // survive the two together.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
});
