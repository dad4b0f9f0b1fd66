/**
 * The loved one's carousel of due actions in the preview against the stand-in. The carousel
 * opens as the main shell opens for a loved one whose day has due actions; each journey first
 * answers, on the stand-in, the due items it does not need, so the carousel holds just its own.
 * The demo day is laid out around a winter noon; both clocks are then set to a journey's moment of
 * that day (the page's runs on from there, so animations move).
 */
import type { Page } from '@playwright/test';

import { REMINDERS_DEMO } from '../standin/db/reminders_seed';
import { DEMO } from '../standin/db/seed';
import { expect, test } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/action-carousel';
const { donepezil, memantine, vitaminD } = REMINDERS_DEMO.medications;

test.use({ timezoneId: 'UTC' });

type Item = {
  id: string;
  medication_id?: string;
  medication?: { id: string; medName?: string };
  main_video_reminder?: { id: string };
  taskName?: string;
};
type DueLists = Record<'doses' | 'videoReminders' | 'appointments' | 'tasks' | 'refills', Item[]>;

async function api(baseURL: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO.loved.token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

async function setClock(baseURL: string, now?: string) {
  await fetch(`${baseURL}/__standin/clock`, {
    method: now ? 'PUT' : 'DELETE',
    headers: now ? { 'content-type': 'application/json' } : {},
    body: now ? JSON.stringify({ now }) : undefined,
  });
}

async function dueNow(baseURL: string): Promise<DueLists> {
  const answer = (await api(baseURL, '/api/v2/dashboard/getActionDashboard', {
    date: '2026-12-26 00:00:00.000',
    timeZone: 'UTC',
  })) as { data: DueLists };
  return answer.data;
}

/** Skips, on the stand-in, every due item that `keep` does not take. */
async function onlyDue(baseURL: string, keep: (kind: keyof DueLists, item: Item) => boolean) {
  const due = await dueNow(baseURL);
  const skip: Record<keyof DueLists, (item: Item) => [string, unknown]> = {
    doses: (i) => [
      '/api/v2/medication/medWontBeCompleted',
      { med_id: i.medication_id ?? i.medication!.id, dose_id: i.id },
    ],
    refills: (i) => [
      '/api/v2/medication/refillMedicationSkipped',
      { med_id: i.medication!.id, medication_refill_id: i.id },
    ],
    tasks: (i) => ['/api/v2/tasks/taskWontBeCompleted', { task_id: i.id }],
    appointments: (i) => ['/api/v2/appointment/appointmentWontBeCompleted', { apoit_id: i.id }],
    videoReminders: (i) => [
      '/api/v2/videoReminder/VideoReminderWontBeCompleted',
      { main_video_id: i.main_video_reminder!.id, mini_video_id: i.id },
    ],
  };
  for (const kind of Object.keys(skip) as (keyof DueLists)[]) {
    for (const item of due[kind]) {
      if (!keep(kind, item)) await api(baseURL, ...skip[kind](item));
    }
  }
}

const isDoseOf = (medicationId: string) => (kind: keyof DueLists, item: Item) =>
  kind === 'doses' && (item.medication_id ?? item.medication?.id) === medicationId;

/** The missed 09:00 AM Memantine dose and the due 11:40 AM Vitamin D one. */
const twoDoses = (kind: keyof DueLists, item: Item) =>
  [memantine.id, vitaminD.id].some((id) => isDoseOf(id)(kind, item));

async function stockOf(baseURL: string, medicationId: string): Promise<number> {
  const answer = (await api(baseURL, '/api/v2/medication/getMedicationByIdV2', {
    med_id: medicationId,
  })) as { data: { medication: { numberOfTabletsInStock: number } } };
  return answer.data.medication.numberOfTabletsInStock;
}

async function openAsLovedOne(page: Page) {
  await page.addInitScript((token) => {
    window.localStorage.setItem('TOKEN', JSON.stringify(token));
    window.localStorage.setItem('ISlOVEDONE', 'true');
  }, DEMO.loved.token);
  await page.goto('/');
}

const carousel = (page: Page) => page.getByTestId('action-view-from-notification');
const cardPage = (page: Page, index: number) => page.getByTestId(`action-carousel-page-${index}`);

/**
 * The text of the day list's card naming `name`. The list draws only the cards near its scroll
 * position, so each call scrolls it on a step until that card is drawn ("" until then).
 */
async function dayCardText(page: Page, name: string): Promise<string> {
  const card = page.locator('[data-testid^="home-dashboard-page-"]').filter({ hasText: name });
  if ((await card.count()) > 0) return card.first().innerText();
  await page
    .getByTestId('home-dashboard-carousel')
    .evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      (el as HTMLElement).scrollLeft += 300;
      (scroller as HTMLElement).scrollLeft += 300;
    })
    .catch(() => undefined);
  return '';
}

