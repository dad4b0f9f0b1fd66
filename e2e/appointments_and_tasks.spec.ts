/**
 * The family member adds an appointment with a searched address and a task; both show on the
 * loved one's day (a second browser context) at their times; deleting one on its edit page takes
 * it off the day. A failing save keeps the form with the message, and
 * empty inputs show their texts. The stand-in's clock and both pages' are held at a winter noon.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, nothingDue, signedInAs, standinClock, test, throughTheHub } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/appointments-and-tasks';
const PHONE = { width: 393, height: 852 };

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ baseURL, control, page }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

/** The family member's way to the add pages: the bottom bar's "Reminders" button and the hub. */
async function openAddPage(page: Page, kind: 'appointment' | 'task') {
  await throughTheHub(page, { add: kind });
  const [form, title] =
    kind === 'appointment' ? ['apoit-form', 'Add an Appointment'] : ['task-form', 'Add a Task'];
  await expect(page.getByTestId(form).getByText(title, { exact: true })).toBeVisible();
}

/** The stand-in's appointments as the Edit Reminders list reads them. */
async function appointments(baseURL: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${baseURL}//api/v2/appointment/getReminderAppointment`, {
    headers: { authorization: 'Bearer demo-family-member-token' },
  });
  return ((await answer.json()) as { data: { appointments: Record<string, unknown>[] } }).data
    .appointments;
}

async function familyPage(page: Page) {
  await signedInAs(page, 'demo-family-member-token', false);
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();
}

async function lovedOnePage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: PHONE, timezoneId: 'UTC' });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(NOON));
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  return page;
}

/**
 * The loved one's day, reloaded: the card holding `name` (scrolling the carousel, which draws
 * only the cards near the one shown), or none when no card holds it.
 */
async function dayCard(page: Page, name: string) {
  await page.reload();
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-dashboard-page-0')).toBeVisible();
  const card = page.locator('[data-testid^="home-dashboard-page-"]').filter({ hasText: name });
  const carousel = page.getByTestId('home-dashboard-carousel');
  for (let step = 0; step < 20 && (await card.count()) === 0; step++) {
    await carousel.evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      (el as HTMLElement).scrollLeft += 300;
      (scroller as HTMLElement).scrollLeft += 300;
    });
    await page.waitForTimeout(150);
  }
  return card;
}

/** Sets the start row's time in the time picker: it opens on the dial; the keyboard entry. */
async function setStartTime(page: Page, hour: string, minute: string, period: 'am' | 'pm') {
  await page.getByTestId('date-row-time').click();
  await expect(page.getByTestId('time-picker-dial')).toBeAttached();
  await page.getByTestId('time-picker-toggle').click();
  await page.getByTestId('time-picker-hour-field').fill(hour);
  await page.getByTestId('time-picker-minute-field').fill(minute);
  await page.getByTestId(`time-picker-${period}`).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
}

async function fillAppointment(page: Page, name: string) {
  await page.getByTestId('apoit-name').fill(name);
  await page.getByTestId('apoit-address-input').fill('royal free');
  await page.getByText('Royal Free Hospital, Pond Street, London NW3 2QG, UK').click();
  await expect(page.getByTestId('apoit-address-input')).toHaveValue(
    'Royal Free Hospital, Pond Street, London NW3 2QG, UK',
  );
  await setStartTime(page, '03', '00', 'pm');
}

