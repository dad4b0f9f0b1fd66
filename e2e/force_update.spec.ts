import { expect, test } from './helpers';

const UPDATE_TITLE = 'UPDATE AVAILABLE';
const CONTINUE = 'CONTINUE USING THIS OLD VERSION';
const UPDATE_APP = 'UPDATE APP';
const MAINTENANCE_TITLE = 'SERVER MAINTENANCE';
const RETRY = 'RETRY AGAIN';

// The exported app is version 4.0.0. Texts are matched whole: the maintenance text also holds
// the words "server maintenance".

test('with the default remote config the app opens on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  // Waiting for the screen comes first: a count of 0 would also pass on a page that has not
  // rendered yet, so the two checks below mean something only after this one.
  await expect(page.getByTestId('login-signup-screen')).toBeVisible();
  await expect(page.getByText(UPDATE_TITLE, { exact: true })).toHaveCount(0);
  await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).toHaveCount(0);
});

test('a required version above the installed one blocks the app without a way to continue', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-signup-screen')).toBeVisible();

  // The app has already started once with the defaults, so the block seen after the reload comes
  // from this value.
  await control.setRemoteConfig({ requiredMinimumVersion: '9.0.0' });
  await page.reload();

  await expect(page.getByText(UPDATE_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(UPDATE_APP, { exact: true })).toBeVisible();
  await expect(page.getByText(CONTINUE, { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('login-signup-screen')).not.toBeVisible();
});

test.describe('a recommended version above the installed one', () => {
  for (const [label, values] of [
    ['alone', { recommendedMinimumVersion: '9.0.0' }],
    // The update dialog comes before the maintenance dialog.
    ['with maintenance on', { recommendedMinimumVersion: '9.0.0', isServerMaintenance: true }],
  ] as const) {
    test(`${label}: the update dialog can be continued to the sign-in screen`, async ({
      page,
      control,
    }) => {
      await control.setRemoteConfig(values);
      await page.goto('/');

      // The title is awaited before the maintenance count is taken. In the second case both values
      // are set, yet CONTINUE must still lead to the sign-in screen and not to the maintenance
      // dialog.
      await expect(page.getByText(UPDATE_TITLE, { exact: true })).toBeVisible();
      await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).toHaveCount(0);
      await page.getByText(CONTINUE, { exact: true }).click();
      await expect(page.getByTestId('login-signup-screen')).toBeVisible();
    });
  }
});

test('maintenance shows the maintenance dialog; retry keeps it while maintenance lasts', async ({
  page,
  control,
}) => {
  await control.setRemoteConfig({ isServerMaintenance: true });
  await page.goto('/');

  await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).toBeVisible();
  // The retry decides on the values active when tapped and fetches the config again; once that
  // fetch has come back, the decision has long been made.
  const refetched = page.waitForResponse((answer) =>
    answer.url().endsWith('/__standin/remote-config'),
  );
  await page.getByText(RETRY, { exact: true }).click();
  await refetched;
  // The title was already showing before the tap, so without waiting for the refetch this would
  // pass at once and prove nothing about the retry.
  await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-signup-screen')).not.toBeVisible();
});

test('a remote-config change while the app is open replaces the navigation', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-signup-screen')).toBeVisible();

  // No reload follows: the open page has to take up the change on its own.
  await control.setRemoteConfig({ isServerMaintenance: true });
  await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(RETRY, { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-signup-screen')).not.toBeVisible();

  // Back to normal: the update replaces the navigation with the sign-in screen again.
  await control.setRemoteConfig({ isServerMaintenance: false });
  await expect(page.getByTestId('login-signup-screen')).toBeVisible();
  await expect(page.getByText(MAINTENANCE_TITLE, { exact: true })).not.toBeVisible();
});
