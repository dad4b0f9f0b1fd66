/**
 * The reminder view pages and the reminders hub in the preview: the loved one opens each kind's
 * view page from its home card and acts on a task there; the family member opens the hub and
 * Edit Reminders with every section of the demo reminders; a failed list load is a toast. The
 * stand-in's clock and the page's are held at a winter noon, so the day is always the same.
 */
import type { Page } from '@playwright/test';

import { expect, nothingDue, signedInAs, standinClock, type StandinControl, test } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/view-pages-and-hub';

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ baseURL, control }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
});

/** The page's clock held at the stand-in's noon (animations then stand still: loved one only). */
async function atNoon(page: Page) {
  await page.clock.setFixedTime(new Date(NOON));
}
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

/** Brings the day's `index`-th card into view. */
async function showHomeCard(page: Page, index: number) {
  await page.getByTestId('home-dashboard-carousel').evaluate((el, i) => {
    (el as HTMLElement).scrollLeft = i * 0.8 * el.clientWidth;
  }, index);
  const card = page.getByTestId(`home-dashboard-page-${index}`);
  await expect(card).toBeInViewport({ ratio: 0.9 });
  return card;
}

async function tapHomeCard(page: Page, index: number, kind: string) {
  await (await showHomeCard(page, index)).getByTestId(`day-card-${kind}`).click();
}

// The demo day's cards in time order (see the home dashboard's spec), each with the card its
// view page shows and a text of that card.
const KINDS = [
  { index: 1, kind: 'dose', card: 'medication-small-card', text: '1 X Donepezil' },
  { index: 4, kind: 'task', card: 'task-action-card', text: 'Water the plants' },
  {
    index: 5,
    kind: 'refill',
    card: 'refill-small-card',
    text: 'Your Amlodipine has only 7 left. It’s time to get a refill.',
  },
  { index: 7, kind: 'video', card: 'video-action-card', text: 'Good morning from David' },
  {
    index: 9,
    kind: 'appointment',
    card: 'appointment-action-card',
    text: 'Memory clinic check-up',
  },
] as const;

test('the loved one taps each kind’s home card and sees its view page', async ({ page }) => {
  await atNoon(page);
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  for (const { index, kind, card, text } of KINDS) {
    // Each from a freshly opened day: the carousel then stands at its first page.
    await page.reload();
    await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
    await tapHomeCard(page, index, kind);
    const view = page.getByTestId('view-event-page');
    await expect(view.getByTestId(card)).toBeVisible();
    await expect(view.getByText(text, { exact: true })).toBeVisible();
    await expect(view.getByText('Saturday 26th Dec 2026', { exact: true })).toBeVisible();
    // Opened from a home card, a dose shows no buttons.
    if (kind === 'dose') await expect(view.getByText('TAKE NOW', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/view-${kind}.png` });
    await view.getByTestId('yellow-close-btn').click();
    await expect(page.getByTestId('view-event-page')).toHaveCount(0);
    await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  }
});

test('on the loved one’s phone a task marked complete on its view page: the page closes and the day shows it done', async ({
  page,
  control,
}) => {
  await atNoon(page);
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  await tapHomeCard(page, 4, 'task');
  const view = page.getByTestId('view-event-page');
  await expect(view.getByText('MARK COMPLETE', { exact: true })).toBeVisible();
  const dayLoads = async () =>
    (await control.requests()).filter((r) => r.path.endsWith('/dashboard/getAllDashboard')).length;
  const before = await dayLoads();
  await view.getByText('MARK COMPLETE', { exact: true }).click();

  await expect(page.getByTestId('view-event-page')).toHaveCount(0);
  await expect.poll(dayLoads).toBeGreaterThan(before);
  const completed = (await control.requests()).filter((r) =>
    r.path.endsWith('/tasks/taskCompleted'),
  );
  expect(completed).toHaveLength(1);
  // The reloaded day shows the task done at the frozen noon.
  const card = await showHomeCard(page, 4);
  await expect(card.getByText('Water the plants', { exact: true })).toBeVisible();
  await expect(card.getByText('COMPLETED AT 12:00 PM', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/task-completed-day.png` });
});

/** The family member's way to the hub on a day without reminders: the plus under the day. */
async function openHub(page: Page, control: StandinControl) {
  await control.failNext({
    path: '/api/v2/dashboard/getAllDashboard',
    status: 200,
    body: { success: true, message: 'Dashboard.', data: null },
  });
  await signedInAs(page, 'demo-family-member-token', false);
  await page.getByTestId('home-dashboard-add').click();
  await expect(page.getByText('Add Reminders', { exact: true })).toBeVisible();
}

test('the family member opens the hub and Edit Reminders and sees every section of the demo reminders', async ({
  page,
  control,
}) => {
  await openHub(page, control);
  for (const title of ['Add a Task ', 'Add a Medication\nReminder', 'Add an\nAppointment']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('EDIT REMINDERS', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hub.png` });

  await page.getByTestId('edit-reminders-button').click();
  await expect(page.getByText('Edit Reminders', { exact: true })).toBeVisible();
  await expect(page.getByTestId('edit-reminders-lists')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edit-reminders.png` });

  const sections = [
    [
      'medications',
      'Medications',
      ' (16)',
      ['Donepezil', 'Memantine', 'Vitamin D', 'Paracetamol', 'Amlodipine'],
    ],
    ['appointments', 'Appointments', ' (1)', ['Memory clinic check-up']],
    ['tasks', 'Tasks', ' (3)', ['Water the plants', 'Morning walk', 'Call David']],
    ['videos', 'Video Reminders', ' (1)', ['Good morning from David']],
  ] as const;
  for (const [kind, title, count, names] of sections) {
    const section = page.getByTestId(`all-reminders-${kind}`);
    await expect(section.getByText(title, { exact: true })).toBeVisible();
    await expect(section.getByText(count, { exact: true })).toBeVisible();
    await section.getByTestId(`all-reminders-${kind}-header`).click();
    await expect(section.getByTestId(`all-reminders-${kind}-row`)).toHaveCount(names.length);
    for (const name of names) await expect(section.getByText(name, { exact: true })).toBeAttached();
  }
  await page.getByTestId('all-reminders-medications').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/edit-reminders-open.png` });

  // The back arrow returns to the hub.
  await page.getByTestId('yellow-close-btn-arrow').click();
  await expect(page.getByText('Add Reminders', { exact: true })).toBeVisible();
});

test('a failed list load on Edit Reminders shows a toast with its message and leaves out only that section', async ({
  page,
  control,
}) => {
  await openHub(page, control);
  await control.failNext({
    path: '/api/v2/medication/getAllReminderMedicationV2',
    status: 503,
    body: { message: 'Reminders are resting' },
  });
  await page.getByTestId('edit-reminders-button').click();
  const toast = page.getByText('Reminders are resting', { exact: true });
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/edit-reminders-failed.png` });
  await expect(page.getByText('Edit Reminders', { exact: true })).toBeVisible();
  await expect(page.getByTestId('edit-reminders-lists')).toBeVisible();
  await expect(page.getByTestId('all-reminders-medications')).toHaveCount(0);
  for (const kind of ['appointments', 'tasks', 'videos']) {
    await expect(page.getByTestId(`all-reminders-${kind}`)).toBeVisible();
  }
});
