/**
 * The family member adds and edits a medication for the loved one; the loved one's day, in a
 * second browser context, shows its doses at their times. Both clocks stand at a winter noon.
 * The family member reaches the wizard and the edit page from the main shell, through the bottom
 * bar's "Reminders" button and the hub.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, nothingDue, standinClock, test, throughTheHub } from './helpers';

/**
 * The times picked in the tests, 14:30, 16:15 and 18:00, are still ahead at this instant, while an
 * 08:00 dose has already passed. Moving it changes which day a first dose falls on.
 */
const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/medication-wizard';
const FAMILY_TOKEN = 'demo-family-member-token';
const LOVED_TOKEN = 'demo-loved-one-token';

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ baseURL, control }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

/** A page of its own context, signed in with `token`, its clock at noon, on the main shell. */
/** The previews a test opened; closed after it, so their push streams end with it. */
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none and no context is closed twice.
  for (const context of opened.splice(0)) await context.close();
});

/**
 * Each call gets its own context and therefore its own `localStorage`, which lets the family
 * member and the loved one be signed in side by side.
 */
async function signedIn(browser: Browser, baseURL: string, token: string, isLovedOne: boolean) {
  const context = await browser.newContext({
    baseURL,
    timezoneId: 'UTC',
    viewport: { width: 393, height: 852 },
  });
  // Recorded before any step that can fail, so the hook above closes the context even if signing
  // in breaks off.
  opened.push(context);
  const page = await context.newPage();
  await nothingDue(page);
  // A fixed time holds `Date` at noon but leaves timers running, so the page's delays still
  // elapse. It is set before the first load so that the app starts with it.
  await page.clock.setFixedTime(new Date(NOON));
  // `localStorage` belongs to an origin, so the app's address has to be open before the values can
  // be written. The reload below then starts the app with them in place.
  await page.goto('/');
  await page.evaluate(
    ([t, loved]) => {
      // Values are stored as JSON text, so the token is written with its quotation marks and the
      // role as `true` or `false`.
      localStorage.setItem('TOKEN', JSON.stringify(t));
      localStorage.setItem('ISlOVEDONE', JSON.stringify(loved));
    },
    [token, isLovedOne] as const,
  );
  await page.reload();
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
  return page;
}

/** Types a time into the open time picker (12-hour keyboard entry) and confirms it. */
async function pickTime(page: Page, row: number, hour12: number, minute: number, pm: boolean) {
  // `row` counts from 0. For example, `pickTime(page, 0, 2, 30, true)` types "2" and "30", chooses
  // PM, and the first row then reads 14:30.
  await page.getByTestId(`dose-row-${row}-time`).click();
  await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  await page.getByTestId('time-picker-hour-field').fill(String(hour12));
  await page.getByTestId('time-picker-minute-field').fill(String(minute).padStart(2, '0'));
  await page.getByTestId(pm ? 'time-picker-pm' : 'time-picker-am').click();
  await page.getByText('OK', { exact: true }).click();
  // Waiting for the dialog to go keeps a following call from typing into the one that is closing.
  await expect(page.getByTestId('time-picker-dialog')).toBeHidden();
}