/** Waits until the banner has slid down to its place under the top edge. */
async function bannerInPlace(page: Page) {
  const banner = page.getByTestId('home-page-notification-overlay');
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThan(50);
}

async function settledOnPage(page: Page, index: number) {
  await expect(cardPage(page, index)).toBeInViewport({ ratio: 0.95 });
}

// The demo day is laid out around noon; a journey may then start later that day.
test.beforeEach(async ({ baseURL, control }) => {
  await setClock(baseURL!, NOON);
  await control.reset();
});
async function startAt(page: Page, baseURL: string, now: string) {
  await setClock(baseURL, now);
  await page.clock.install({ time: new Date(now) });
}
test.afterEach(async ({ baseURL }) => {
  await setClock(baseURL!);
});

test('a due dose marked taken: banner after the last card, "TAKEN AT" kept, stock down once', async ({
  page,
  baseURL,
  control,
}) => {
  // At 3:05 PM Donepezil's evening dose (stock 27) is due.
  await startAt(page, baseURL!, '2026-12-26T15:05:00Z');
  await onlyDue(baseURL!, isDoseOf(donepezil.id));
  const stockBefore = await stockOf(baseURL!, donepezil.id);
  await openAsLovedOne(page);

  const dose = cardPage(page, 0);
  await expect(dose.getByText('03:00 PM', { exact: true })).toBeVisible();
  await expect(dose.getByText('1 X Donepezil', { exact: true })).toBeVisible();
  await expect(cardPage(page, 1)).toHaveCount(0);
  await dose.getByText('TAKE NOW', { exact: true }).click();

  // The last card done: back on the shell, the day reloaded, the queued banner showing.
  await expect(carousel(page)).toHaveCount(0);
  const banner = page.getByTestId('home-page-notification-overlay');
  await expect(banner.getByText('MARKED AS TAKEN', { exact: true })).toBeVisible();
  await expect(banner.getByText('MEDICATION', { exact: true })).toBeVisible();
  await expect(banner.getByText('1 x Donepezil', { exact: true })).toBeVisible();
  await bannerInPlace(page);
  await page.screenshot({ path: `${SHOTS}/banner-taken.png` });
  await expect.poll(() => dayCardText(page, '03:00 PM')).toContain('TAKEN AT 03:05 PM');

  // A reload keeps it, and with nothing left due no carousel opens.
  await page.reload();
  await expect.poll(() => dayCardText(page, '03:00 PM')).toContain('TAKEN AT 03:05 PM');
  await expect
    .poll(
      async () =>
        (await control.requests()).filter((r) => r.path.endsWith('getActionDashboard')).length,
    )
    .toBeGreaterThanOrEqual(2);
  await expect(carousel(page)).toHaveCount(0);
  const taken = (await control.requests()).filter((r) => r.path.endsWith('medDoseCompleted'));
  expect(taken).toHaveLength(1);
  expect(await stockOf(baseURL!, donepezil.id)).toBe(stockBefore - 1);
  // The same call again (a retry) takes nothing more from the stock.
  await api(baseURL!, '/api/v2/medication/medDoseCompleted', taken[0]!.body);
  expect(await stockOf(baseURL!, donepezil.id)).toBe(stockBefore - 1);
});

