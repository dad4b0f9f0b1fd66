/**
 * The real stand-in, in process, for the tests of one file: started before its tests and closed
 * after them. With `perTest`, before each test the app starts afresh (settings, an in-memory
 * key-value store, the container and with it the router and the loaded areas) and so do the
 * stand-in's data, the REST client and the connectivity probe point at the stand-in and every
 * log line is captured; after each, any toast is hidden. `clockAt` stops the stand-in's clock
 * and the app's `Date` (only `Date`; timers and I/O run for real) at one moment, and
 * `preloadAreas` imports the feature areas' chunks before the tests, so that a cold transform
 * cache (a fresh clone, as on CI) transforms them outside any test.
 */
import { act } from '@testing-library/react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { AreaName } from '@/core/app-router/feature_area';
import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import { setKeyValueStoreForTests, type KeyValueStore } from '@/platform/key_value/key_value_store';
import { hideToast } from '@/platform/toast/toast';

import { startStandin, type Standin } from '../standin/server';
import { call, type Answer } from '../standin/test_support';
import { preloadAreasFirst } from './preload_areas';
import { resetAppState } from './reset_app_state';

/** The stand-in's and the app's "now" in the tests of the seeded day: a winter noon. */
export const NOON = new Date('2026-12-26T12:00:00Z');

export const TOKENS = {
  loved: 'demo-loved-one-token',
  family: 'demo-family-member-token',
} as const;

export type Role = keyof typeof TOKENS;

export interface AppOnStandinOptions {
  /** Before each test a fresh app and fresh stand-in data, the app pointed at the stand-in. */
  perTest?: boolean;
  /** With `perTest`: saved as the signed-in account's token before each test. */
  token?: string;
  /** With `perTest`: the stand-in's clock, and the app's `Date`, stop at this moment. */
  clockAt?: Date;
  /** With `clockAt`: the app's clock keeps running (only the stand-in's stops). */
  realClock?: boolean;
  /** Imports these areas' chunks (every area with `true`) before the file's tests. */
  preloadAreas?: true | readonly AreaName[];
}

export interface AppOnStandin {
  readonly standin: Standin;
  readonly url: string;
  readonly port: number;
  /** The stand-in's state (its database, its realtime hub). */
  readonly ctx: Standin['ctx'];
  /** Filled before each test with `perTest`. */
  store: KeyValueStore;
  prefs: AppPreferences;
  /** Every log line of the test, message and data as text (with `perTest`). */
  logLines: string[];
  /** Stores the demo account's token and role, as a sign-in does. */
  signIn(role: Role): Promise<void>;
  /** Points the REST client and the connectivity probe at the stand-in (again). */
  pointAtStandin(): void;
  /** A fresh app (settings, store, container) holding `role`'s sign-in, pointed at the stand-in. */
  freshApp(role: Role): Promise<void>;
  /** The stand-in's control call (`/__standin/<path>`); a refused one fails the test. */
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** The next request to `path` answers `status` with `body`. */
  failNext(path: string, status: number, body?: unknown): Promise<void>;
  /** The connectivity probe fails once. */
  offlineOnce(): Promise<void>;
  /** The next due-actions answer is empty: the loved one's carousel stays closed over the day. */
  nothingDue(): Promise<void>;
  /** The recorded requests whose path (doubled slashes collapsed) is `path`. */
  requestsTo(path: string): Promise<{ method: string; path: string; body: unknown }[]>;
}

/** Everything Jest fakes but `Date`: `doNotFake` for a clock that only stops the date. */
export const ONLY_DATE = [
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

/** Registers the hooks; the returned object is filled before the tests (and each, with `perTest`). */
export function appOnStandin(options: AppOnStandinOptions = {}): AppOnStandin {
  let started: Standin | undefined;
  const standin = () => {
    if (!started) throw new Error('the stand-in has not started');
    return started;
  };

  const ctx = {
    logLines: [] as string[],
    get standin() {
      return standin();
    },
    get url() {
      return standin().url;
    },
    get port() {
      return standin().port;
    },
    get ctx() {
      return standin().ctx;
    },
  } as AppOnStandin;

  beforeAll(async () => {
    started = await startStandin({ port: 0, dbFile: ':memory:', distDir: 'dist' });
  });
  if (options.preloadAreas) preloadAreasFirst(options.preloadAreas);
  afterAll(async () => {
    if (options.perTest) {
      jest.useRealTimers();
      setLogSink(undefined);
      setKeyValueStoreForTests(undefined);
    }
    await started?.close();
  });

  if (options.perTest) {
    const { clockAt, realClock, token } = options;
    beforeEach(async () => {
      if (clockAt) {
        if (!realClock) jest.useFakeTimers({ now: clockAt, doNotFake: [...ONLY_DATE] });
        await ctx.control('PUT', 'clock', { now: clockAt.toISOString() });
      }
      ctx.store = await resetAppState();
      await ctx.control('POST', 'reset');
      ctx.pointAtStandin();
      ctx.prefs = new AppPreferences(ctx.store);
      if (token) await ctx.prefs.saveToken(token);
      ctx.logLines = [];
      setLogSink((_level, message, data) =>
        ctx.logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
      );
    });
    afterEach(async () => {
      jest.useRealTimers();
      await act(() => hideToast());
    });
  }

  ctx.pointAtStandin = () =>
    overrideSettings({ apiBaseUrl: ctx.url, reachabilityUrl: `${ctx.url}/__standin/ping` });
  ctx.signIn = async (role) => {
    await ctx.prefs.saveToken(TOKENS[role]);
    await ctx.prefs.setIsLovedOne(role === 'loved');
  };
  ctx.freshApp = async (role) => {
    await resetAppState({ TOKEN: TOKENS[role], ISlOVEDONE: role === 'loved' });
    ctx.pointAtStandin();
  };
  ctx.control = async (method, path, body) => {
    const answer = await call(ctx.url, method, `/__standin/${path}`, { body });
    if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer;
  };
  ctx.failNext = async (path, status, body) => {
    await ctx.control('POST', 'fail-next', { path, status, body });
  };
  ctx.offlineOnce = () => ctx.failNext('/__standin/ping', 503);
  ctx.nothingDue = () => ctx.failNext('/api/v2/dashboard/getActionDashboard', 200, { data: {} });
  ctx.requestsTo = async (path) => {
    const all = (await ctx.control('GET', 'requests')).json as {
      method: string;
      path: string;
      body: unknown;
    }[];
    return all.filter((r) => r.path.replace(/\/{2,}/g, '/') === path);
  };
  return ctx;
}
