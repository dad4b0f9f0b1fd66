/**
 * The support pages in the preview against the stand-in, reached as a user reaches them: the
 * activity log from the drawer, the chat and the dementia resources from the Support tab.
 * Every journey starts on the sign-in screen.
 */
import type { Page } from '@playwright/test';

import { REMINDERS_DEMO } from '../standin/db/reminders_seed';
import { DEMO } from '../standin/db/seed';
import { expect, nothingDue, standinClock, test } from './helpers';

const SHOTS = 'test-results/support-pages';
const NOON = '2026-12-26T12:00:00Z';
const TOPICS = [
  'What is dementia?',
  'Getting a diagnosis of dementia',
  '10 warning signs',
  'Information for family and friends',
  'Reducing the risk',
  'Information in Te Reo Māori',
  "Alzheimer's disease",
  'Lewy body dementia',
  'Vascular dementia',
  'Frontotemporal Dementia',
];

async function api(baseURL: string, method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${baseURL.replace(/\/+$/, '')}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json() as Promise<Record<string, never>>;
}

/** The family member signs in with e-mail and password and lands on the main shell. */
async function signInAsFamilyMember(page: Page) {
  await nothingDue(page);
  await page.goto('/');
  await expect(page.getByText('Continue with Email', { exact: true })).toBeVisible();
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(DEMO.family.email);
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-sign-in-button').click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

async function openSupportTab(page: Page) {
  await page.getByTestId('nav-bar-item-Support').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

test.beforeEach(async ({ baseURL, control }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

test('the activity log shows a dose taken today under today, and the weekly card matches the statistics', async ({
  page,
  baseURL,
}) => {
  await page.clock.install({ time: new Date(NOON) });
  // The loved one's phone marks today's Vitamin D taken.
  const { vitaminD } = REMINDERS_DEMO.medications;
  const day = await api(baseURL!, 'POST', '/api/v2/dashboard/getAllDashboard', DEMO.loved.token, {
    date: '2026-12-26 00:00:00.000',
    timeZone: 'GMT',
    isToday: true,
  });
  const dose = (day.data as { doses: { id: string; medication_id: string }[] }).doses.find(
    (d) => d.medication_id === vitaminD.id,
  )!;
  await api(baseURL!, 'POST', '/api/v2/medication/medDoseCompleted', DEMO.loved.token, {
    med_id: vitaminD.id,
    dose_id: dose.id,
  });
  const statistics = await api(
    baseURL!,
    'GET',
    '/api/activityLog/getWeekStatistics',
    DEMO.family.token,
  );
  const { reminders, missedActivities } = (
    statistics.data as { groups: { reminders: number; missedActivities: number } }
  ).groups;

  await signInAsFamilyMember(page);
  // The drawer's "View Activity Log" row.
  await page.getByTestId('main-shell-menu').click();
  await page.getByText('View Activity Log', { exact: true }).click();
  const screen = page.getByTestId('activity-log-screen');
  await expect(screen.getByText('Activity Log', { exact: true })).toBeVisible();

  const card = page.getByTestId('activity-week-card');
  await expect(card.getByTestId('activity-week-line')).toHaveText('LAST WEEK: 13-19 DEC 2026');
  await expect(card.getByTestId('activity-missed-line')).toHaveText(
    `${Math.min(missedActivities, reminders)}/${reminders}`,
  );
  expect(reminders).toBeGreaterThan(0);

  const today = page.getByTestId('activity-day').first();
  await expect(today.getByTestId('activity-day-header')).toHaveText('Saturday 26th December 2026');
  await expect(today.getByText('Taken: Vitamin D ', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/activity-log.png` });

  // Scrolling to the end asks for the five days before.
  const days = page.getByTestId('activity-day-header');
  const before = await days.count();
  await page.getByTestId('activity-log-scroll').evaluate((el) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => days.count()).toBeGreaterThan(before);
});

test("a chat question gets the assistant's answer, and a second one uses the same thread", async ({
  page,
  control,
}) => {
  await signInAsFamilyMember(page);
  await openSupportTab(page);
  await page.getByTestId('support-card-chat').click();
  const chat = page.getByTestId('chat-gpt-screen');
  await expect(chat.getByText('Ask Ruvo Anything', { exact: true })).toBeVisible();
  await expect(chat.getByTestId('chat-send-disabled')).toBeVisible();

  await chat.getByTestId('chat-input').fill('how do I help with sleep?');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-waiting')).toBeVisible();
  await expect(chat.getByText('You asked: How do I help with sleep?', { exact: true })).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  await expect(chat.getByTestId('chat-waiting')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/chat.png` });

  await chat.getByTestId('chat-input').fill('And with eating?');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('You asked: And with eating?', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const assistantCalls = (await control.requests()).filter((r) => r.path.startsWith('/assistant/'));
  expect(
    assistantCalls.filter((r) => r.method === 'POST' && r.path === '/assistant/v1/threads'),
  ).toHaveLength(1);
  expect(assistantCalls.filter((r) => r.path.endsWith('/runs'))).toHaveLength(2);
});

test('the ten topics open "Back to Ruvo Cares"; the video link is refused, another link navigates', async ({
  page,
}) => {
  await signInAsFamilyMember(page);
  await openSupportTab(page);
  await page.getByTestId('support-card-dementia-resources').click();
  const resources = page.getByTestId('dementia-resources-screen');
  await expect(resources.getByText('Dementia Resources', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dementia-resources.png` });

  for (const [index, title] of TOPICS.entries()) {
    await resources.getByText(title, { exact: true }).click();
    const webPage = page.getByTestId('web-view-screen').last();
    await expect(webPage.getByTestId('web-view-title')).toHaveText('Back to Ruvo Cares');
    const frame = page.frameLocator('[data-testid="web-view-frame"]').last();
    await expect(frame.locator('h1')).toHaveText(title);
    if (index === 0) {
      await page.screenshot({ path: `${SHOTS}/web-page.png` });
      await frame.locator('#video-link').click();
      await expect(frame.locator('h1')).toHaveText(title);
      await frame.locator('#next-link').click();
      await expect(frame.locator('h1')).toHaveText(TOPICS[1]!);
      // No loader comes back after the first page.
      await expect(webPage.getByTestId('web-view-loading')).toHaveCount(0);
    }
    await webPage.getByTestId('web-view-back').click();
    await expect(resources).toBeVisible();
  }
});
