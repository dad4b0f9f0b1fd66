import type { Page } from '@playwright/test';

import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { expect, test } from './helpers';

const { googleLinked, googleNewcomer } = ACCOUNTS_DEMO;

/** "Continue with Google" on the sign-up tab, then a choice in the stand-in's chooser. */
async function continueWithGoogle(page: Page, choice: string) {
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('login-continue-google').click();
  const chooser = await popup;
  await expect(chooser.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  // The choice closes the chooser, which can end the click before Playwright has finished it.
  await chooser
    .getByRole('button', { name: choice })
    .click()
    .catch((error: unknown) => {
      if (!chooser.isClosed()) throw error;
    });
}

test('a Google account with a link signs in to the main shell', async ({ page }) => {
  await continueWithGoogle(page, `${googleLinked.firstName} ${googleLinked.lastName}`);
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
});

test('a cancelled Google sign-in shows "Failed to signin with google" and stays', async ({
  page,
}) => {
  await continueWithGoogle(page, 'Cancel');
  await expect(page.getByText('Failed to signin with google', { exact: true })).toBeVisible();
  await expect(page.getByText('Continue with Google', { exact: true })).toBeVisible();
});

test('a Google identity without an account opens the wizard on the name page', async ({ page }) => {
  await continueWithGoogle(page, googleNewcomer.displayName);
  await expect(page.getByTestId('sign-up-name-page')).toBeVisible();
  // The names come from Google; the e-mail page is skipped, so the wizard has three steps.
  await expect(page.getByTestId('sign-up-first-name')).toHaveValue('Grace');
  await expect(page.getByTestId('sign-up-last-name')).toHaveValue('Anne Hopper');
  await expect(page.getByTestId('stepper-pending')).toHaveCount(2);
  await page.locator('[data-testid="onboard-main-button"]:visible').click();
  await expect(page.getByTestId('sign-up-mobile-page')).toBeVisible();
});
