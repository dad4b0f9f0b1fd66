/**
 * The main shell in the preview: its tabs and drawer, and the push notifications it hands to
 * the app-wide state holders (the day reloads once per notification, however often the shell
 * has opened).
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../standin/db/seed';
import { expect, nothingDue, signedInAs, test, type StandinControl } from './helpers';

const SHOTS = 'test-results/main-shell';
const DAY_PATH = 'dashboard/getAllDashboard';

/** Signs in with the stored token and role, with nothing due, and waits for the main shell. */
async function openShellAs(page: Page, token: string, isLovedOne: boolean) {
  await nothingDue(page);
  await signedInAs(page, token, isLovedOne);
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

const dayLoads = async (control: StandinControl) =>
  (await control.requests()).filter((r) => r.path.includes(DAY_PATH)).length;

/** Sends a notification once the preview's push stream is open (the stand-in counts it). */
async function pushWhenListening(
  control: StandinControl,
  notification: Parameters<StandinControl['push']>[0],
) {
  await expect.poll(() => control.push(notification)).toBe(1);
}

/** Waits until the day has loaded `count` times and stays there while a later marker acts. */
async function expectDayLoads(control: StandinControl, count: number) {
  await expect.poll(() => dayLoads(control)).toBe(count);
}

test('each tab of the bottom bar opens its screen, and the menu opens the drawer', async ({
  page,
}) => {
  await openShellAs(page, DEMO.loved.token, true);
  const tab = (i: number) => page.getByTestId(`main-shell-tab-${i}`);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(page.getByTestId('main-shell-profile-image')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home.png` });

  await page.getByTestId('nav-bar-item-Insights').click();
  await expect(tab(1).getByText('COMING SOON!')).toBeVisible();
  await expect(tab(0)).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/insights.png` });

  await page.getByTestId('nav-bar-item-Location').click();
  await expect(tab(2).getByTestId('safe-zone-heading')).toHaveText('CURRENT LOCATION');
  // The battery line is the family member's only.
  await expect(tab(2).getByTestId('battery-widget')).toHaveCount(0);
  await expect(page.getByTestId('main-shell-profile-image')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/location.png` });

  await page.getByTestId('nav-bar-item-Support').click();
  await expect(tab(3).getByText('Help Using Ruvo Cares App')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/support.png` });

  await page.getByTestId('main-shell-menu').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('my-custom-navigation-bar')).toHaveCount(0);
  await page.waitForTimeout(400); // the drawer's slide, for the picture only
  await page.screenshot({ path: `${SHOTS}/drawer.png` });
  await page.getByTestId('yellow-close-btn').click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-custom-navigation-bar')).toBeVisible();

  await page.getByTestId('nav-bar-reminders').click();
  await expect(page.getByTestId('add-reminder-dashboard')).toBeVisible();
});

test('while the day loads, its loading dots move without the page’s script', async ({ page }) => {
  // The day's answer is held back, so the home tab stays on its loading page.
  await page.route(`**/${DAY_PATH}`, () => undefined);
  await openShellAs(page, DEMO.family.token, false);
  const dots = page.getByTestId('home-dashboard-loading').getByRole('progressbar');
  await expect(dots).toBeVisible();
  const places = () =>
    dots.evaluate((box) =>
      [...box.children].map((dot) => {
        const { x, y } = dot.getBoundingClientRect();
        return `${Math.round(x)},${Math.round(y)}`;
      }),
    );
  const before = await places();
  await expect.poll(places).not.toEqual(before);
  // Played by the browser: each dot runs a CSS animation.
  const animations = await dots.evaluate((box) =>
    [...box.children].map((dot) => getComputedStyle(dot).animationName),
  );
  expect(animations).toHaveLength(3);
  expect(animations).not.toContain('none');
});

