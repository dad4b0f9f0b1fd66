import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { expect, test } from './helpers';

// Set SHOTS_DIR to keep a screenshot of each page at the design size.
const SHOTS_DIR = process.env.SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** The panels slide in over 500 ms; a picture waits for the slide to end. */
async function settleSlide(page: Page) {
  if (SHOTS_DIR) await page.waitForTimeout(600);
}

/** The main button of the page on top (the pages beneath stay in the document, hidden). */
const mainButton = (page: Page) => page.locator('[data-testid="onboard-main-button"]:visible');

const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const progressBodies = async (control: {
  requests(): Promise<{ path: string; body: unknown }[]>;
}) =>
  (await control.requests())
    .filter((r) => r.path.includes('updatePreUserProgress'))
    .map((r) => r.body);

test('a new loved one goes from the sign-up card through the wizard and the tour to the main shell', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByTestId('login-continue-email').click();

  // Name.
  await expect(page.getByTestId('sign-up-name-page')).toBeVisible();
  await shot(page, '1_name');
  await mainButton(page).click();
  await expect(page.getByText('Please enter your first name', { exact: true })).toBeVisible();
  await expect(page.getByText('Please enter your last name', { exact: true })).toBeVisible();
  await shot(page, '1_name_errors');
  await page.getByTestId('sign-up-first-name').fill('Ada');
  await page.getByTestId('sign-up-last-name').fill('Lovelace');
  await mainButton(page).click();

  // E-mail: a taken address is refused with the server's message.
  await expect(page.getByTestId('sign-up-email-page')).toBeVisible();
  await page.getByTestId('sign-up-email').fill('margaret@example.com');
  await mainButton(page).click();
  await expect(page.getByTestId('sign-up-email-error-box')).toBeVisible();
  await shot(page, '2_email_refused');
  await page.getByTestId('sign-up-email').fill('ada@example.com');
  await mainButton(page).click();

  // Mobile, with the United Kingdom chosen in the country dialog.
  await expect(page.getByTestId('sign-up-mobile-page')).toBeVisible();
  await mainButton(page).click();
  await expect(page.getByText('Please enter a valid phone number', { exact: true })).toBeVisible();
  await page.getByTestId('country-code-picker').click();
  await page.getByTestId('country-search').fill('United Kingdom');
  await page.getByTestId('country-GB').click();
  await expect(page.getByTestId('country-code-dial-code')).toHaveText('+44');
  await page.getByTestId('sign-up-mobile').fill('07700 900-123');
  await expect(page.getByTestId('sign-up-mobile')).toHaveValue('07700900123');
  await shot(page, '3_mobile');
  await mainButton(page).click();

  // Password.
  await expect(page.getByTestId('sign-up-password-page')).toBeVisible();
  await page.getByTestId('sign-up-password').fill('abcdefgh1');
  await page.getByTestId('sign-up-password').blur();
  await mainButton(page).click();
  await expect(
    page.getByText('Password must contain letters, numbers & special characters', { exact: true }),
  ).toBeVisible();
  await shot(page, '4_password_error');
  await page.getByTestId('sign-up-password').fill('Passw0rd_');
  await page.getByTestId('sign-up-password').blur();
  await mainButton(page).click();

  // Welcome: the support-me panel creates the account.
  await expect(page.getByTestId('welcome-title')).toHaveText('Welcome Ada!');
  await shot(page, '5_welcome');
  await page.getByTestId('welcome-support-me').click();
  await expect(page.getByText('Help support me', { exact: true })).toBeVisible();
  await settleSlide(page);
  await shot(page, '5_welcome_support_me');
  await page.getByTestId('support-me-continue').click();

  // The photo step, alone on the stack.
  await expect(page.getByTestId('support-myself-add-photo-screen')).toBeVisible();
  await expect(page.getByTestId('photo-marker-outline')).toBeVisible();
  await shot(page, '6_photo');
  await page.getByTestId('support-myself-add-photo').click();
  await expect(page.getByText('Add your Profile Photo', { exact: true })).toBeVisible();
  await settleSlide(page);
  await shot(page, '6_photo_sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_PIXEL });
  await expect(page.getByText('Change your photo', { exact: true })).toBeVisible();
  await expect(page.getByTestId('photo-marker-pin')).toBeVisible();
  await shot(page, '6_photo_chosen');

  const requests = await control.requests();
  const preUser = requests.find((r) => r.path.endsWith('/api/auth/signUpPreUser'));
  expect(preUser?.body).toMatchObject({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    mobileNumber: '07700900123',
    countryCode: '+44',
    screen: 0,
  });
  expect(await progressBodies(control)).toEqual([
    { screen: 1, email: 'ada@example.com', isLoved: true, isFinishedAllScreens: false },
    { screen: 2, email: 'ada@example.com', isLoved: true, isFinishedAllScreens: false },
  ]);

  await page.getByTestId('support-myself-later').click();
  await expect(page.getByTestId('after-loved-sign-up-welcome')).toBeVisible();
  expect((await progressBodies(control)).at(-1)).toEqual({
    screen: 3,
    email: 'ada@example.com',
    isLoved: true,
    isFinishedAllScreens: false,
  });

  // Invite later: the loved one's four slides, NEXT through them all.
  await page.getByTestId('welcome-skip').click();
  await expect(page.getByTestId('on-boarding-screen')).toBeVisible();
  await expect(page.getByTestId(/^on-boarding-dot-/)).toHaveCount(4);
  await shot(page, '7_slides');
  for (let slide = 1; slide < 4; slide += 1) {
    await page.getByTestId('on-boarding-next').click();
    await expect(page.getByTestId(`on-boarding-slide-${slide}`)).toBeInViewport({ ratio: 0.9 });
  }
  await shot(page, '7_slides_last');
  await page.getByTestId('on-boarding-next').click();

  // The introduction video, alone on the stack, then the main shell.
  await expect(page.getByTestId('introduction-video-screen')).toBeVisible();
  await expect(page.getByTestId('video-player-ready')).toBeVisible();
  await shot(page, '8_video');
  expect((await progressBodies(control)).slice(-2)).toEqual([
    { screen: 4, email: 'ada@example.com', isLoved: true, isFinishedAllScreens: false },
    { screen: 5, email: 'ada@example.com', isLoved: true, isFinishedAllScreens: true },
  ]);
  await page.getByTestId('introduction-video-continue').click();
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
  await expect(page.getByTestId('introduction-video-screen')).toHaveCount(0);
});

