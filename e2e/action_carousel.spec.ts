/**
 * The loved one's carousel of due actions, opened as the main shell opens: the demo day at a
 * winter noon, both clocks held there.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../standin/db/seed';
import { expect, test } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/action-carousel';

test.use({ timezoneId: 'UTC' });

async function clock(baseURL: string, now?: string) {
  await fetch(`${baseURL}/__standin/clock`, {
    method: now ? 'PUT' : 'DELETE',
    headers: now ? { 'content-type': 'application/json' } : {},
    body: now ? JSON.stringify({ now }) : undefined,
  });
}

async function signedInLovedOne(page: Page) {
  await page.addInitScript((token) => {
    window.localStorage.setItem('TOKEN', JSON.stringify(token));
    window.localStorage.setItem('ISlOVEDONE', 'true');
  }, DEMO.loved.token);
  await page.goto('/');
}

test.beforeEach(async ({ baseURL, control, page }) => {
  await clock(baseURL!, NOON);
  await control.reset();
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await clock(baseURL!);
});

test('probe', async ({ page }) => {
  await signedInLovedOne(page);
  await expect(page.getByTestId('action-carousel')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/probe.png` });
});
