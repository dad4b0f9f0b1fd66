/**
 * The end-to-end harness. Every worker starts its own stand-in (in-process, `:memory:`
 * database) serving dist/, and every test begins on a fresh one (reset before it). Specs import
 * `test` and `expect` from here, not from '@playwright/test', so that `baseURL` points at it:
 *
 *   import { expect, test } from './helpers';
 *   test('...', async ({ page, control }) => { await control.setRemoteConfig({ ... }); ... });
 */
import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';

import type { FailRule, RecordedRequest } from '../standin/control';
import type { RemoteConfigUpdate, RemoteConfigValues } from '../standin/remote_config';
import type { PushRequest } from '../standin/routes/push';
import { type Standin, startStandin } from '../standin/server';

export { expect };

/** The stand-in's control surface at `baseURL`. */
export interface StandinControl {
  setRemoteConfig(values: Partial<RemoteConfigValues>): Promise<RemoteConfigUpdate>;
  /** The next request to `rule.path` answers `status` (and `body`), after `delayMs` if given. */
  failNext(rule: FailRule): Promise<void>;
  reset(): Promise<void>;
  /** The API requests the stand-in received, oldest first, with their paths as sent. */
  requests(): Promise<RecordedRequest[]>;
  /**
   * Sends a notification to the signed-in previews (of `userId` when given), in the foreground
   * or, with `tap: true`, as one the user tapped. Resolves with how many previews got it.
   */
  push(notification: Omit<PushRequest, 'tap'> & { tap?: boolean }): Promise<number>;
}

export function standinControl(baseURL: string): StandinControl {
  const base = baseURL.replace(/\/+$/, '');
  async function send(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response;
  }
  return {
    setRemoteConfig: async (values) =>
      (await (await send('PUT', '/__standin/remote-config', values)).json()) as RemoteConfigUpdate,
    failNext: async (rule) => {
      await send('POST', '/__standin/fail-next', rule);
    },
    reset: async () => {
      await send('POST', '/__standin/reset');
    },
    requests: async () =>
      (await (await send('GET', '/__standin/requests')).json()) as RecordedRequest[],
    push: async (notification) =>
      (
        (await (await send('POST', '/__standin/push', notification)).json()) as {
          delivered: number;
        }
      ).delivered,
  };
}

const DIST = join(__dirname, '..', 'dist');

export const test = base.extend<{ control: StandinControl }, { standin: Standin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin({ dbFile: ':memory:', distDir: DIST });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  control: [
    async ({ standin }, use) => {
      const control = standinControl(standin.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/** The reminder kinds of the hub's add buttons and of the Edit Reminders sections. */
export type HubAddKind = 'task' | 'medication' | 'appointment';
export type HubListKind = 'medications' | 'appointments' | 'tasks' | 'videos';

/**
 * From the signed-in family member's main shell, the way a user goes: the bottom bar's
 * "Reminders" button to the reminders hub, then, when asked, a kind's add page (`add`) or the
 * edit page of the reminder named `edit.name` through EDIT REMINDERS and its section.
 */
export async function throughTheHub(
  page: Page,
  to: { add: HubAddKind } | { edit: { kind: HubListKind; name: string } },
): Promise<void> {
  await page.getByTestId('nav-bar-reminders').click();
  await expect(page.getByText('Add Reminders', { exact: true })).toBeVisible();
  if ('add' in to) {
    await page.getByTestId(`add-reminder-${to.add}`).click();
    return;
  }
  const { kind, name } = to.edit;
  await page.getByTestId('edit-reminders-button').click();
  const section = page.getByTestId(`all-reminders-${kind}`);
  await section.getByTestId(`all-reminders-${kind}-header`).click();
  const row = section
    .getByTestId(`all-reminders-${kind}-row`)
    .filter({ has: page.getByText(name, { exact: true }) });
  await row.getByTestId(`all-reminders-${kind}-edit`).click();
}

/**
 * Nothing is due for this page's loved one: every due-actions answer is empty, so her carousel
 * (which replaces the whole stack when it opens) stays closed over the day.
 */
export async function nothingDue(page: Page): Promise<void> {
  await page.route('**/api/v2/dashboard/getActionDashboard', (route) =>
    route.fulfill({ json: { success: true, message: 'Due actions.', data: {} } }),
  );
}

/** Holds the stand-in's clock at `now` (an ISO text), or lets it run again with `undefined`. */
export async function standinClock(baseURL: string, now: string | undefined): Promise<void> {
  await fetch(`${baseURL.replace(/\/+$/, '')}/__standin/clock`, {
    method: now === undefined ? 'DELETE' : 'PUT',
    headers: now === undefined ? {} : { 'content-type': 'application/json' },
    body: now === undefined ? undefined : JSON.stringify({ now }),
  });
}

/** Stores the token and role as the preview's key-value store writes them (JSON texts). */
export async function signedInAs(page: Page, token: string, isLovedOne: boolean): Promise<void> {
  // A file of the app's origin that runs none of its scripts: opening the app itself here would
  // start it with whatever sign-in the page holds, and its first requests could take a failure
  // the test has just set up for the next start.
  await page.goto('/metadata.json');
  await page.evaluate(
    ([t, loved]) => {
      localStorage.setItem('TOKEN', JSON.stringify(t));
      localStorage.setItem('ISlOVEDONE', JSON.stringify(loved));
    },
    [token, isLovedOne] as const,
  );
  await page.goto('/');
}
