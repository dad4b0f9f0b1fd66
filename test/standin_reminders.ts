/**
 * What the reminder screens' and state holders' tests share over the stand-in (`appOnStandin`
 * with the clock at `NOON`): the reminders' container rows, a state holder's states, and the
 * seeded day read back.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { registerRemindersArea } from '@/features/dashboard/register_dashboard';

import { REMINDERS_DEMO } from '../standin/db/reminders_seed';
import { DEMO } from '../standin/db/seed';
import type { Standin } from '../standin/server';
import { call } from '../standin/test_support';

export { REMINDERS_DEMO };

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
