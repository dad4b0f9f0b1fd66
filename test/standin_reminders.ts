/**
 * The real stand-in, in process, for the reminder screens and state holders: a fixed clock at
 * noon UTC, the demo day laid out around it, the REST client pointed at it, the app's own clock
 * frozen at the same moment (only `Date`; timers and I/O run for real), and helpers to sign in
 * as a demo account, take the app offline and plant a failing answer.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';

import { startStandin, type Standin } from '../standin/server';

/** The stand-in's and the app's "now": a winter noon. */
export const NOON = new Date('2026-12-26T12:00:00Z');

export const TOKENS = {
  loved: 'demo-loved-one-token',
  family: 'demo-family-member-token',
} as const;

export type Role = keyof typeof TOKENS;

export interface StandinReminders {
  standin: Standin;
  store: KeyValueStore;
  prefs: AppPreferences;
  logLines: string[];
  /** Stores the demo account's token and role, as a sign-in does. */
  signIn(role: Role): Promise<void>;
  /** Points the REST client and the connectivity probe at the stand-in (again). */
  pointAtStandin(): void;
  /** The next request to `path` answers `status` with `body`. */
  failNext(path: string, status: number, body?: unknown): Promise<void>;
  /** The connectivity probe fails once. */
  offlineOnce(): Promise<void>;
  /** The next due-actions answer is empty: the loved one's carousel stays closed over the day. */
  nothingDue(): Promise<void>;
  /** The recorded requests whose path (doubled slashes collapsed) is `path`. */
  requestsTo(path: string): Promise<{ method: string; path: string; body: unknown }[]>;
}

const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Registers the hooks; the returned object is filled before each test. */
export function standinRemindersPerTest(): StandinReminders {
  const ctx = { logLines: [] as string[] } as unknown as StandinReminders;
  const control = (path: string, method: string, body?: unknown) =>
    fetch(`${ctx.standin.url}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => {
    ctx.standin = await startStandin({ port: 0, dbFile: ':memory:', distDir: 'dist' });
  });
  afterAll(async () => {
    jest.useRealTimers();
    setLogSink(undefined);
    setKeyValueStoreForTests(undefined);
    await ctx.standin.close();
  });
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOON, doNotFake: [...ONLY_DATE] });
    await control('clock', 'PUT', { now: NOON.toISOString() });
    await control('reset', 'POST');
    ctx.pointAtStandin();
    ctx.store = await createInMemoryKeyValueStore();
    setKeyValueStoreForTests(ctx.store);
    ctx.prefs = new AppPreferences(ctx.store);
    ctx.logLines = [];
    setLogSink((_level, message, data) =>
      ctx.logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  ctx.pointAtStandin = () =>
    overrideSettings({
      apiBaseUrl: ctx.standin.url,
      reachabilityUrl: `${ctx.standin.url}/__standin/ping`,
    });
  ctx.signIn = async (role) => {
    await ctx.prefs.saveToken(TOKENS[role]);
    await ctx.prefs.setIsLovedOne(role === 'loved');
  };
  ctx.failNext = async (path, status, body) => {
    await control('fail-next', 'POST', { path, status, body });
  };
  ctx.offlineOnce = () => ctx.failNext('/__standin/ping', 503);
  ctx.nothingDue = () => ctx.failNext('/api/v2/dashboard/getActionDashboard', 200, { data: {} });
  ctx.requestsTo = async (path) => {
    const all = (await (await control('requests', 'GET')).json()) as {
      method: string;
      path: string;
      body: unknown;
    }[];
    return all.filter((r) => r.path.replace(/\/{2,}/g, '/') === path);
  };
  return ctx;
}
