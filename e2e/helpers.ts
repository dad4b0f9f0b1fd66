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

/**
 * Pushes the named route, with its argument record built from `args` when it takes one: the
 * router and the route table are read from the navigator's component on the page.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Fiber = {
        return: Fiber | null;
        memoizedProps: Record<string, unknown> | null;
        memoizedState: unknown;
      };
      const element = document.querySelector('[data-testid="main-route-wrapper"]')!;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber: Fiber | null = (element as unknown as Record<string, Fiber>)[key] ?? null;
      while (fiber && !(fiber.memoizedProps?.router && fiber.memoizedProps?.areas)) {
        fiber = fiber.return;
      }
      if (!fiber) throw new Error('no navigator on the page');
      const router = fiber.memoizedProps!.router as { push(route: object): void };
      // The navigator's memoised screens carry each route's definition with its record class.
      let hook = fiber.memoizedState as { memoizedState: unknown; next: unknown } | null;
      let Args: (new (init: object) => object) | undefined;
      while (hook) {
        const value = hook.memoizedState;
        const screens = Array.isArray(value) ? (value[0] as unknown) : undefined;
        if (Array.isArray(screens)) {
          const found = (screens as { definition?: { name: string; Args?: never } }[]).find(
            (s) => s.definition?.name === routeName,
          );
          if (found) Args = found.definition!.Args;
        }
        hook = hook.next as typeof hook;
      }
      router.push({
        routeName,
        args: routeArgs && Args ? new (Args as new (i: object) => object)(routeArgs) : undefined,
      });
    },
    [name, args] as const,
  );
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
  await page.goto('/');
  await page.evaluate(
    ([t, loved]) => {
      localStorage.setItem('TOKEN', JSON.stringify(t));
      localStorage.setItem('ISlOVEDONE', JSON.stringify(loved));
    },
    [token, isLovedOne] as const,
  );
  await page.reload();
}