test('Support’s help card opens the Ask page, whose topics open the help site', async ({
  page,
  context,
}) => {
  // The help site is outside this machine: answer its pages here.
  await context.route('https://ruvocares.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
  );
  await openShellAs(page, DEMO.loved.token, true);
  await page.getByTestId('nav-bar-item-Support').click();
  await page.getByText('Help Using Ruvo Cares App', { exact: true }).click();
  await expect(page.getByTestId('ask-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ask.png` });
  const opened = page.waitForEvent('popup');
  await page.getByText('Navigating the App', { exact: true }).click();
  expect((await opened).url()).toBe('https://ruvocares.com/navigating-the-app');
});

test('the loaded profile sends this preview’s push subscription id for the user', async ({
  page,
  control,
}) => {
  await openShellAs(page, DEMO.family.token, false);
  await expect
    .poll(async () =>
      (await control.requests())
        .filter((r) => r.path.endsWith('/api/auth/setPlayerId'))
        .map((r) => r.body),
    )
    .toEqual([{ onesignal_player_id: 'preview-push-subscription' }]);
  // The upload's login opens the push stream again: end once it is open, so no closing page
  // leaves the stand-in a half-opened stream of this user.
  await pushWhenListening(control, {
    userId: DEMO.family.id,
    notificationId: 'stream-open',
    data: { refrshSafeZone: '1' },
  });
});

test('a return to the foreground reloads the day once within 5 s', async ({ page, control }) => {
  await openShellAs(page, DEMO.loved.token, true);
  await expect(page.getByTestId('home-dashboard-carousel')).toBeVisible();
  const before = await dayLoads(control);
  const showPage = () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  await showPage();
  await showPage();
  await expectDayLoads(control, before + 1);
  // A refresh notification marks the point by which a second reload would have been asked.
  await pushWhenListening(control, {
    userId: DEMO.loved.id,
    notificationId: 'after-resume',
    data: { refreshTask: '1' },
  });
  await expectDayLoads(control, before + 2);
  await page.waitForTimeout(300);
  expect(await dayLoads(control)).toBe(before + 2);
});

test('a tapped "viewTask" opens the task’s view page', async ({ page, control }) => {
  await openShellAs(page, DEMO.loved.token, true);
  await pushWhenListening(control, {
    userId: DEMO.loved.id,
    notificationId: 'shell-view-task',
    data: { viewTask: '1', taskId: 'task-1' },
    tap: true,
  });
  await expect(page.getByTestId('view-task-page')).toBeVisible();
});

test('a foreground refresh reloads the day once; the same notification again does nothing', async ({
  page,
  control,
}) => {
  await openShellAs(page, DEMO.loved.token, true);
  await expect(page.getByTestId('home-dashboard-carousel')).toBeVisible();
  const before = await dayLoads(control);
  const refresh = {
    userId: DEMO.loved.id,
    notificationId: 'shell-refresh-1',
    data: { refreshTask: '1' },
  };
  await pushWhenListening(control, refresh);
  await expectDayLoads(control, before + 1);
  // Delivered again: no reload. A later notification marks the point by which it would have.
  expect(await control.push(refresh)).toBe(1);
  await control.push({ ...refresh, notificationId: 'shell-refresh-2' });
  await expectDayLoads(control, before + 2);
  await page.waitForTimeout(300);
  expect(await dayLoads(control)).toBe(before + 2);
});

test('after leaving the shell and opening it again, one push still acts exactly once', async ({
  page,
  control,
}) => {
  await openShellAs(page, DEMO.loved.token, true);
  await expect(page.getByTestId('home-dashboard-carousel')).toBeVisible();
  // Registers the handlers (the stream is open once a push reaches this preview).
  await pushWhenListening(control, {
    userId: DEMO.loved.id,
    notificationId: 'shell-probe',
    data: { refrshSafeZone: '1' },
  });

  // The next day load is refused: the app signs out and the shell closes.
  await control.failNext({ path: `/api/v2/${DAY_PATH}`, status: 401 });
  await control.push({
    userId: DEMO.loved.id,
    notificationId: 'shell-refresh-before-sign-out',
    data: { refreshTask: '1' },
  });
  await expect(page.getByTestId('login-signup-screen')).toBeVisible();
  await expect(page.getByTestId('main-route-wrapper')).toHaveCount(0);

  // Signing in again opens a new shell. The profile's and the day's holders live as long as the
  // app, so the shell and its day can show the last session's state at once, before the profile
  // is loaded again and the home, built anew, loads its day: the count is taken after that.
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(DEMO.loved.email);
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('home-dashboard-carousel')).toBeVisible();
  await expect
    .poll(async () => {
      const paths = (await control.requests()).map((r) => r.path);
      const signIn = paths.lastIndexOf('/api/v2/auth/loginV2');
      const reload = paths.indexOf('//api/profile/getLovedProfileData', signIn);
      return reload > signIn && paths.slice(reload).some((path) => path.includes(DAY_PATH));
    })
    .toBe(true);
  const before = await dayLoads(control);
  await pushWhenListening(control, {
    userId: DEMO.loved.id,
    notificationId: 'shell-refresh-after-reopen',
    data: { refreshTask: '1' },
  });
  await expectDayLoads(control, before + 1);
  await control.push({
    userId: DEMO.loved.id,
    notificationId: 'shell-marker',
    data: { refreshMed: '1' },
  });
  await expectDayLoads(control, before + 2);
  await page.waitForTimeout(300);
  expect(await dayLoads(control)).toBe(before + 2);
});

test('the family member’s phone ignores action keys', async ({ page, control }) => {
  // Every due-action request the preview makes, answered by the stand-in or not.
  let actionsAsked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/dashboard/getActionDashboard')) actionsAsked += 1;
  });
  await openShellAs(page, DEMO.family.token, false);
  await expect(page.getByTestId('home-dashboard-carousel')).toBeVisible();
  const before = { actions: actionsAsked, day: await dayLoads(control) };
  await pushWhenListening(control, {
    userId: DEMO.family.id,
    notificationId: 'family-action',
    data: { actionTask: '1', taskId: 'task-1' },
  });
  // A later refresh marks the point by which the action would have acted.
  await control.push({
    userId: DEMO.family.id,
    notificationId: 'family-refresh',
    data: { refreshTask: '1' },
  });
  await expectDayLoads(control, before.day + 1);
  expect(actionsAsked).toBe(before.actions);
  await expect(page.getByTestId('main-shell')).toBeVisible();
});

test("the family member's Location tab shows the loved one's battery, and a new report replaces it without a reload", async ({
  page,
  baseURL,
}) => {
  await openShellAs(page, DEMO.family.token, false);
  await page.getByTestId('nav-bar-item-Location').click();
  const line = page.getByTestId('main-shell-tab-2').getByTestId('battery-widget-text');
  await expect(line).toHaveText('76% Battery');
  await page.screenshot({ path: `${SHOTS}/location_family.png` });

  let loads = 0;
  page.on('framenavigated', () => loads++);
  const answer = await fetch(`${baseURL}/__standin/battery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ battery: 0.12, isCharging: false }),
  });
  expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
  await expect(line).toHaveText('12% Battery');
  expect(loads).toBe(0);
});
