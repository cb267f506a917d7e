/*
 * Runs the app in a browser and checks how it loads, shows and reports ads, and what it sends to
 * the analytics service. An `AnalyticsWorld` stands at the other end: it gives the reply to the
 * start-up ping and collects pings, ad events and crash reports for the assertions. Ad failures,
 * random draws and consent are arranged before the gallery opens, because they have to be in force
 * while the app starts. The page's printed lines are a second source of evidence, mainly for the
 * order and repetition of ad loads.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  AnalyticsWorld,
  analyticsAppId,
  analyticsHost,
  drawLowest,
  expectedSignature,
  GalleryPage,
  openGallery,
  printedLines,
  setUpBeforeStart,
  testInterstitial,
} from './fixtures/ads';
import { withConsentGiven } from './fixtures/shell';

/**
 * Opens the gallery with the consent given and every random draw at 0, so the interstitial
 * threshold is 2 navigations, and waits for the first ad to load.
 */
async function openAtLowThreshold(page: Page, world: AnalyticsWorld) {
  await drawLowest(page);
  await withConsentGiven(page);
  // Collecting starts before the gallery opens, so lines printed during the start are in the list.
  // The poll below reads the same growing array again on each try.
  const printed = printedLines(page);
  await openGallery(page, world);
  // Without this wait a test could reach the threshold before an ad is ready, and a missing
  // interstitial would then say nothing about the threshold.
  await expect.poll(() => printed).toContain('Interstitial ad loaded from Development network');
  return new GalleryPage(page);
}

/** Opening and closing a photo: the two navigations of the threshold. */
async function reachThreshold(gallery: GalleryPage) {
  // Counts as two navigations, one for each direction, so a single call uses up the whole
  // threshold of 2 and the next navigation is the one that may show an ad.
  await gallery.openPhoto();
  await gallery.closePhoto();
}

test('pings the analytics service at start with the launch flag, in order', async ({ page }) => {
  const world = new AnalyticsWorld();
  const printed = printedLines(page);
  await openGallery(page, world);
  await expect.poll(() => world.pings.length).toBe(1);
  const [ping] = world.pings;
  expect(ping.origin + ping.pathname).toBe(`https://${analyticsHost}/v3/ping/`);
  const params = [...ping.searchParams.entries()];
  // Compares an array of entries rather than looking keys up, so a changed order, an extra
  // parameter or a repeated one fails as well.
  expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(params.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', analyticsAppId],
    ['l', '1'],
    ['f', '0'],
  ]);
  // `_cb` differs from run to run and is left out of the exact comparison above. It must be a time
  // in milliseconds from the last minute; a missing value gives `Number(null)`, which is 0, and
  // fails.
  expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(Date.now() - 60_000);
  await expect.poll(() => printed).toContain(`Ping url -> ${ping.href}`);
});

test('once the threshold is reached, a photo opens after the test interstitial', async ({
  page,
}) => {
  const world = new AnalyticsWorld();
  const gallery = await openAtLowThreshold(page, world);
  await reachThreshold(gallery);
  // Reaching the threshold shows nothing by itself: the ad belongs to the navigation after it.
  await expect(testInterstitial(page)).toHaveCount(0);

  await gallery.photoTile.click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect(testInterstitial(page)).toContainText('TEST AD');
  await expect(gallery.photoPage).toBeHidden();

  // The displayed ad is reported once, signed over the time it carries.
  await expect.poll(() => world.events.length).toBe(1);
  const [event] = world.events;
  const params = [...event.searchParams.entries()];
  expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(params.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', analyticsAppId],
    ['n', 'applovin'],
    ['e', 'i'],
  ]);
  // The expected signature is built from the time the event itself carries, so the test needs no
  // fixed clock. The signed text joins app id, time, network and event kind with colons, using the
  // same `applovin` and `i` that the parameters above hold.
  const time = event.searchParams.get('t')!;
  const signature = event.searchParams.get('_s')!;
  expect(signature).toHaveLength(43);
  expect(signature).toBe(expectedSignature(`${analyticsAppId}:${time}:applovin:i`));

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testInterstitial(page)).toHaveCount(0);
  await expect(gallery.photoPage).toBeVisible();
  // Closing the ad must not send a second event for the same display.
  expect(world.events).toHaveLength(1);
});

test('a reply that switches interstitials off keeps them away', async ({ page }) => {
  const world = new AnalyticsWorld();
  // Has to be set before the gallery opens, since the ping that fetches this reply goes out at the
  // start.
  world.reply = { isEnabled: false };
  const gallery = await openAtLowThreshold(page, world);
  // Three rounds make six navigations against a threshold of 2. With interstitials on, the third
  // navigation would already have brought one up.
  for (let i = 0; i < 3; i++) await reachThreshold(gallery);
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(world.events).toHaveLength(0);
});

