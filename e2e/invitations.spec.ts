/*
 * Follows invitations across the people involved, with the browser as one phone and a second
 * context or a direct API call as the other. A family member's waiting page moves on once the
 * loved one signs up, a manually entered contact is checked in the recorded sign-up request, and
 * an invited family member goes from the link to the photo step and the slides. Each test arranges
 * the other side's state first, because the page under test reacts to it.
 */
import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { DEMO } from '../standin/db/seed';
import { expect, test } from './helpers';

const nina = ACCOUNTS_DEMO.notActivated;

test('the family member’s pending page moves on when the loved one signs up with the link', async ({
  page,
  browser,
  baseURL,
}) => {
  // Phone one: Nina, whose loved one Rose has not signed up yet. Its browser has no share
  // sheet, so sharing copies the invitation to the clipboard.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before `goto`. The property set on `navigator` itself hides the inherited
    // `share`.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.setViewportSize({ width: 393, height: 852 });
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(nina.email);
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('support-someone-invite-pending')).toBeVisible();
  await expect(page.getByText('Send Invite', { exact: true })).toBeVisible();

  // Both permissions are needed: writing for the app's copy, reading for the `readText` call
  // below. They are granted before the click that copies.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('invite-share').click();
  await expect(page.getByText('Invite copied to the clipboard', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Hi Rose, Nina has invited you to join them on the Ruvo Cares app\./);
  // Only the path and query are compared, so the origin in front of them may differ between
  // setups.
  expect(copied).toContain(`/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`);

  // Phone two: Rose opens the link and signs up.
  const rose = await browser.newContext({ baseURL, viewport: { width: 393, height: 852 } });
  // The test opened this context itself, so `finally` closes it even when a step on Rose's side
  // fails.
  try {
    const second = await rose.newPage();
    await second.goto(`/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`);
    await expect(second.getByText('Nice to meet you Rose', { exact: true })).toBeVisible();
    await second.getByTestId('referral-email').fill('rose.patel@example.com');
    await second.getByTestId('referral-password').fill('Password1!');
    await second.getByTestId('onboard-main-button').click();
    await expect(second.getByTestId('on-boarding-screen')).toBeVisible();
    // The loved one's four slides.
    await expect(second.getByTestId(/^on-boarding-dot-/)).toHaveCount(4);
  } finally {
    await rose.close();
  }

  // Phone one moves on without a reload.
  await expect(page.getByTestId('support-someone-invite-accepted')).toBeVisible();
  await expect(page.getByText('User Activated!', { exact: true })).toBeVisible();
});

test('the support-someone contact page falls back to the manual entry when contacts are refused; Guyana sends +592', async ({
  page,
  baseURL,
  control,
}) => {
  // Access is refused before the app is opened, so the contact step already finds it that way when
  // the photo step is left.
  await fetch(`${baseURL}/__standin/contacts/access`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ granted: false }),
  });
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill('paul@example.com');
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('support-someone-photo-step')).toBeVisible();
  await page.getByTestId('photo-step-later').click();
  await expect(page.getByTestId('manual-invite-entry')).toBeVisible();

  await page.getByTestId('manual-first-name').fill('Ama');
  await page.getByTestId('manual-last-name').fill('Persaud');
  await page.getByTestId('dial-code-picker').click();
  await page.getByTestId('dial-code-search').fill('Guyana');
  await page.getByTestId('dial-code-GY').click();
  // The pattern is anchored at the end only, which allows other text in front of the code.
  await expect(page.getByTestId('dial-code-shown')).toHaveText(/\+592$/);
  await page.getByTestId('manual-mobile').fill('6001234567');
  await page.screenshot({ path: 'test-results/invitations/manual-entry-guyana.png' });
  // The click does not wait for the request to be recorded, hence the polling below. Bodies that
  // are not text count as empty, and the surname picks out this sign-up. The expression captures
  // what stands between the blank line after the part's header and the next carriage return, here
  // `+592`; a form without that part yields `undefined`. Expecting a one-item list also means that
  // a second sign-up request would fail the test.
  await page.getByTestId('onboard-main-button').click();
  // The sign-up goes as a multipart form, recorded as its text: the loved one's code part.
  await expect
    .poll(async () =>
      (await control.requests())
        .map((r) => (typeof r.body === 'string' ? r.body : ''))
        .filter((text) => text.includes('Persaud'))
        .map((text) => /name="lovedCountryCode"\r\n\r\n([^\r]*)\r\n/.exec(text)?.[1]),
    )
    .toEqual(['+592']);
});

test('a family member invited by a loved one signs up through the link and reaches the photo step', async ({
  page,
  baseURL,
}) => {
  // Margaret's invitation of Sam, as her phone sends it.
  const res = await fetch(`${baseURL}/api/auth/sendShareLinkToFamilyMember`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO.loved.token}` },
    body: JSON.stringify({
      lovedId: DEMO.loved.id,
      userFirstName: 'Sam',
      userLastName: 'Reed',
      famMobileNumber: '07700900111',
      famCountryCode: '+44',
    }),
  });
  // The link sits two levels deep in the answer, under two keys of the same name. Parsing it as a
  // URL throws if it is not absolute.
  const link = new URL(
    ((await res.json()) as { data: { dynLink: { dynLink: string } } }).data.dynLink.dynLink,
  );
  // Dropping the link's origin keeps the page on the preview's own `baseURL`, whatever host the
  // link names.
  await page.goto(link.pathname + link.search);
  await expect(page.getByTestId('referral-signup')).toBeVisible();
  await page.getByTestId('referral-email').fill('sam@example.com');
  await page.getByTestId('referral-password').fill('Password1!');
  await page.getByTestId('onboard-main-button').click();
  await expect(page.getByTestId('family-member-photo-step')).toBeVisible();
  await page.getByTestId('photo-step-later').click();
  await expect(page.getByTestId('on-boarding-screen')).toBeVisible();
  // The family member's three slides.
  await expect(page.getByTestId(/^on-boarding-dot-/)).toHaveCount(3);
});