/** Every card text of the loved one's day, found by scrolling the carousel to its end. */
async function dayTexts(page: Page): Promise<string[]> {
  const carousel = page.getByTestId('home-dashboard-carousel');
  await expect(carousel).toBeVisible();
  // Keyed by the number at the end of the page's test id, so a card met again on a later step is
  // kept once, with the text it had first.
  const seen = new Map<number, string>();
  // The bound ends the loop even if the end is never reported: 30 steps of 300 pixels cover at
  // most 9000.
  for (let step = 0; step < 30; step++) {
    for (const el of await page.locator('[data-testid^="home-dashboard-page-"]').all()) {
      const id = Number((await el.getAttribute('data-testid'))!.split('-').pop());
      // Line breaks and runs of spaces become single spaces, so callers can match a time or a name
      // without knowing the card's layout.
      if (!seen.has(id)) seen.set(id, (await el.innerText()).replace(/\s+/g, ' '));
    }
    const atEnd = await carousel.evaluate((el) => {
      (el as HTMLElement).scrollLeft += 300;
      // Measured after the scroll, which the browser stops at the end by itself. The 2 pixels
      // absorb fractional sizes that would keep the sum just short of the full width.
      return el.scrollLeft + el.clientWidth >= el.scrollWidth - 2;
    });
    await page.waitForTimeout(100);
    // At least four passes are made. A carousel that reaches its end on the first scroll is thus
    // read again from there, after the pause has let it settle.
    if (atEnd && step > 2) break;
  }
  // Sorted as numbers, so page 10 follows page 9 rather than page 1.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

/**
 * Returns one time per card that mentions `name`, in page order. The reload makes the day show
 * what has been saved since. A matching card must contain a time such as "02:30 PM"; without one
 * the match is null and the call throws.
 */
async function lovedOnesDoses(page: Page, name: string): Promise<string[]> {
  await page.reload();
  const texts = await dayTexts(page);
  return texts.filter((t) => t.includes(name)).map((t) => t.match(/\d\d:\d\d [AP]M/)![0]);
}

/** Fills the three steps: name, form, two dose times, an instruction and a refill reminder. */
async function fillWizard(page: Page, name: string) {
  // Ends on the third step without saving. The caller presses the last NEXT, which lets a test
  // arrange a failure first.
  await throughTheHub(page, { add: 'medication' });
  const step1 = page.getByTestId('step1-add-med');
  await expect(step1.getByText('Add a Medication', { exact: true })).toBeVisible();
  await page.getByTestId('med-name-field').fill(name);
  await page.getByTestId('med-type-field').click();
  await page.getByTestId('med-type-option-Tablet').click();
  await page.screenshot({ path: `${SHOTS}/step1.png` });
  await page.getByTestId('med-next-btn').click();

  const step2 = page.getByTestId('step2-add-med');
  await expect(step2.getByText('Step 2/3', { exact: true })).toBeVisible();
  await page.getByTestId('med-counter-plus').click();
  // The added second dose starts one hour after the first, before either time has been picked.
  await expect(page.getByText('(1 hours between doses)', { exact: true })).toBeVisible();
  await pickTime(page, 0, 2, 30, true);
  await pickTime(page, 1, 6, 0, true);
  await expect(page.getByTestId('dose-row-0-time')).toHaveText('14:30');
  // From 14:30 to 18:00 is three and a half hours, which the hint shows rounded as 4.
  await expect(page.getByText('(4 hours between doses)', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/step2.png` });
  // The steps and the refill sheet share the id `med-next-btn`. Searching inside the step keeps
  // the locator to one button, as a click on several matches is an error.
  await step2.getByTestId('med-next-btn').click();

  const step3 = page.getByTestId('step3-add-med');
  await expect(step3.getByText('Step 3/3', { exact: true })).toBeVisible();
  await page.getByTestId('med-instruction-field').click();
  await page.getByTestId('med-instruction-option-Take with water').click();
  await page.getByTestId('refill-switch-toggle').click();
  const sheet = page.getByTestId('refill-sheet');
  await sheet.getByTestId('fill-reminder-count').fill('30');
  await sheet.getByTestId('refill-threshold-field').click();
  await sheet.getByTestId('refill-threshold-option-10').click();
  await sheet.getByTestId('med-next-btn').click();
  // The line combines two earlier choices, the form "Tablet" and the threshold 10, so changing
  // either changes this text.
  await expect(page.getByText('when 10 tablets remain', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/step3.png` });
}

test('a medication added with two dose times and a refill reminder shows on the loved one’s day, and an edited time moves there', async ({
  browser,
  baseURL,
}) => {
  const family = await signedIn(browser, baseURL!, FAMILY_TOKEN, false);
  const loved = await signedIn(browser, baseURL!, LOVED_TOKEN, true);

  await fillWizard(family, 'Aspirin');
  await family.getByTestId('step3-add-med').getByTestId('med-next-btn').click();
  await expect(family.getByTestId('step3-add-med')).toHaveCount(0);
  await expect(family.getByTestId('main-route-wrapper')).toBeVisible();

  // Entered by the family member as 14:30 and 18:00, read here from the loved one's own session.
  expect(await lovedOnesDoses(loved, 'Aspirin')).toEqual(['02:30 PM', '06:00 PM']);

  // The family member opens the new medication's edit page and moves the first dose time.
  await throughTheHub(family, { edit: { kind: 'medications', name: 'Aspirin' } });
  const edit = family.getByTestId('edit-med');
  await expect(edit.getByText('Edit Medication Reminder', { exact: true })).toBeVisible();
  await expect(family.getByTestId('med-name-field')).toHaveValue('Aspirin');
  await expect(family.getByTestId('dose-row-0-time')).toHaveText('14:30');
  await expect(family.getByText('when 10 tablets remain', { exact: true })).toBeVisible();
  await family.screenshot({ path: `${SHOTS}/edit.png` });
  await pickTime(family, 0, 4, 15, true);
  await family.getByTestId('three-btn-save').click();
  await expect(family.getByTestId('edit-med')).toHaveCount(0);

  // Only the first row was edited, so 14:30 became 16:15 and the second dose must keep its time.
  expect(await lovedOnesDoses(loved, 'Aspirin')).toEqual(['04:15 PM', '06:00 PM']);
});

test('the wizard’s steps go on only with their inputs', async ({ browser, baseURL }) => {
  const family = await signedIn(browser, baseURL!, FAMILY_TOKEN, false);
  await throughTheHub(family, { add: 'medication' });
  const step1 = family.getByTestId('step1-add-med');
  await expect(step1).toBeVisible();
  // Empty, and with a name but no form: NEXT stays on the step.
  await family.getByTestId('med-next-btn').click();
  await family.getByTestId('med-name-field').fill('Vitamin D');
  await family.getByTestId('med-next-btn').click();
  await expect(family.getByTestId('step2-add-med')).toHaveCount(0);
  // At most 30 characters.
  await family.getByTestId('med-name-field').fill('x'.repeat(40));
  await expect(family.getByTestId('med-name-field')).toHaveValue('x'.repeat(30));
  await family.getByTestId('med-type-field').click();
  await family.getByTestId('med-type-option-Capsule').click();
  await family.getByTestId('med-next-btn').click();

  // Specific days with every weekday taken off: NEXT stays on the schedule.
  const step2 = family.getByTestId('step2-add-med');
  await expect(step2).toBeVisible();
  await family.getByTestId('frequency-row').click();
  await family.getByTestId('frequency-option-1').click();
  // This single click leaves no day chosen, so the card was the only one selected when the option
  // opened.
  await family.getByTestId('day-card-1').click();
  await step2.getByTestId('med-next-btn').click();
  await expect(family.getByTestId('step3-add-med')).toHaveCount(0);
  // One chosen weekday is enough for NEXT to go on.
  await family.getByTestId('day-card-3').click();
  await step2.getByTestId('med-next-btn').click();
  await expect(family.getByTestId('step3-add-med')).toBeVisible();
});

test('a failing save keeps the form as it was, with the message', async ({
  browser,
  baseURL,
  control,
}) => {
  const family = await signedIn(browser, baseURL!, FAMILY_TOKEN, false);
  await fillWizard(family, 'Ibuprofen');
  // Arranged only now, so the final NEXT is the request that meets it. It applies to one request,
  // which is why the retry at the end succeeds.
  await control.failNext({
    path: '/api/v2/medication/store',
    status: 422,
    body: { success: false, message: 'The med name has already been taken.' },
  });
  const step3 = family.getByTestId('step3-add-med');
  await step3.getByTestId('med-next-btn').click();
  await expect(
    family.getByText('The med name has already been taken.', { exact: true }),
  ).toBeVisible();
  // Still on the last step with every input, NEXT back in place; a retry then stores it.
  await expect(step3.getByText('Take with water', { exact: true })).toBeVisible();
  await expect(family.getByText('when 10 tablets remain', { exact: true })).toBeVisible();
  await family.screenshot({ path: `${SHOTS}/step3-failed.png` });
  await step3.getByTestId('med-next-btn').click();
  await expect(family.getByTestId('main-route-wrapper')).toBeVisible();
  await expect(step3).toHaveCount(0);
});

test('an old medication needs new dates before it saves; a failing save keeps the edit form with the message', async ({
  browser,
  baseURL,
  control,
}) => {
  const family = await signedIn(browser, baseURL!, FAMILY_TOKEN, false);
  // Stored through the API, as the test needs a course that is already over: 1 to 10 December,
  // seen from the 26th.
  const stored = await fetch(`${baseURL}//api/v2/medication/store`, {
    method: 'POST',
    headers: { authorization: `Bearer ${FAMILY_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      medName: 'Old course',
      medInstructions: 'None',
      type: 'Liquid',
      timeZone: 'GMT',
      startDate: '2026-12-01 08:00:00',
      endDate: '2026-12-10 00:00:00',
      isSpecificDaySelected: false,
      isFillReminderSet: false,
      doses: [{ dueDate: '2026-12-01 08:00:00', doseStartDate: '2026-12-01 08:00:00', doses: 1 }],
    }),
  });
  expect(stored.status).toBe(200);
  const medId = ((await stored.json()) as { data: { medication: { id: string } } }).data.medication
    .id;
  // Counts from the recorded requests each time it is called, and includes edits that were
  // answered with an error.
  const edits = async () =>
    (await control.requests()).filter((r) => r.path.endsWith('/editMedicationV2')).length;

  await throughTheHub(family, { edit: { kind: 'medications', name: 'Old course' } });
  const edit = family.getByTestId('edit-med');
  await expect(edit.getByText('01 Dec 2026', { exact: true })).toBeVisible();
  await family.getByTestId('three-btn-save').click();
  await expect(
    family.getByText("Start Date Should be After or Today's Date", { exact: true }),
  ).toBeVisible();
  // A start from today on: now the end, already past, is what stops the save.
  await family.getByTestId('start-date-tile').click();
  // Confirmed without choosing a day, so the tile takes the date the picker offers, which is
  // today.
  await family.getByTestId('date-picker-done').click();
  await expect(edit.getByText('26 Dec 2026', { exact: true })).toBeVisible();
  await family.getByTestId('three-btn-save').click();
  await expect(
    family.getByText("End Date Should be After Today's Date", { exact: true }),
  ).toBeVisible();
  await family.screenshot({ path: `${SHOTS}/edit-old-end.png` });
  // Both refusals came from the form itself: no edit request has been sent so far.
  expect(await edits()).toBe(0);

  await family.getByTestId('end-date-tile').click();
  // Again confirmed as offered. Here the picker proposes 27 December, the day after the new start,
  // which satisfies the rule that the end lies after today.
  await family.getByTestId('date-picker-done').click();
  await expect(edit.getByText('27 Dec 2026', { exact: true })).toBeVisible();
  await family.getByTestId('med-name-field').fill('New course');
  // Set after the two local refusals, so the next save is the first to reach the server and
  // receives this 500.
  await control.failNext({
    path: '/api/v2/medication/editMedicationV2',
    status: 500,
    body: { success: false, message: 'The server is busy, try again.' },
  });
  await family.getByTestId('three-btn-save').click();
  await expect(family.getByText('The server is busy, try again.', { exact: true })).toBeVisible();
  // The form as the user left it, the buttons back; saving again sends it.
  await expect(family.getByTestId('med-name-field')).toHaveValue('New course');
  await expect(edit.getByText('27 Dec 2026', { exact: true })).toBeVisible();
  await expect(
    edit.getByText("End Date Should be After Today's Date", { exact: true }),
  ).toHaveCount(0);
  await family.getByTestId('three-btn-save').click();
  await expect(edit).toHaveCount(0);
  // Two requests in total: the one answered with 500 and the repeat that was stored.
  expect(await edits()).toBe(2);

  // Reads the medication back from the server, so the comparison covers what was stored and not
  // what the form displayed.
  const saved = await (
    await fetch(`${baseURL}//api/v2/medication/getMedicationByIdV2`, {
      method: 'POST',
      headers: { authorization: `Bearer ${FAMILY_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ med_id: medId }),
    })
  ).json();
  // The end carries a time as well as a date. At 12:00 on the 27th it still lies after the first
  // dose at 08:00 that day.
  const medication = saved.data.medication as {
    medName: string;
    startDate: string;
    endDate: string;
  };
  // Today's 08:00 has passed at noon: the first dose is tomorrow's.
  expect([medication.medName, medication.startDate, medication.endDate]).toEqual([
    'New course',
    '2026-12-27 08:00:00',
    '2026-12-27 12:00:00',
  ]);
});
