/**
 * Safe zones in the preview, from sign-in: the family member's Location tab and its zones, adding
 * and deleting one, and the loved one's phone scripted through the stand-in's tracker — leaving
 * every zone, the family's live "Out of safe zone", ignoring the alert, directions home, a walk
 * reported headless, a refused permission and the call screen.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEMO } from '../standin/db/seed';
import { DEMO_ZONES } from '../standin/routes/safe_zones';
import { expect, nothingDue, test, type StandinControl } from './helpers';

const SHOTS = 'test-results/safe-zones';
const PASSWORD = 'Password1!';
const OUTSIDE = { latitude: 51.53, longitude: -0.1 };

async function signIn(page: Page, email: string) {
  await nothingDue(page);
  await page.goto('/');
  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

async function locationTab(page: Page) {
  await page.getByTestId('nav-bar-item-Location').click();
  await expect(page.getByTestId('safe-zone-content')).toBeVisible();
}

const apiRequests = async (control: StandinControl, path: string) =>
  (await control.requests()).filter((r) => r.path.replace(/\/{2,}/g, '/') === path);

async function tracker(baseURL: string, event: Record<string, unknown>): Promise<number> {
  const answer = await fetch(`${baseURL}/__standin/tracker`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(event),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

// The loved one's phones of a test, closed after it: the stand-in is the worker's, and an open
// phone would still take the next test's tracker events and pushes.
const phones: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of phones.splice(0)) await context.close();
});

/** The loved one signed in on a phone of her own, her tracker listening. */
async function lovedOnePhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  phones.push(context);
  const page = await context.newPage();
  await signIn(page, DEMO.loved.email);
  await locationTab(page);
  await expect.poll(() => tracker(baseURL, { event: 'heartbeat' })).toBe(1);
  return page;
}

test('the family member sees the zones, adds one by search, and is refused the same name again', async ({
  page,
  control,
}) => {
  await signIn(page, DEMO.family.email);
  await locationTab(page);
  await expect(page.getByTestId('safe-zone-current-location')).toHaveText('Current Location: Home');
  await expect(page.getByTestId('safe-zone-row-Home')).toContainText('Edit');
  await expect(page.getByTestId('safe-zone-row-Park')).toContainText('Edit');
  await page.screenshot({ path: `${SHOTS}/location-tab-family.png` });

  await page.getByTestId('safe-zone-add').click();
  await expect(page.getByTestId('add-safe-zone-screen')).toBeVisible();
  await page.getByTestId('safe-zone-search-input').fill('British Museum');
  await page.getByTestId('safe-zone-prediction-0').click();
  await expect(page.getByTestId('safe-zone-search-input')).toHaveValue(/^British Museum/);
  await page.getByTestId('safe-zone-name').fill('Museum');
  await page.getByTestId('safe-zone-radius').click();
  await page.getByText('500 metres', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/add-safe-zone.png` });
  await page.getByText('Save ', { exact: true }).click();

  await locationTab(page);
  await expect(page.getByTestId('safe-zone-row-Museum')).toBeVisible();
  const [stored] = await apiRequests(control, '/api/safeZone/store');
  expect(stored!.body).toEqual({
    lat: 51.5194,
    long: -0.127,
    name: 'Museum',
    radius: 500,
    isFindMyHome: false,
  });

  await page.getByTestId('safe-zone-add').click();
  await page.getByTestId('safe-zone-search-input').fill('Royal Free');
  await page.getByTestId('safe-zone-prediction-0').click();
  await page.getByTestId('safe-zone-name').fill('Museum');
  await page.getByText('Save ', { exact: true }).click();
  await expect(page.getByTestId('safe-zone-error')).toHaveText('Safe zone name already exists');
  expect(await apiRequests(control, '/api/safeZone/store')).toHaveLength(1);
});

test('the loved one leaves every zone: reports, the family sees it live, ignore and directions home', async ({
  page,
  browser,
  baseURL,
  control,
}) => {
  await signIn(page, DEMO.family.email);
  await locationTab(page);
  await expect(page.getByTestId('safe-zone-current-location')).toHaveText('Current Location: Home');

  const loved = await lovedOnePhone(browser, baseURL!);
  await tracker(baseURL!, {
    event: 'location',
    latitude: DEMO_ZONES.home.lat,
    longitude: DEMO_ZONES.home.long,
  });
  await tracker(baseURL!, { event: 'location', ...OUTSIDE, isMoving: true, activity: 'walking' });

  await expect
    .poll(async () => (await apiRequests(control, '/api/safeZone/exitSafeZone')).map((r) => r.body))
    .toEqual([{ safeZoneName: 'Home' }]);
  expect((await apiRequests(control, '/api/location/store')).length).toBeGreaterThanOrEqual(2);

  // The family member's tab follows the realtime channel, without a reload.
  await expect(page.getByTestId('safe-zone-current-location')).toHaveText(
    'Current Location: Out of safe zone',
  );
  await expect(page.getByTestId('safe-zone-call')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/out-of-zone-family.png` });

  await loved.getByTestId('nav-bar-item-Home').click();
  await locationTab(loved);
  await expect(loved.getByTestId('safe-zone-current-location')).toHaveText(
    'Current Location: Out of safe zone',
  );
  await loved.screenshot({ path: `${SHOTS}/out-of-zone-loved-one.png` });

  // The web directions page, answered here: the machine reaches no outside site.
  await loved
    .context()
    .route('https://www.google.com/maps/**', (route) => route.fulfill({ body: 'directions' }));
  const popup = loved.waitForEvent('popup');
  await loved.getByTestId('safe-zone-find-my-way-home').click();
  expect((await popup).url()).toContain(
    `destination=${encodeURIComponent(`${DEMO_ZONES.home.lat},${DEMO_ZONES.home.long}`)}`,
  );

  await loved.getByTestId('safe-zone-ignore-alert').click();
  await expect(loved.getByTestId('main-shell')).toBeVisible();
  await locationTab(loved);
  await expect(loved.getByTestId('safe-zone-find-my-way-home')).toBeVisible();
  await expect(loved.getByTestId('safe-zone-ignore-alert')).toHaveCount(0);
  expect(await apiRequests(control, '/api/location/ignoreAlert')).toHaveLength(1);
});

