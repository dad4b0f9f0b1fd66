/*
 * Opens the `/invite` route for one seeded account in three situations: a pending invitation, one
 * revoked beforehand, and one delivered to a running page by a window event. The page ends on the
 * referral sign-up or on "Invalid Link". The first test also reads the requests recorded by
 * `control`.
 */
import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { expect, test } from './helpers';

const nina = ACCOUNTS_DEMO.notActivated;

test.describe('invitation links in the preview', () => {
  test('opening a pending invitation reaches the loved one’s referral sign-up', async ({
    page,
    control,
  }) => {
    await page.goto(`/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`);
    await expect(page.getByTestId('referral-signup')).toBeVisible();
    const checks = (await control.requests()).filter((r) => r.path.includes('checkdynLinkifValid'));
    // Comparing the whole list also fixes the number of checks: a second request for the same link
    // would fail here.
    expect(checks.map((r) => r.body)).toEqual([{ uid: nina.id, isLovedUid: false }]);
  });

  test('a revoked link shows "Invalid Link" and the app starts as usual', async ({
    page,
    baseURL,
  }) => {
    // Revokes the same `uid` and `isLovedUid: false` pair that the first test sees in the check,
    // and must finish before the link is opened.
    const revoked = await fetch(`${baseURL}/api/auth/revokeDynLinkInvite`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${nina.token}` },
      body: JSON.stringify({ uid: nina.id, isLovedUid: false }),
    });
    expect(revoked.status).toBe(200);
    await page.goto(`/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`);
    await expect(page.getByText('Invalid Link')).toBeVisible();
    await expect(page.getByTestId('referral-signup')).toHaveCount(0);
  });

  test('a link that arrives while the app runs replaces what is showing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Invalid Link')).toHaveCount(0);
    // Nina's pending invitation, handed to the running page as a link in the app's scheme.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('ruvocares:link', { detail: { url } })),
      `ruvocares://invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`,
    );
    await expect(page.getByTestId('referral-signup')).toBeVisible();
  });
});