for (const [email, panel] of [
  ['olivia@example.com', undefined],
  ['liam@example.com', 'help-support-me-panel'],
  ['fiona@example.com', 'help-support-loved-panel'],
] as const) {
  test(`the unfinished sign-up of ${email} resumes on the welcome page`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-tab-0').click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('Password1!');
    await page.getByTestId('login-sign-in-button').click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    if (panel) {
      await expect(page.getByTestId(panel)).toBeVisible();
      await settleSlide(page);
    } else {
      await expect(page.getByTestId('help-support-me-panel')).toHaveCount(0);
      await expect(page.getByTestId('help-support-loved-panel')).toHaveCount(0);
    }
    await shot(page, `resume_${email.split('@')[0]}`);
  });
}

test('a number with a pending invitation reaches the referral sign-up with the invitation’s data', async ({
  page,
  control,
}) => {
  const nina = ACCOUNTS_DEMO.notActivated;
  const rose = nina.invitation;
  await page.goto('/');
  await page.getByTestId('login-continue-email').click();
  await page.getByTestId('sign-up-first-name').fill('Rose');
  await page.getByTestId('sign-up-last-name').fill('Patel');
  await mainButton(page).click();
  await page.getByTestId('sign-up-email').fill('rose@example.com');
  await mainButton(page).click();
  await page.getByTestId('country-code-picker').click();
  await page.getByTestId('country-search').fill('United Kingdom');
  await page.getByTestId('country-GB').click();
  await page.getByTestId('sign-up-mobile').fill(rose.lovedMobileNumber);
  await mainButton(page).click();
  // The number's invitation link goes to the invitation-link handling, which checks it with the
  // backend and replaces the wizard with the loved one's referral sign-up.
  await expect(page.getByTestId('referral-signup')).toBeVisible();
  await expect(
    page.getByText(`Nice to meet you ${rose.lovedFirstName}`, { exact: true }),
  ).toBeVisible();
  await shot(page, 'pending_invitation_referral');
  const checks = (await control.requests()).filter((r) => r.path.includes('checkdynLinkifValid'));
  expect(checks.map((r) => r.body)).toEqual([{ uid: nina.id, isLovedUid: false }]);
  await expect(page.getByTestId('sign-up-password-page')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-mobile-page')).toHaveCount(0);
});
