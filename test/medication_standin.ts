/**
 * The real stand-in, in process, for the medication action tests: the clock stopped at noon UTC
 * on a winter day and the demo day laid out around it before each test, the app's settings
 * pointed at it, the demo loved one signed in, and small readers of the day as the stand-in
 * answers it.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';

import { REMINDERS_DEMO } from '../standin/db/reminders_seed';
import { DEMO } from '../standin/db/seed';
import { startStandin, type Standin } from '../standin/server';
import { call } from '../standin/test_support';

export const NOON = '2026-12-26T12:00:00Z';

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

export interface MedicationStandin {
  standin: Standin;
  /** The preferences over this test's store, the loved one's token saved. */
  prefs: AppPreferences;
  store: KeyValueStore;
}

/** Registers the hooks; the returned object is filled before each test. */
export function medicationStandinPerTest(
  token: string = DEMO.loved.token,
  onStore?: (store: KeyValueStore) => void | Promise<void>,
): MedicationStandin {
  const ctx = {} as MedicationStandin;
  beforeAll(async () => {
    ctx.standin = await startStandin({ port: 0, dbFile: ':memory:', distDir: 'dist' });
  });
  afterAll(async () => {
    setKeyValueStoreForTests(undefined);
    await ctx.standin.close();
  });
  beforeEach(async () => {
    await control('PUT', '/__standin/clock', { now: NOON });
    await control('POST', '/__standin/reset');
    overrideSettings({
      apiBaseUrl: ctx.standin.url,
      reachabilityUrl: `${ctx.standin.url}/__standin/ping`,
    });
    ctx.store = await createInMemoryKeyValueStore();
    setKeyValueStoreForTests(ctx.store);
    await onStore?.(ctx.store);
    ctx.prefs = new AppPreferences(ctx.store);
    await ctx.prefs.saveToken(token);
  });

  async function control(method: string, path: string, body?: unknown) {
    const answer = await call(ctx.standin.url, method, path, { body });
    if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  }
  return ctx;
}

/** The next request to `path` answers `status` with `body`. */
export async function failNext(
  standin: Standin,
  path: string,
  status: number,
  body?: unknown,
): Promise<void> {
  const answer = await call(standin.url, 'POST', '/__standin/fail-next', {
    body: { path, status, body },
  });
  if (answer.status >= 300) throw new Error(`fail-next: ${answer.status} ${answer.text}`);
}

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

export { REMINDERS_DEMO };
