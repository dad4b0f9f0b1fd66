/**
 * The demo loved one's day on the main-shell route: with the stored token in the preview's
 * storage the sign-in screen signs in by itself and the home dashboard shows today's reminders
 * of every kind in time order, with their times and status lines. The stand-in's clock and the
 * page's are both held at a winter noon so the day and its statuses are always the same.
 */
import type { Page } from '@playwright/test';

import { expect, nothingDue, signedInAs, standinClock, test } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/home-dashboard';

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ baseURL, control, page }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

/** The time and first lines of each carousel page, swiping through them with the list. */
async function pagesInOrder(page: Page): Promise<string[]> {
  const carousel = page.getByTestId('home-dashboard-carousel');
  const seen = new Map<number, string>();
  for (let step = 0; step < 20; step++) {
    const pages = page.locator('[data-testid^="home-dashboard-page-"]');
    for (const el of await pages.all()) {
      const id = Number((await el.getAttribute('data-testid'))!.split('-').pop());
      if (!seen.has(id)) seen.set(id, (await el.innerText()).split('\n').slice(0, 2).join(' | '));
    }
    if (seen.size >= 12) break;
    await carousel.evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      (el as HTMLElement).scrollLeft += 300;
      (scroller as HTMLElement).scrollLeft += 300;
    });
    await page.waitForTimeout(150);
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

test('the loved one sees today’s reminders of every kind in time order', async ({
  page,
  control,
}) => {
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  await expect(page.getByText('SATURDAY 26TH DEC 2026', { exact: true })).toBeVisible();
  const first = page.getByTestId('home-dashboard-page-0');
  await expect(first.getByText('06:00 AM', { exact: true })).toBeVisible();
  await expect(first.getByText('COMPLETED AT 06:35 AM', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/loved-one-first-card.png` });

  const pages = await pagesInOrder(page);
  expect(pages.map((p) => p.split(' | ')[0])).toEqual([
    '06:00 AM',
    '07:00 AM',
    '09:00 AM',
    '10:00 AM',
    '11:20 AM',
    '11:30 AM',
    '11:40 AM',
    '11:50 AM',
    '01:00 PM',
    '02:00 PM',
    '03:00 PM',
    '04:00 PM',
  ]);
  // One of every kind, each with its own label.
  for (const label of [
    'T A S K',
    'M E D I C A T I O N',
    'A P P O I N T M E N T',
    'V I D E O  R E M I N D E R',
  ]) {
    await expect(page.getByText(label, { exact: true }).first()).toBeAttached();
  }
  // A picture of each kind's card, centred: dose, refill, video, appointment.
  for (const [index, kind] of [
    [1, 'dose'],
    [5, 'refill'],
    [7, 'video'],
    [9, 'appointment'],
  ] as const) {
    await page.getByTestId('home-dashboard-carousel').evaluate((el, i) => {
      (el as HTMLElement).scrollLeft = i * 0.8 * el.clientWidth;
    }, index);
    await expect(page.getByTestId(`home-dashboard-page-${index}`)).toBeInViewport({ ratio: 0.9 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/card-${kind}.png` });
  }
});

test('the family member sees the loved one’s day under her name', async ({ page }) => {
  await signedInAs(page, 'demo-family-member-token', false);
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('home-dashboard-page-0').getByText('Morning walk', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/family-member.png` });
});

test('offline, the day shows the error panel; "Retry Again" loads it once back', async ({
  page,
}) => {
  // The connection goes once the token sign-in has been answered: every probe then fails.
  let online = true;
  page.on('response', (response) => {
    if (response.url().includes('/api/auth/login_with_token')) online = false;
  });
  await page.route('**/__standin/ping', (route) => (online ? route.continue() : route.abort()));
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  // The shell's own panel when the loved one's profile is the first load to meet the outage.
  const panel = page.getByTestId(/^(home-dashboard-error|main-shell-error)$/);
  await expect(panel.getByText('No Internet connection', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline.png` });
  online = true;
  await panel.getByText('Retry Again', { exact: true }).click();
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
});