test('a walk reported headless, a refused permission, the call screen and deleting a zone', async ({
  page,
  browser,
  baseURL,
  control,
}) => {
  const loved = await lovedOnePhone(browser, baseURL!);
  await tracker(baseURL!, { event: 'activitychange', activity: 'walking', headless: true });
  await tracker(baseURL!, { event: 'activitychange', activity: 'still', headless: true });
  await expect
    .poll(async () => (await apiRequests(control, '/api/walkingtime/store')).length)
    .toBe(1);

  await tracker(baseURL!, { event: 'permission', status: 'denied' });
  await expect
    .poll(async () => (await apiRequests(control, '/api/battery/locationError')).length)
    .toBe(1);
  // The monitor reloads on the push key "refrshSafeZone" and finds the permission refused.
  await expect
    .poll(() =>
      control.push({
        notificationId: 'reload-1',
        data: { refrshSafeZone: '1' },
        userId: DEMO.loved.id,
      }),
    )
    .toBe(1);
  await expect(loved.getByTestId('safe-zone-current-location')).toHaveText(
    'Current Location: Unknown',
  );
  await expect(loved.getByText('Location Tracking has been turned off')).toBeVisible();
  await loved.screenshot({ path: `${SHOTS}/tracking-off-loved-one.png` });
  expect(await apiRequests(control, '/api/battery/locationError')).toHaveLength(1);

  // The family member, with the loved one outside every zone, calls her.
  // Her last location is stored before the family member opens the app: the shell reads it
  // when it opens, and only later locations arrive on the realtime channel.
  await tracker(baseURL!, { event: 'permission', status: 'granted' });
  await fetch(`${baseURL}/api/location/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO.loved.token}` },
    body: JSON.stringify({ ...OUTSIDE, is_moving: 0, odometer: null, type: 'still' }),
  });
  await signIn(page, DEMO.family.email);
  await locationTab(page);
  await page.getByTestId('safe-zone-call').click();
  await expect(page.getByTestId('call-preview-title')).toHaveText('Call your loved one');
  await expect(page.getByTestId('call-preview-number')).toHaveText('(+44) (770) (0900001)');
  await page.screenshot({ path: `${SHOTS}/call-preview.png` });
  await page.getByTestId('call-preview-back-button').click();

  await page.getByTestId('safe-zone-edit-Park').click();
  await expect(page.getByTestId('edit-safe-zone-screen')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await locationTab(page);
  await expect(page.getByTestId('safe-zone-row-Home')).toBeVisible();
  await expect(page.getByTestId('safe-zone-row-Park')).toHaveCount(0);
});