test('skip after a failed try, then remind me later in 15 minutes: the day shows both', async ({
  page,
  baseURL,
  control,
}) => {
  await startAt(page, baseURL!, NOON);
  await onlyDue(baseURL!, twoDoses);
  await openAsLovedOne(page);

  // Sorted by time text: the missed 09:00 AM dose, then the 11:40 AM one.
  const missed = cardPage(page, 0);
  await expect(missed.getByText('09:00 AM', { exact: true })).toBeVisible();
  await expect(missed.getByText('MISSED AT 10:00 AM', { exact: true })).toBeVisible();
  await control.failNext({
    path: '/api/v2/medication/medWontBeCompleted',
    status: 500,
    body: { message: 'The dose could not be saved' },
  });
  await missed.getByText('MARK AS SKIPPED', { exact: true }).click();
  await expect(page.getByText('The dose could not be saved', { exact: true })).toBeVisible();
  // The card stays as it was, its buttons back.
  await settledOnPage(page, 0);
  await expect(missed.getByText('MISSED AT 10:00 AM', { exact: true })).toBeVisible();
  await missed.getByText('MARK AS SKIPPED', { exact: true }).click();

  await settledOnPage(page, 1);
  const due = cardPage(page, 1);
  await expect(due.getByText('1 X Vitamin D', { exact: true })).toBeVisible();
  await due.getByText('RESCHEDULE', { exact: true }).click();
  const dialog = page.getByTestId('reschedule-dialog');
  await dialog.getByTestId('reschedule-drop-down-field').click();
  await dialog.getByTestId('reschedule-drop-down-option-15').click();
  await dialog.getByTestId('reschedule-confirm').click();

  // Rescheduling queues no banner: the skipped dose's is the only one.
  await expect(carousel(page)).toHaveCount(0);
  const banner = page.getByTestId('home-page-notification-overlay');
  await expect(banner.getByText('MARKED AS SKIPPED', { exact: true })).toBeVisible();
  await expect(banner.getByText('2 x Memantine', { exact: true })).toBeVisible();
  await expect.poll(() => dayCardText(page, 'Memantine')).toContain('SKIPPED AT 12:00 PM');
  // The dose moved: due at 12:15 PM, pending again.
  await expect.poll(() => dayCardText(page, 'Vitamin D')).toMatch(/^12:15 PM\n/);
  expect(await dayCardText(page, 'Vitamin D')).not.toContain(' AT ');

  const later = (await control.requests()).filter((r) => r.path.endsWith('remindMeLaterMed'));
  expect(later.map((r) => r.body)).toEqual([
    { med_id: vitaminD.id, dose_id: expect.any(String), scheduled_time: 15 },
  ]);
});

