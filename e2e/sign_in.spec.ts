import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// The stand-in's demo accounts (standin/README.md); every password is "Password1!".
const PASSWORD = 'Password1!';
const MAIN_SHELL = 'main-route-wrapper';

async function openSignInTab(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  await page.getByTestId('login-tab-0').click();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in-button').click();
}

// The loved one's demo day has due actions: her carousel opens over the main shell.
for (const [email, onTop] of [
  ['david@example.com', MAIN_SHELL],
  ['margaret@example.com', 'action-view-from-notification'],
] as const) {
  test(`${email} signs in with e-mail and password and lands on the main shell`, async ({
    page,
  }) => {
    await openSignInTab(page);
    await signIn(page, email, PASSWORD);
    await expect(page.getByTestId(onTop)).toBeVisible();
    await expect(page.getByTestId(MAIN_SHELL)).toBeAttached();
  });
}

test('the loved one’s sign-in stores her phone’s time zone with each profile load', async ({
  page,
  control,
}) => {
  await openSignInTab(page);
  await signIn(page, 'margaret@example.com', PASSWORD);
  await expect(page.getByTestId(MAIN_SHELL)).toBeAttached();
  const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);
  await expect.poll(async () => (await sent('//api/setting/store')).length).toBeGreaterThan(0);
  // One store per successful load of her profile (the shell opens again under her carousel).
  const loads = (await sent('//api/profile/getLovedProfileData')).length;
  await expect.poll(async () => (await sent('//api/setting/store')).length).toBe(loads);
  for (const store of await sent('//api/setting/store')) {
    expect(store.body).toEqual({ lovedTimeZone: expect.any(String) });
  }
});

test('the not-activated family member lands on the invite-pending page', async ({ page }) => {
  await openSignInTab(page);
  await signIn(page, 'nina@example.com', PASSWORD);
  await expect(page.getByTestId('support-someone-invite-pending')).toBeVisible();
});

// Each seeded unfinished sign-up resumes at its wizard step, on top of the sign-in screen.
// (The welcome page's panels are checked in sign_up_wizard.spec.ts.)
for (const [email, route, pageId] of [
  ['olivia@example.com', 'WelcomeRoute', 'welcome-page'],
  ['liam@example.com', 'WelcomeRoute', 'welcome-page'],
  ['fiona@example.com', 'WelcomeRoute', 'welcome-page'],
  ['paul@example.com', 'SupportSomeoneAddPhotoRoute', 'support-someone-photo-step'],
] as const) {
  test(`the unfinished sign-up of ${email} resumes at ${route}`, async ({ page }) => {
    await openSignInTab(page);
    await signIn(page, email, PASSWORD);
    await expect(page.getByTestId(pageId)).toBeVisible();
  });
}

test('a wrong password shows the server message as a toast and stays', async ({ page }) => {
  await openSignInTab(page);
  await signIn(page, 'david@example.com', 'Password2!');
  await expect(
    page.getByText('These credentials do not match our records.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('login-sign-in-button')).toBeVisible();
  await expect(page.getByTestId(MAIN_SHELL)).toHaveCount(0);
});

test('empty and short inputs show the field messages and send nothing', async ({
  page,
  control,
}) => {
  await openSignInTab(page);
  await signIn(page, '', '');
  await expect(page.getByTestId('login-email-error')).toHaveText('Email cannot be left blank ');
  await expect(page.getByTestId('login-password-error')).toHaveText(
    'Password cannot be left blank ',
  );
  await signIn(page, '   ', 'Pass1!x');
  await expect(page.getByTestId('login-email-error')).toHaveText('Email is invalid ');
  await expect(page.getByTestId('login-password-error')).toHaveText(
    'The password does not contain 8 characters',
  );
  const sent = (await control.requests()).filter((r) => r.path.includes('/auth/'));
  expect(sent).toEqual([]);
});

test('a reload with the stored token signs in silently; offline shows the retry panel until the probe answers', async ({
  page,
}) => {
  await openSignInTab(page);
  await signIn(page, 'david@example.com', PASSWORD);
  await expect(page.getByTestId(MAIN_SHELL)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId(MAIN_SHELL)).toBeVisible();

  await page.route('**/__standin/ping', (route) => route.abort());
  await page.reload();
  await expect(page.getByText('No Internet connection', { exact: true })).toBeVisible();
  await page.getByTestId('dashboard-error-retry').click();
  await expect(page.getByText('No Internet connection', { exact: true })).toBeVisible();

  await page.unroute('**/__standin/ping');
  await page.getByTestId('dashboard-error-retry').click();
  await expect(page.getByTestId(MAIN_SHELL)).toBeVisible();
});

test('a reload with a token the backend has revoked goes back to the sign-in screen', async ({
  page,
  baseURL,
}) => {
  await openSignInTab(page);
  await signIn(page, 'margaret@example.com', PASSWORD);
  // Her carousel of due actions opens over the shell.
  await expect(page.getByTestId(MAIN_SHELL)).toBeAttached();

  const revoked = await fetch(`${baseURL}/__standin/revoke-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'margaret@example.com' }),
  });
  expect(revoked.status).toBe(200);

  await page.reload();
  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  await expect(page.getByTestId(MAIN_SHELL)).toHaveCount(0);
});
