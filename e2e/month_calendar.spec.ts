/**
 * The family member's month calendar in the preview: opened from the home screen's date pill,
 * dots on the days that have reminders, a day's reminders with VIEW and EDIT, and moving to the
 * next month. The stand-in's clock and the page's are held at a winter noon.
 */
import type { Page } from '@playwright/test';

import { expect, standinClock, test } from './helpers';

/**
 * The days, chip texts and month titles below are worked out from this instant, so a new date here
 * means new literals there: 26 December is the chip's Today, and 19 December, seven days earlier,
 * is the first with a dot.
 */
const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/month-calendar';

// Dots and day cells are looked up by calendar date, so the browser's zone is fixed instead of
// being taken from the machine.
test.use({ timezoneId: 'UTC' });

async function openCalendar(page: Page) {
  // Registered before goto because an init script runs ahead of the page's own scripts, on every
  // load. Both values are JSON, so the token is stored with its quotes.
  await page.addInitScript(() => {
    localStorage.setItem('TOKEN', JSON.stringify('demo-family-member-token'));
    localStorage.setItem('ISlOVEDONE', JSON.stringify(false));
  });
  await page.goto('/');
  await page.getByTestId('dashboard-date-pill').click();
  await expect(page.getByTestId('calender-month-view')).toBeVisible();
  await expect(page.getByTestId('calender-day-list')).toBeVisible();
}

const chip = (page: Page) => page.getByTestId('calender-chip');
const dot = (page: Page, day: string) => page.getByTestId(`calender-dot-${day}`);

test.beforeEach(async ({ baseURL, control, page }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
  // Date stays at noon while timers go on running, so the app's waits can still finish.
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

test('dots mark the days with reminders; a day opens its reminders', async ({ page }) => {
  await openCalendar(page);
  await expect(chip(page)).toHaveText('Today');
  await expect(page.getByText('December, 2026', { exact: true })).toBeVisible();
  // The demo's daily reminders began a week before today.
  for (const day of ['2026-12-19', '2026-12-26', '2026-12-31']) {
    await expect(dot(page, day)).toBeVisible();
  }
  // 18 December is the day before the first reminder. 1 January has a reminder too, but its dot is
  // drawn only once the calendar has moved to January, as the next test shows.
  for (const day of ['2026-12-01', '2026-12-18', '2027-01-01']) {
    await expect(dot(page, day)).toHaveCount(0);
  }
  const list = page.getByTestId('calender-day-list');
  await expect(list.getByText('MEDICATON', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/today.png` });

  await page.getByTestId('calender-day-2026-12-27').click();
  await expect(chip(page)).toHaveText('27,Dec');
  const task = list.getByTestId('calender-reminder').filter({ hasText: 'TASKS' }).first();
  await expect(task.getByText('VIEW', { exact: true })).toBeVisible();
  await expect(task.getByText('EDIT', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/another-day.png` });
  await task.getByTestId('calender-reminder-view').click();
  await expect(page.getByTestId('calender-month-view')).toBeHidden();
});

test('moving to the next month selects its first day and shows its dots', async ({ page }) => {
  await openCalendar(page);
  await page.getByTestId('calender.header.rightArrow').click();
  await expect(chip(page)).toHaveText('1,Jan');
  await expect(page.getByText('January, 2027', { exact: true })).toBeVisible();
  await expect(dot(page, '2027-01-01')).toBeVisible();
  await expect(page.getByTestId('calender-day-list')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/next-month.png` });

  await page.getByTestId('calender.header.leftArrow').click();
  // Going back selects the first again; the 26th selected at opening is not restored, so the chip
  // reads 1,Dec and not Today.
  await expect(chip(page)).toHaveText('1,Dec');
  await expect(dot(page, '2026-12-26')).toBeVisible();
});
