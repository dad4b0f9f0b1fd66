/**
 * The settings drawer and the profile screens in the preview, from the sign-in screen on: the
 * rows of each role with the version, both profiles saved with their exact bodies (pictures
 * picked and uploaded first), a picture refused as too large, the field messages, and sign-out
 * and deletion ending on the sign-in screen with the old token refused.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../standin/db/seed';
import { expect, nothingDue, test, type StandinControl } from './helpers';

const SHOTS = 'test-results/settings-profile';
const PASSWORD = 'Password1!';

/**
 * Signing in through the form matters here: an init script that writes TOKEN would run on each
 * load and put the token back when backStaysOnSignIn goes forward. The form also gives a token
 * apart from the DEMO one, which the logout test depends on. Waiting for the shell lets callers
 * open the drawer or read the stored token straight away.
 */
async function signIn(page: Page, email: string) {
  await nothingDue(page);
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('main-shell-menu').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * The two roles have separate edit screens, so the caller names the one to wait for:
 * edit-profile-user for the family member, edit-profile-loved for the loved one.
 */
async function openEditProfile(page: Page, screenId: string) {
  await openDrawer(page);
  await page.getByTestId('settings-profile-settings').click();
  await page.getByTestId('settings-edit-profile').click();
  await expect(page.getByTestId(screenId)).toBeVisible();
}

/** The profile calls the preview sent, by their paths with single slashes, in order. */
async function profileCalls(control: StandinControl) {
  // Slashes are collapsed before the filter, since its pattern is anchored:
  // //api/profile/updateUserProfile would not match as sent. The spelling uplaod is the one in the
  // request paths and has to stay. The list is taken once, without retrying, so callers first wait
  // for the screen to show that the save has ended.
  return (await control.requests())
    .map((r) => ({ path: r.path.replace(/\/{2,}/g, '/'), body: r.body }))
    .filter((r) => /^\/api\/profile\/(update|uplaod)/.test(r.path));
}

/** A small yellow square (a real PNG) to pick through the browser's file input. */
const YELLOW_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4eb+cJMQwqmFUw/DVAACyF08fmukDnAAAAABJRU5ErkJggg==';
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(YELLOW_PNG, 'base64'),
});

/**
 * Listening for the chooser starts before the clicks, because the event could otherwise fire
 * before anyone waits for it; the result is taken after them. The first click opens the sheet and
 * the second picks the source. Source ids begin with photo-source in the loved one's picker and
 * image-source in the user's.
 */
async function pickFromSheet(page: Page, button: string, source: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await page.getByTestId(source).click();
  await (await chooser).setFiles(picture(name));
}

/** The bearer token the sign-in stored. */
async function storedToken(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('TOKEN'));
  // The value is stored as JSON, so parsing strips its quotes. With no entry the text becomes
  // 'null' and the result is null in spite of the declared string.
  return JSON.parse(text ?? 'null') as string;
}

/**
 * Asks the server directly with the given token, so a signed-out page can still try its old one. A
 * 401 comes back as a status and does not throw.
 */
async function tokenAnswer(page: Page, token: string) {
  return (
    await page.request.get('/api/profile/getLovedProfileData', {
      headers: { authorization: `Bearer ${token}` },
    })
  ).status();
}

test.describe('the drawer', () => {
  // Each row holds the title's words, the account, the row ids that must show and those that must
  // be absent. The roles differ in settings-family-member-tel, which the loved one has and the
  // family member does not. The const assertion keeps each row a tuple, so its four parts keep
  // their own types.
  for (const [who, email, shown, hidden] of [
    [
      'the family member',
      DEMO.family.email,
      ['settings-view-activity-log'],
      ['settings-family-member-tel', 'settings-invite-pending', 'settings-add-family-member'],
    ],
    [
      'the loved one',
      DEMO.loved.email,
      ['settings-view-activity-log', 'settings-family-member-tel'],
      ['settings-invite-pending', 'settings-add-family-member'],
    ],
  ] as const) {
    test(`${who} sees the rows of the role and the version`, async ({ page }) => {
      await signIn(page, email);
      await openDrawer(page);
      for (const id of shown) await expect(page.getByTestId(id)).toBeVisible();
      // Checked after the visible rows: a count of 0 also holds for a drawer that has not drawn
      // yet.
      for (const id of hidden) await expect(page.getByTestId(id)).toHaveCount(0);
      await expect(page.getByTestId('settings-version')).toHaveText('Version: 4.0.0');
      await expect(page.getByTestId('my-custom-navigation-bar')).toHaveCount(0);
      await page.getByTestId('settings-profile-settings').click();
      await expect(page.getByText('Delete account', { exact: true })).toBeVisible();
      await page.waitForTimeout(400); // the drawer's slide, for the picture only
      // The part of the email before the @ names the picture.
      await page.screenshot({ path: `${SHOTS}/drawer-${email.split('@')[0]}.png` });
    });
  }
});