test('a photo still opens when the ad network cannot tell whether an ad is ready', async ({
  page,
}) => {
  await setUpBeforeStart(page, { ads: { readinessAnswer: 'none' } });
  const gallery = await openAtLowThreshold(page, new AnalyticsWorld());
  await reachThreshold(gallery);
  // The third navigation, at which an ad is normally shown. Here it has to lead straight to the
  // photo.
  await gallery.openPhoto();
  await expect(testInterstitial(page)).toHaveCount(0);
});

test('failed ad loads are printed and retried', async ({ page }) => {
  await setUpBeforeStart(page, { ads: { failLoadsWith: 204 } });
  const printed = printedLines(page);
  await openGallery(page, new AnalyticsWorld());
  await expect
    .poll(() => printed)
    .toContain('Interstitial ad failed to load with code 204 - retrying in 2s');
  // The second message can come only after the first delay of 2 s has run out and another load has
  // failed, hence the longer time-out. The delay has doubled from 2 s to 4 s by then.
  await expect
    .poll(() => printed, { timeout: 5_000 })
    .toContain('Interstitial ad failed to load with code 204 - retrying in 4s');
});

test('an ad network that does not initialise delays the start by 3 s only', async ({ page }) => {
  await setUpBeforeStart(page, { ads: { initializeTimesOut: true } });
  const printed = printedLines(page);
  // Taken before the page is opened, so the measured time covers the whole start. The bound below
  // leaves 100 ms of tolerance under the 3 s time-out.
  const started = Date.now();
  await openGallery(page, new AnalyticsWorld());
  await expect(page.getByRole('heading', { name: 'Tessaly Wallpapers' })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
  expect(printed).toContain(':::AppLovin initialize timeout:::');
});

test('the gallery shows the banner strip with the test banner, the about page none', async ({
  page,
}) => {
  await withConsentGiven(page);
  await openGallery(page, new AnalyticsWorld());
  const strip = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(strip).toBeVisible();
  const banner = strip.getByRole('img', { name: 'Test banner' });
  await expect(banner).toBeVisible();
  // Compares the size alone; `toMatchObject` ignores the position that the bounding box also
  // carries.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
});

test('a photo still opens when showing the ad throws, and the error is reported', async ({
  page,
}) => {
  await setUpBeforeStart(page, { ads: { showThrows: true } });
  const world = new AnalyticsWorld();
  const gallery = await openAtLowThreshold(page, world);
  await reachThreshold(gallery);
  await gallery.openPhoto();
  await expect(testInterstitial(page)).toHaveCount(0);
  // Every random draw at 0 also keeps every crash report.
  await expect
    .poll(() => world.crashReports.map(({ event }) => event.exception?.values?.[0]?.value))
    .toContain('Test show failure');
});

test('an interval that a ping reply set before the ads start-up ended stays in force', async ({
  page,
}) => {
  // Must come before the page loads, so that the app's timers and dates use the clock that is
  // moved forward later. After installation the time still runs on by itself, so the 3 s time-out
  // passes normally.
  await page.clock.install();
  // The ad network's start takes its whole 3 s time-out: the reply is in well before that.
  await setUpBeforeStart(page, { ads: { initializeTimesOut: true } });
  const world = new AnalyticsWorld();
  world.reply = { interstitialDelay: 60_000 };
  const printed = printedLines(page);
  const gallery = await openAtLowThreshold(page, world);
  const replyAt = printed.indexOf('Ping reply -> {"interstitialDelay":60000}');
  // `indexOf` gives -1 for a missing line, which would pass the "less than" check below. The
  // reverse case needs no guard: a missing time-out line gives -1, and no valid `replyAt` is below
  // that.
  expect(replyAt).toBeGreaterThanOrEqual(0);
  expect(replyAt).toBeLessThan(printed.indexOf(':::AppLovin initialize timeout:::'));

  // These two navigations and the click bring up the first ad, from which the 60 s interval is
  // measured in the steps below.
  await reachThreshold(gallery);
  await gallery.photoTile.click();
  await expect(testInterstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(gallery.photoPage).toBeVisible();
  await gallery.closePhoto();

  // 50 s on: within the interval, no ad and no new load.
  await page.clock.fastForward(50_000);
  await reachThreshold(gallery);
  await expect(testInterstitial(page)).toHaveCount(0);

  // 65 s on: past 60 s, the next decision loads an ad, and the one after shows it.
  await page.clock.fastForward(15_000);
  await gallery.openPhoto();
  const loaded = 'Interstitial ad loaded from Development network';
  // The first of the two lines dates from the start. Waiting for the second makes sure that an ad
  // is ready before the Back press, which is the navigation that shows it.
  await expect.poll(() => printed.filter((line) => line === loaded).length).toBe(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(testInterstitial(page)).toBeVisible();
});
