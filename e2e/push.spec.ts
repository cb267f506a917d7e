/*
 * Sends notifications and deep links into the running app and checks where each one leads: to a
 * screen inside the app, to a page outside it, or nowhere. Consent is set up before every test,
 * ahead of the app's opening. Each test then opens the app through ShellPage, hands it one or more
 * links, and reads the result from the URL, the recorded launcher calls or the crash reports.
 */
import { expect, test } from '@playwright/test';
import { galleryRoute, keepEveryCrashReport } from './fixtures/app';
import { ShellPage, withConsentGiven } from './fixtures/shell';

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
});

test('registers with the push service at start', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  expect(await shell.pushState()).toEqual({
    appId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
    triggers: { prompt_ios: 'true' },
    permissionPrompts: [false],
    handlerSet: true,
  });
});

test('a deep link opens the about page through the navigation service', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openAboutByDeepLink();
  await expect(page.getByText('Quorvel Apps')).toBeVisible();
  // The about page lies above the start screen: back returns there.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

// The path alone names the about screen, so staying on the gallery shows that an empty launch URL
// still counts as present.
test('a launch URL wins over the path, also when it is empty', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.openNotification({ launchUrl: '', additionalData: { path: 'veltrixv3://about' } });
  // The gallery URL already matches before the notification is handled, so without this pause the
  // check below would pass too early to notice a late navigation.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  expect(await shell.launcherCalls()).toEqual([]);
});

test('a web launch URL opens outside the app', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  // Listening starts before the notification is sent, since a page opened earlier than the
  // listener would be missed.
  const popup = page.context().waitForEvent('page');
  await shell.openNotification({
    launchUrl: 'https://news.example/today',
    additionalData: { path: 'veltrixv3://about' },
  });
  expect((await popup).url()).toBe('https://news.example/today');
  expect(await shell.launcherCalls()).toEqual([
    { method: 'canLaunch', url: 'https://news.example/today' },
    { method: 'launch', url: 'https://news.example/today' },
  ]);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

test('a path that names no screen opens nothing', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  // An added query and a scheme in different letter case each keep the link from matching.
  await shell.openNotification({ additionalData: { path: 'veltrixv3://about?tab=1' } });
  await shell.openNotification({ additionalData: { path: 'VeltrixV3://about' } });
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

test('a launch URL that is not text is reported by its name and opens nothing', async ({
  page,
}) => {
  await keepEveryCrashReport(page);
  const shell = new ShellPage(page);
  const world = await shell.open();
  // The valid path beside the number must not serve as a fallback.
  await shell.openNotification({ launchUrl: 42, additionalData: { path: 'veltrixv3://about' } });
  await expect
    .poll(() => world.crashReports.map(({ event }) => event.exception?.values?.[0]?.value))
    .toContain('The notification\'s "launchUrl" is a number, not a text');
  expect(await shell.launcherCalls()).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});
