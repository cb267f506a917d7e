/*
 * Follows the consent dialog from the first start through its ways out: accepting, declining and
 * the system back. Each test reads the stored `licenseAgreementAccepted` value, restarts the app,
 * or does both, because what counts is whether the next start asks again. Two further cases cover
 * a stored value of the wrong type and a dialog whose code fails to load at first.
 */
import { expect, test } from '@playwright/test';
import { failChunkRequests, takesTapAtCentre } from './fixtures/app';
import { seedPreferences, ShellPage } from './fixtures/shell';

/**
 * The closing sentence of the policy. Seeing it in view after scrolling to the end shows that the
 * text is complete and can be reached.
 */
const lastLine =
  'If a change affects processing based on your consent, the publisher will ask for your consent again where needed.';

test('a first start shows the whole policy in a dialog that a tap beside it keeps', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  const dialog = shell.consentDialog;
  await expect(dialog).toBeVisible();
  // Given an array, `toHaveText` also checks the number and order of the buttons.
  await expect(dialog.getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);

  const policy = dialog.getByTestId('consent-policy');
  await expect(policy).toContainText('Privacy Policy of Tessaly Wallpaper');
  // Shown as HTML: its line breaks fold into spaces.
  expect(await policy.evaluate((el) => (el as HTMLElement).innerText)).toContain(
    'Privacy Policy of Tessaly Wallpaper Tessaly Wallpaper is a photo-wallpaper app',
  );
  const scrollable = await policy.evaluate((el) => el.scrollHeight > el.clientHeight + 100);
  expect(scrollable).toBe(true);
  await policy.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(dialog.getByText(lastLine)).toBeInViewport();
  // The title and the button are still in view with the policy at its end, so the text scrolls
  // inside the dialog and does not carry them away.
  await expect(dialog.getByText('Privacy Policy & Advertising Terms')).toBeInViewport();
  await expect(dialog.getByRole('button', { name: 'ACCEPT' })).toBeInViewport();

  await shell.tapBesideDialog();
  await expect(dialog).toBeVisible();
});

test('ACCEPT closes the dialog and stores the consent, so the next start asks nothing', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.consentDialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(shell.consentDialog).toBeHidden();
  // Polled, because the value may be written a little after the dialog has gone.
  await expect.poll(() => shell.stored('licenseAgreementAccepted')).toBe(true);

  await shell.reload();
  // `toBeHidden` passes at once for a dialog that has not come up yet, so a late one is given time
  // to appear first.
  await page.waitForTimeout(800);
  await expect(shell.consentDialog).toBeHidden();
});

test('the system back closes the dialog without storing; the next start asks again', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  await expect(shell.consentDialog).toBeVisible();
  await page.goBack();
  await expect(shell.consentDialog).toBeHidden();
  // `toBeNull` is stricter than "not true": a stored `false` would fail here.
  expect(await shell.stored('licenseAgreementAccepted')).toBeNull();

  await shell.reload();
  await expect(shell.consentDialog).toBeVisible();
});

test('DECLINE asks to close the app, stores nothing and, on the web, stays', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.consentDialog.getByRole('button', { name: 'DECLINE' }).click();
  await expect.poll(() => shell.closeRequests()).toBe(1);
  // The request to close has no effect in a browser, so the dialog must stay in place and keep
  // asking.
  await expect(shell.consentDialog).toBeVisible();
  expect(await shell.stored('licenseAgreementAccepted')).toBeNull();
});

test('a stored value that is not a boolean counts as no consent', async ({ page }) => {
  // A non-empty string is truthy, so a plain truth test in the app would wrongly take it for
  // consent.
  await seedPreferences(page, { licenseAgreementAccepted: 'yes' });
  const shell = new ShellPage(page);
  await shell.open();
  await expect(shell.consentDialog).toBeVisible();
});

test('the dialog still comes up when its code failed to load once', async ({ page }) => {
  const outage = await failChunkRequests(page, 'ConsentDialog', 1);
  const shell = new ShellPage(page);
  await shell.open();
  await expect(shell.consentDialog).toBeVisible();
  // More than one request shows that the first one failed and that the code was asked for again.
  expect(outage.requests).toBeGreaterThan(1);
  // Visible is not enough: the button must also be the element that receives a tap at its centre.
  expect(await takesTapAtCentre(shell.consentDialog.getByRole('button', { name: 'ACCEPT' }))).toBe(
    true,
  );
});