test('the family member adds an appointment with a searched address and a task; both show on the loved one’s day, and a delete takes one off', async ({
  page,
  browser,
  baseURL,
}) => {
  const loved = await lovedOnePage(browser, baseURL!);
  await familyPage(page);

  await openAddPage(page, 'appointment');
  await page.screenshot({ path: `${SHOTS}/add-appointment.png` });
  await page.getByTestId('apoit-name').fill('Hearing test');
  await page.getByTestId('apoit-address-input').fill('royal free');
  await expect(page.getByTestId('apoit-address-predictions')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-appointment-suggestions.png` });
  await page.getByText('Royal Free Hospital, Pond Street, London NW3 2QG, UK').click();
  await setStartTime(page, '03', '00', 'pm');
  await expect(page.getByTestId('date-row-time')).toHaveText('15:00');
  await page.screenshot({ path: `${SHOTS}/add-appointment-filled.png` });
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();

  await openAddPage(page, 'task');
  await expect(page.getByText('Today 12:10', { exact: true })).toBeVisible();
  await page.getByTestId('task-name').fill('Post the birthday card');
  await page.screenshot({ path: `${SHOTS}/add-task.png` });
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();

  const appointment = await dayCard(loved, 'Hearing test');
  await expect(appointment.getByText('03:00 PM', { exact: true })).toBeAttached();
  await expect(appointment.getByText('A P P O I N T M E N T', { exact: true })).toBeAttached();
  const task = await dayCard(loved, 'Post the birthday card');
  await expect(task.getByText('12:10 PM', { exact: true })).toBeAttached();

  // The new appointment's edit page, through the hub's Edit Reminders → DELETE, without a
  // question.
  expect((await appointments(baseURL!)).map((a) => a.appointmentName)).toContain('Hearing test');
  await throughTheHub(page, { edit: { kind: 'appointments', name: 'Hearing test' } });
  await expect(page.getByText('Edit an Appointment', { exact: true })).toBeVisible();
  await expect(page.getByTestId('apoit-address-input')).toHaveValue(
    'Royal Free Hospital, Pond Street, London NW3 2QG, UK',
  );
  await page.screenshot({ path: `${SHOTS}/edit-appointment.png` });
  await page.getByTestId('three-btn-delete').click();
  await expect(page.getByTestId('apoit-form')).toHaveCount(0);

  await expect(await dayCard(loved, 'Hearing test')).toHaveCount(0);
  await expect(await dayCard(loved, 'Post the birthday card')).toHaveCount(1);
  await loved.context().close();
});

test('a failing save keeps each form as it was, with the message', async ({ page, control }) => {
  await familyPage(page);
  await openAddPage(page, 'appointment');
  await fillAppointment(page, 'Optician');
  await control.failNext({
    path: '/api/v2/appointment/store',
    status: 500,
    body: { message: 'The service is busy, try again.' },
  });
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText('The service is busy, try again.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('apoit-name')).toHaveValue('Optician');
  await expect(page.getByTestId('date-row-time')).toHaveText('15:00');
  await page.screenshot({ path: `${SHOTS}/add-appointment-failed.png` });
  // The form as it was saves on the next tap.
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();

  await openAddPage(page, 'task');
  await page.getByTestId('task-name').fill('Tea');
  await control.failNext({
    path: '/api/v2/tasks/store',
    status: 422,
    body: { message: 'The task name field is required.' },
  });
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText('The task name field is required.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('task-name')).toHaveValue('Tea');
  await page.screenshot({ path: `${SHOTS}/add-task-failed.png` });
});

test('empty inputs show their validation texts', async ({ page, control }) => {
  await familyPage(page);
  await openAddPage(page, 'appointment');
  // The default start is the moment the page opened: a minute later it is past.
  await page.clock.setFixedTime(new Date(Date.parse(NOON) + 60_000));
  await page.getByTestId('med-next-btn').click();
  for (const text of [
    'Add an appointment name',
    'Location must be selected',
    'Start Date cannot be earlier than today or the current time.',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/add-appointment-errors.png` });

  // Back to the hub, whose cross leads back to the shell.
  await page.getByTestId('next-back-col-back').click();
  await expect(page.getByTestId('apoit-form')).toHaveCount(0);
  await expect(page.getByText('Add Reminders', { exact: true })).toBeVisible();
  await page.getByTestId('yellow-close-btn-cross').click();
  await page.clock.setFixedTime(new Date(NOON));
  await openAddPage(page, 'task');
  await page.getByTestId('med-next-btn').click();
  await expect(page.getByText("Task can't be Blank", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-task-errors.png` });
  const requests = await control.requests();
  expect(
    requests.filter((r) => /appointment\/store|tasks\/store/.test(r.path)).map((r) => r.path),
  ).toEqual([]);
});
