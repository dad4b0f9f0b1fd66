import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

/** The code of the newest reset e-mail to `to`: only the e-mail carries it, never an answer. */
async function latestCode(baseURL: string, to: string): Promise<string> {
  const response = await fetch(`${baseURL}/__standin/outbox?to=${encodeURIComponent(to)}`);
  const mails = (await response.json()) as { code: number }[];
  // The outbox list is taken as oldest first, so the last entry is the newest. With no mail the
  // result is an empty text, not an error.
  return mails.length > 0 ? String(mails[mails.length - 1].code) : '';
}

/**
 * Takes the last match, because a click on a locator that matches several elements fails in
 * Playwright's strict mode.
 */
const continueButton = (page: Page) => page.getByTestId('onboard-main-button').last();

test('forgotten password: e-mail with its blanks, a wrong code, the resend limit, then a new password to sign in with', async ({
  page,
  control,
  baseURL,
}) => {
  // A function, not a stored value, so each use reads the outbox afresh.
  const newestCode = () => latestCode(baseURL!, 'david@example.com');
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-forgot-password').click();

  await page.getByTestId('forget-password-email').fill('david@example');
  await continueButton(page).click();
  await expect(page.getByTestId('error-text-widget')).toHaveText('Please enter a valid email');

  await page.getByTestId('forget-password-email').fill(' david@example.com ');
  await continueButton(page).click();
  await expect(page.getByText('Enter Code?', { exact: true })).toBeVisible();
  // The blanks around the address must reach the server untrimmed.
  const sent = (await control.requests()).find((r) => r.path.includes('forgetPasswordCheckNumber'));
  expect(sent!.body).toEqual({ email: ' david@example.com ' });

  const code = page.getByTestId('pin-code-field').last();
  // Guarantees a wrong code: `0000` is typed unless that is the real one, in which case `1111` is.
  await code.fill((await newestCode()) === '0000' ? '1111' : '0000');
  await continueButton(page).click();
  const error = page.getByTestId('error-text-widget').last();
  await expect(error).toBeVisible();
  // Any error but this one: the four digits must be turned down with a different message from the
  // one for an invalid OTP.
  await expect(error).not.toHaveText('Please enter a valid OTP');

  for (let tap = 0; tap < 3; tap += 1) {
    await page.getByTestId('forget-password-resend').last().click();
    await expect(continueButton(page)).toBeVisible();
  }
  await expect(error).toHaveText(
    'please try again later as you finshed all your resend email tries',
  );

  // Read again after the resend taps, so that the code typed is the newest one sent.
  await code.fill(await newestCode());
  await continueButton(page).click();
  await expect(page.getByText('Reset Your Password', { exact: true })).toBeVisible();
  await page.getByTestId('forget-password-new').last().fill('NewPass12!');
  await page.getByTestId('forget-password-save').last().click();

  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill('david@example.com');
  await page.getByTestId('login-password').fill('NewPass12!');
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
});
