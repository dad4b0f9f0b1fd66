/**
 * The real stand-in, in process, for the reminder screens and state holders: a fixed clock at
 * noon UTC, the demo day laid out around it, the REST client pointed at it, the app's own clock
 * frozen at the same moment (only `Date`; timers and I/O run for real) unless a test file asks
 * for the real one, and helpers to sign in as a demo account, take the app offline, plant a
 * failing answer, read the day back, build the reminders' container rows and collect a state
 * holder's states.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { overrideSettings } from '@/core/settings';
import { registerRemindersArea } from '@/features/dashboard/register_dashboard';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';

import { REMINDERS_DEMO } from '../standin/db/reminders_seed';
import { DEMO } from '../standin/db/seed';
import { startStandin, type Standin } from '../standin/server';
import { call } from '../standin/test_support';
import { resetAppState } from './reset_app_state';

export { REMINDERS_DEMO };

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
  /** A fresh app (settings, store, container) holding `role`'s sign-in, pointed at the stand-in. */
  freshApp(role: Role): Promise<void>;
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

export type StandinRemindersOptions = {
  /** Saved as the signed-in account's token before each test. */
  token?: string;
  /** Leaves the app's clock running (the stand-in's own clock still stops at noon). */
  realClock?: boolean;
};

/** The stand-in's control call; a refused one fails the test. */
async function control(standin: Standin, method: string, path: string, body?: unknown) {
  const answer = await call(standin.url, method, `/__standin/${path}`, { body });
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer;
}

/** Registers the hooks; the returned object is filled before each test. */
export function standinRemindersPerTest(options: StandinRemindersOptions = {}): StandinReminders {
  const ctx = { logLines: [] as string[] } as unknown as StandinReminders;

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
    if (!options.realClock) jest.useFakeTimers({ now: NOON, doNotFake: [...ONLY_DATE] });
    await control(ctx.standin, 'PUT', 'clock', { now: NOON.toISOString() });
    await control(ctx.standin, 'POST', 'reset');
    ctx.pointAtStandin();
    ctx.store = await createInMemoryKeyValueStore();
    setKeyValueStoreForTests(ctx.store);
    ctx.prefs = new AppPreferences(ctx.store);
    if (options.token) await ctx.prefs.saveToken(options.token);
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
  ctx.freshApp = async (role) => {
    await resetAppState({ TOKEN: TOKENS[role], ISlOVEDONE: role === 'loved' });
    ctx.pointAtStandin();
  };
  ctx.failNext = (path, status, body) => failNext(ctx.standin, path, status, body);
  ctx.offlineOnce = () => ctx.failNext('/__standin/ping', 503);
  ctx.nothingDue = () => ctx.failNext('/api/v2/dashboard/getActionDashboard', 200, { data: {} });
  ctx.requestsTo = async (path) => {
    const all = (await control(ctx.standin, 'GET', 'requests')).json as {
      method: string;
      path: string;
      body: unknown;
    }[];
    return all.filter((r) => r.path.replace(/\/{2,}/g, '/') === path);
  };
  return ctx;
}

/** The next request to `path` answers `status` with `body`. */
export async function failNext(
  standin: Standin,
  path: string,
  status: number,
  body?: unknown,
): Promise<void> {
  await control(standin, 'POST', 'fail-next', { path, status, body });
}

/**
 * A container with the REST client, the connectivity check (`online`, or the real probe when
 * left out) and the reminders' rows, plus `prefs` when given.
 */
export function remindersContainer(
  options: { online?: boolean; prefs?: AppPreferences } = {},
): Container {
  const { online, prefs } = options;
  const container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  container.registerSingleton(NetworkInfo, () =>
    online === undefined ? new NetworkInfoImpl() : new NetworkInfoImpl(async () => online),
  );
  if (prefs) container.registerSingleton(AppPreferences, prefs);
  registerRemindersArea(container);
  return container;
}

const notLoading = (state: unknown) => !(state as { type?: string }).type?.startsWith('loading');

/**
 * Every state `bloc` takes while `act` runs, up to the `count`-th one `done` accepts (by default
 * the first whose type is no loading type).
 */
export function statesUntil<S>(
  bloc: BlocBase<S>,
  act: () => void,
  done: (s: S) => boolean = notLoading,
  count = 1,
): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    let left = count;
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state) && --left === 0) {
        stop();
        resolve(seen);
      }
    });
    act();
  });
}

export type DayDose = {
  id: string;
  medication_id: string;
  doses: number;
  isTaken: number;
  dueDate: string;
  showDialog: boolean;
  action_at: string | null;
};
export type DayRefill = {
  id: string;
  isCompleted: number;
  showDialog: boolean;
  dueDate: string;
  medication: { id: string; numberOfTabletsInStock: number; numberOfTabletsReminder: number };
};

/** Today's doses and refill reminders of the loved one, as the stand-in answers the day. */
export async function dayOf(standin: Standin): Promise<{ doses: DayDose[]; refills: DayRefill[] }> {
  const answer = await call(standin.url, 'POST', '//api/v2/dashboard/getAllDashboard', {
    body: { date: '2026-12-26 00:00:00.000', timeZone: 'GMT', isToday: true },
    token: DEMO.loved.token,
  });
  if (answer.status !== 200) throw new Error(`day: ${answer.status} ${answer.text}`);
  return (answer.json as { data: { doses: DayDose[]; refills: DayRefill[] } }).data;
}

/** Today's occurrence of a demo medication's (only) dose time. */
export async function doseOf(standin: Standin, medicationId: string): Promise<DayDose> {
  const found = (await dayOf(standin)).doses.filter((d) => d.medication_id === medicationId);
  if (found.length !== 1) throw new Error(`${found.length} doses of ${medicationId} today`);
  return found[0]!;
}

/** The stock of a demo medication, read back through the get-by-id call. */
export async function stockOf(standin: Standin, medicationId: string): Promise<number | null> {
  const answer = await call(standin.url, 'POST', '//api/v2/medication/getMedicationByIdV2', {
    body: { med_id: medicationId },
    token: DEMO.loved.token,
  });
  const medication = (answer.json as { data: { medication: Record<string, unknown> } }).data
    .medication;
  return (medication.numberOfTabletsInStock as number | null) ?? null;
}