test('every card kind in turn, each skipped: one banner each, shown one after another', async ({
  page,
  baseURL,
}) => {
  // Five banners of about 8 s each follow the cards.
  test.slow();
  await startAt(page, baseURL!, NOON);
  // Memantine (missed), "Water the plants", the refill, Vitamin D and the video, by time text.
  await onlyDue(baseURL!, (kind, item) => kind !== 'doses' || twoDoses(kind, item));
  await openAsLovedOne(page);
  const cards: [string, string, string][] = [
    ['dose-missed', '09:00 AM', 'MARK AS SKIPPED'],
    ['task', '11:20 AM', 'SKIP'],
    ['refill', '11:30 AM', 'SKIP'],
    ['dose', '11:40 AM', 'SKIP'],
    ['video', '11:50 AM', 'SKIP'],
  ];
  for (const [index, [kind, time, skip]] of cards.entries()) {
    await settledOnPage(page, index);
    const card = cardPage(page, index);
    await expect(card.getByText(time, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/card-${kind}.png` });
    await card.getByText(skip, { exact: true }).click();
  }
  await expect(carousel(page)).toHaveCount(0);
  const banner = page.getByTestId('home-page-notification-overlay');
  for (const [title, message] of [
    ['MEDICATION', '2 x Memantine'],
    ['TASK', 'Water the plants marked skipped'],
    ['TASK', 'Refill Reminder marked Skipped. \nNew refill reminder set.'],
    ['MEDICATION', '1 x Vitamin D'],
    ['Video Reminder', 'Good morning from David'],
  ]) {
    await expect(banner.getByText(message, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(banner.getByText(title, { exact: true })).toBeVisible();
    await expect(banner.getByText('MARKED AS SKIPPED', { exact: true })).toBeVisible();
  }
  await expect.poll(() => dayCardText(page, 'Water the plants')).toContain('SKIPPED AT 12:0');
});

test('a due appointment marked complete', async ({ page, baseURL }) => {
  // The 2:00 PM appointment is due at 2:05 PM.
  await startAt(page, baseURL!, '2026-12-26T14:05:00Z');
  await onlyDue(baseURL!, (kind) => kind === 'appointments');
  await openAsLovedOne(page);
  const card = cardPage(page, 0);
  await expect(card.getByText('02:00 PM', { exact: true })).toBeVisible();
  await expect(card.getByText('Memory clinic check-up', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-appointment.png` });
  await card.getByText('MARK COMPLETE', { exact: true }).click();
  await expect(carousel(page)).toHaveCount(0);
  const banner = page.getByTestId('home-page-notification-overlay');
  await expect(banner.getByText('APPOITMENT', { exact: true })).toBeVisible();
  await expect(
    banner.getByText('Memory clinic check-up marked compeleted', { exact: true }),
  ).toBeVisible();
  await expect(banner.getByText('MARKED AS COMPLETE', { exact: true })).toBeVisible();
  await bannerInPlace(page);
  await page.screenshot({ path: `${SHOTS}/banner-appointment.png` });
});

test('a failed load with the carousel open shows the error panel; retry brings the cards back', async ({
  page,
  baseURL,
  control,
}) => {
  await startAt(page, baseURL!, NOON);
  await onlyDue(baseURL!, twoDoses);
  // The first load opens the carousel over a new shell, whose own opening load then fails.
  const path = '/api/v2/dashboard/getActionDashboard';
  await control.failNext({ path, delayMs: 0 });
  await control.failNext({ path, status: 500, body: { message: 'Actions are resting' } });
  await openAsLovedOne(page);
  const panel = page.getByTestId('dashboard-error');
  await expect(panel.getByText('Actions are resting', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/error-panel.png` });
  await panel.getByText('Retry Again', { exact: true }).click();
  await expect(cardPage(page, 0).getByText('09:00 AM', { exact: true })).toBeVisible();
  await expect(cardPage(page, 1).getByText('11:40 AM', { exact: true })).toBeAttached();
  await expect(panel).toHaveCount(0);
});

test('a pushed "actionMedication" opens the carousel with that dose first', async ({
  page,
  baseURL,
  control,
}) => {
  await startAt(page, baseURL!, NOON);
  await onlyDue(baseURL!, twoDoses);
  const vitaminDose = (await dueNow(baseURL!)).doses.find(
    (d) => (d.medication_id ?? d.medication?.id) === vitaminD.id,
  )!;
  await openAsLovedOne(page);
  await expect(cardPage(page, 0).getByText('09:00 AM', { exact: true })).toBeVisible();
  const notification = {
    userId: DEMO.loved.id,
    notificationId: 'push-action-medication-1',
    data: { actionMedication: '1', doseId: vitaminDose.id },
    tap: true,
  };
  await expect.poll(() => control.push(notification)).toBe(1);
  await expect(cardPage(page, 0).getByText('11:40 AM', { exact: true })).toBeVisible();
  await expect(cardPage(page, 1).getByText('09:00 AM', { exact: true })).toBeAttached();
  await cardPage(page, 0).getByText('TAKE NOW', { exact: true }).click();
  await settledOnPage(page, 1);
  await cardPage(page, 1).getByText('I’VE TAKEN THIS', { exact: true }).click();
  const banner = page.getByTestId('home-page-notification-overlay');
  await expect(banner.getByText('MARKED AS TAKEN', { exact: true })).toBeVisible();
});
