/*
 * Checks when the rating prompt appears and what each way of leaving it stores. Most tests start
 * from a state in which the prompt is due, answer it, and then read the stored launch count,
 * earliest next date or stop flag. The last one begins with a first start instead, where no prompt
 * may show.
 */
import { expect, test } from '@playwright/test';
import { dayMs, openAboutWhenRateIsDue, ShellPage, withConsentGiven } from './fixtures/shell';

const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

test('shows "Rate app" with the configured message and the three answers', async ({ page }) => {
  const shell = await openAboutWhenRateIsDue(page);
  const dialog = shell.rateDialog.last();
  await expect(dialog).toContainText(message);
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  expect(await shell.stored('rateApp_launches')).toBe(4);
});

test('MAYBE LATER closes the prompt and puts it off by a day', async ({ page }) => {
  const shell = await openAboutWhenRateIsDue(page);
  // More than one prompt can be open, so the test answers the last and expects one fewer, not
  // none.
  const shown = await shell.rateDialog.count();
  const before = Date.now();
  await shell.rateDialog.last().getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(shell.rateDialog).toHaveCount(shown - 1);
  const next = (await shell.stored('rateApp_minimumDate')) as number;
  expect(next).toBeGreaterThanOrEqual(before + dayMs);
  // The new date is the moment of the tap plus a day, so clock readings from before and after
  // enclose it: a tap between 1000 and 1050 must store a value from 1000 + dayMs to 1050 + dayMs.
  expect(next).toBeLessThanOrEqual(Date.now() + dayMs);
  expect(await shell.stored('rateApp_doNotOpenAgain')).toBe(false);
});

test('a tap beside the prompt dismisses it and puts it off like MAYBE LATER', async ({ page }) => {
  const shell = await openAboutWhenRateIsDue(page);
  const shown = await shell.rateDialog.count();
  const before = Date.now();
  await shell.tapBesideDialog();
  await expect(shell.rateDialog).toHaveCount(shown - 1);
  // Polled because the date may be written after the dialog has gone.
  await expect
    .poll(() => shell.stored('rateApp_minimumDate'))
    .toBeGreaterThanOrEqual(before + dayMs);
  expect(await shell.stored('rateApp_doNotOpenAgain')).toBe(false);
});

test('NO THANKS stops the prompt for good', async ({ page }) => {
  const shell = await openAboutWhenRateIsDue(page);
  await shell.rateDialog.last().getByRole('button', { name: 'NO THANKS' }).click();
  await expect.poll(() => shell.stored('rateApp_doNotOpenAgain')).toBe(true);

  // The flag must outlast a reload, so the about page is opened again in a newly loaded app.
  await shell.reload();
  await shell.openAboutByDeepLink();
  // A count of zero holds at once, so the pause gives a late prompt time to appear.
  await page.waitForTimeout(800);
  await expect(shell.rateDialog).toHaveCount(0);
});

test('RATE stops the prompt and opens the store page', async ({ page }) => {
  const shell = await openAboutWhenRateIsDue(page);
  const popup = page.context().waitForEvent('page');
  // Without exact, the name would match any button containing these letters in either case.
  await shell.rateDialog.last().getByRole('button', { name: 'RATE', exact: true }).click();
  expect((await popup).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.veltrix.dev245811.app604233',
  );
  await expect.poll(() => shell.stored('rateApp_doNotOpenAgain')).toBe(true);
});

test('a first start shows no prompt and counts the start', async ({ page }) => {
  await withConsentGiven(page);
  const shell = new ShellPage(page);
  const before = Date.now();
  await shell.open();
  await shell.openAboutByDeepLink();
  await page.waitForTimeout(800);
  await expect(shell.rateDialog).toHaveCount(0);
  expect(await shell.stored('rateApp_launches')).toBe(1);
  // Even the first start sets the earliest date at least a day ahead.
  expect(await shell.stored('rateApp_minimumDate')).toBeGreaterThanOrEqual(before + dayMs);
});