test.describe('the profiles', () => {
  test('the family member saves both pictures, then the exact body', async ({ page, control }) => {
    await signIn(page, DEMO.family.email);
    await openEditProfile(page, 'edit-profile-user');
    await expect(page.getByTestId('edit-profile-first-name')).toHaveValue('David');
    await page.screenshot({ path: `${SHOTS}/edit-user.png` });
    await pickFromSheet(
      page,
      'edit-profile-loved-picker-button',
      'photo-source-library',
      'maggie.png',
    );
    // The remove button shows that the pick has landed before the second sheet is opened.
    await expect(page.getByTestId('edit-profile-loved-picker-remove')).toBeVisible();
    await pickFromSheet(
      page,
      'edit-profile-user-picker-button',
      'image-source-gallery',
      'dave.png',
    );
    await expect(page.getByTestId('edit-profile-user-picker-remove')).toBeVisible();
    await page.getByTestId('edit-profile-first-name').fill('Dave');
    // Typed with spaces, sent without: the body below has 7700900777.
    await page.getByTestId('edit-profile-mobile').fill('7700 900 777');
    await page.screenshot({ path: `${SHOTS}/edit-user-picked.png` });
    await page.getByText('Save Changes', { exact: true }).click();
    // The edit screen closes when the save is over; the calls are read after that, as profileCalls
    // does not wait.
    await expect(page.getByTestId('edit-profile-user')).toHaveCount(0);
    await expect(page.getByTestId('main-shell')).toBeVisible();
    const calls = await profileCalls(control);
    expect(calls.map((c) => c.path)).toEqual([
      '/api/profile/uplaodLovedImage',
      '/api/profile/uplaodUserImage',
      '/api/profile/updateUserProfile',
    ]);
    // The file keeps its name in the upload.
    expect(String(calls[0].body)).toContain('filename="maggie.png"');
    // The picture fields are null although both pictures were uploaded: the files travel in their
    // own calls. The untouched last name is sent along with the changed fields.
    expect(calls[2].body).toEqual({
      firstName: 'Dave',
      lastName: 'Smith',
      famMobileNumber: '7700900777',
      famCountryCode: '+44',
      lovedImage: null,
      userImage: null,
    });
  });

  test('a picture refused with 413 names the file and sends no update', async ({
    page,
    control,
  }) => {
    await signIn(page, DEMO.family.email);
    await openEditProfile(page, 'edit-profile-user');
    await pickFromSheet(page, 'edit-profile-user-picker-button', 'image-source-gallery', 'big.png');
    // The upload starts at Save, so the refusal is set up before that click. The picked file is
    // still the tiny square; the 413 alone makes it too large. The server's message has no file
    // name, so the big.png in the dialog comes from the pick.
    await control.failNext({
      path: '/api/profile/uplaodUserImage',
      status: 413,
      body: { message: 'The file may not be greater than 10240 kilobytes.' },
    });
    await page.getByText('Save Changes', { exact: true }).click();
    const dialog = page.getByTestId('image-size-dialog');
    await expect(dialog.getByText('Image Size too Large', { exact: true })).toBeVisible();
    await expect(page.getByTestId('image-size-dialog-text')).toHaveText(
      'big.png exceeds 10 MB maximum upload limit. Please select a smaller image size.',
    );
    await page.screenshot({ path: `${SHOTS}/image-size.png` });
    await dialog.getByText('Okay', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The refused upload is recorded as a call; the profile update that would follow it is
    // missing.
    expect((await profileCalls(control)).map((c) => c.path)).toEqual([
      '/api/profile/uplaodUserImage',
    ]);
  });

  test('the field messages show and nothing is sent', async ({ page, control }) => {
    await signIn(page, DEMO.family.email);
    await openEditProfile(page, 'edit-profile-user');
    await page.getByTestId('edit-profile-first-name').fill('');
    await page.getByTestId('edit-profile-last-name').fill('Sm1th');
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByTestId('edit-profile-first-name-error')).toHaveText(
      'First name cannot be left blank ',
    );
    await expect(page.getByTestId('edit-profile-last-name-error')).toHaveText(
      'Last name is invalid',
    );
    // The names are put right first, so that this Save is stopped by the empty mobile number
    // alone.
    await page.getByTestId('edit-profile-first-name').fill('David');
    await page.getByTestId('edit-profile-last-name').fill('Smith');
    await page.getByTestId('edit-profile-mobile').fill('');
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByTestId('edit-profile-mobile-error')).toHaveText(
      'please enter mobile number',
    );
    await page.screenshot({ path: `${SHOTS}/field-messages.png` });
    expect(await profileCalls(control)).toEqual([]);
  });

  test('the loved one saves her picture, then the exact body', async ({ page, control }) => {
    await signIn(page, DEMO.loved.email);
    await openEditProfile(page, 'edit-profile-loved');
    await expect(page.getByTestId('edit-profile-last-name')).toHaveValue('Smith');
    await pickFromSheet(page, 'edit-profile-loved-picker-button', 'photo-source-camera', 'me.png');
    // An empty number is accepted here, unlike on the family member's screen, and goes out as an
    // empty string.
    await page.getByTestId('edit-profile-mobile').fill('');
    await page.screenshot({ path: `${SHOTS}/edit-loved.png` });
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByTestId('edit-profile-loved')).toHaveCount(0);
    const calls = await profileCalls(control);
    expect(calls.map((c) => c.path)).toEqual([
      '/api/profile/uplaodLovedImage',
      '/api/profile/updateLovedProfile',
    ]);
    expect(calls[1].body).toEqual({
      firstName: 'Margaret',
      lovedMobileNumber: '',
      lovedCountryCode: '+44',
      lastName: 'Smith',
    });
  });
});

/**
 * Only the sign-in screen is left: the browser's back leaves the app (there is no page behind
 * it), and coming forward again opens the sign-in screen, not the old session.
 */
async function backStaysOnSignIn(page: Page) {
  await page.goBack();
  await page.goForward();
  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  // Counted after the sign-in text is visible, since a page still loading has no shell either. The
  // token must be gone from storage too, or a later start would sign in silently with it.
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull();
}

test.describe('leaving', () => {
  test('logout ends on sign-in, the old token is refused and back stays there', async ({
    page,
  }) => {
    await signIn(page, DEMO.family.email);
    // Read now, because signing out removes it from storage.
    const token = await storedToken(page);
    await openDrawer(page);
    await page.getByTestId('settings-logout').click();
    await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/signed-out.png` });
    expect(await tokenAnswer(page, token)).toBe(401);
    // The demo account's other session goes on.
    expect(await tokenAnswer(page, DEMO.family.token)).toBe(200);
    await backStaysOnSignIn(page);
  });

  test('deleting the account ends on sign-in with the old token refused', async ({ page }) => {
    await signIn(page, DEMO.loved.email);
    const token = await storedToken(page);
    await openDrawer(page);
    await page.getByTestId('settings-profile-settings').click();
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    await page.waitForTimeout(400); // the dialog's fade, for the picture only
    await page.screenshot({ path: `${SHOTS}/delete-dialog.png` });
    await page.getByText('Yes, delete account', { exact: true }).click();
    await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
    expect(await tokenAnswer(page, token)).toBe(401);
    // Deletion also ends the account's other session, the DEMO token that the form sign-in did not
    // use; after a logout the family member's still answers 200.
    expect(await tokenAnswer(page, DEMO.loved.token)).toBe(401);
    await backStaysOnSignIn(page);
  });
});
