/**
 * The activity log against the real stand-in: the pages and the statistics it answers, and
 * `ActivitylogBloc` over them — paging, failures, unreadable answers and an earlier visit's
 * late answer.
 */
import { Container } from '@/core/helpers/di/container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import * as toast from '@/platform/toast/toast';
import { NOON, appOnStandin } from '@test/app_on_standin';
import { doseOf, REMINDERS_DEMO } from '@test/standin_reminders';

import { DEMO } from '../../../standin/db/seed';
import { call } from '../../../standin/test_support';
import type { DayActivityLogModel } from './domain/activity_log_models';
import { ActivitylogBloc } from './presentation/bloc/activitylog_bloc';
import { ActivitylogEvent } from './presentation/bloc/activitylog_event';
import type { ActivitylogState } from './presentation/bloc/activitylog_state';
import { registerActivityLog } from './register_activity_log';

/**
 * Every date below hangs on this clock: now is 26 December 2026, 12:00 UTC, so a new visit's first
 * page request carries "2026-12-26 12:00:00".
 */
const backend = appOnStandin({ perTest: true, clockAt: NOON });
/**
 * Kept with one leading slash for the request log and the planned failures; the direct calls add
 * another and so use the same "//api/..." form as the data source.
 */
const PAGES = '/api/activityLog/getActivityLogs';
const STATISTICS = '/api/activityLog/getWeekStatistics';

/**
 * A new container each time gives each test its own bloc, so loaded days, the next start date and
 * the visit count do not carry over between tests.
 */
function newBloc(): ActivitylogBloc {
  const container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl());
  registerActivityLog(container);
  return container.get(ActivitylogBloc);
}

/** Collects states until one satisfies `done`. */
function until(
  bloc: ActivitylogBloc,
  act: () => void,
  done: (s: ActivitylogState) => boolean,
): Promise<ActivitylogState[]> {
  // Subscribing comes before `act`, so a loading state emitted straight away is collected too. If
  // `done` never holds, the promise stays pending and the test runs into its timeout.
  return new Promise((resolve) => {
    const seen: ActivitylogState[] = [];
    const stop = bloc.subscribe((s) => {
      seen.push(s);
      if (done(s)) {
        stop();
        resolve(seen);
      }
    });
    act();
  });
}

/**
 * Both fields are needed. On a further page `weeksDataState` is still loaded from the first one,
 * so only `refreshIndState` tells that the new request has ended.
 */
const pageSettled = (s: ActivitylogState) =>
  s.refreshIndState === RequestStates.loaded &&
  (s.weeksDataState === RequestStates.loaded || s.weeksDataState === RequestStates.error);

async function startDates(): Promise<string[]> {
  return (await backend.requestsTo(PAGES)).map(
    (r) => (r.body as { start_date: string }).start_date,
  );
}

/**
 * Empties both tables so that the exact counts and day lists below rest only on the rows a test
 * adds itself.
 */
async function clearHistory(): Promise<void> {
  backend.standin.ctx.db.prepare('DELETE FROM activity_history').run();
  backend.standin.ctx.db.prepare('DELETE FROM occurrence_states').run();
}

/**
 * Rows belong to the loved one, whoever reads them later. The id joins time and name, so two rows
 * of one test must differ in at least one of them.
 */
function addHistory(at: string, status: number, name = 'Aspirin', type = 'Medications'): void {
  backend.standin.ctx.db
    .prepare(
      `INSERT INTO activity_history (id, loved_id, name, type, status, activity_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(`${at}-${name}`, DEMO.loved.id, name, type, status, new Date(at).toISOString());
}

describe('the stand-in activity log', () => {
  it("counts last week's reminders and the missed ones (status 1), both roles alike", async () => {
    // Now is Saturday 26 December 2026: the "current Sunday" is the 20th, last week the 13th-19th.
    await clearHistory();
    // The rows sit a minute either side of the week's edges. Three fall inside and one of those
    // has status 1, giving 3 and 1; counting both outer rows would give 5 and 3.
    addHistory('2026-12-12T23:59:00Z', 1); // the Saturday before: not counted
    addHistory('2026-12-13T00:00:00Z', 1);
    addHistory('2026-12-16T09:00:00Z', 3);
    addHistory('2026-12-19T23:59:00Z', 2);
    addHistory('2026-12-20T00:00:00Z', 1); // this week: not counted
    for (const token of [DEMO.loved.token, DEMO.family.token]) {
      const answer = await call(backend.standin.url, 'GET', `/${STATISTICS}`, { token });
      expect(answer.json).toMatchObject({
        data: { groups: { missedActivities: 1, reminders: 3 } },
      });
    }
  });

  it('answers the five local days ending at "start_date", newest first, skipping empty days', async () => {
    await clearHistory();
    // Added before the earlier 07:00 row on purpose: the expected order within the day then proves
    // sorting by time, not by insertion.
    addHistory('2026-12-26T08:00:00Z', 3, 'Morning walk', 'Tasks');
    addHistory('2026-12-26T07:00:00Z', 1);
    addHistory('2026-12-24T10:00:00Z', 2, 'Dr. Patel', 'Appointments');
    addHistory('2026-12-21T10:00:00Z', 3); // six days back: the next page's
    const answer = await call(backend.standin.url, 'POST', `/${PAGES}`, {
      token: DEMO.family.token,
      body: { start_date: '2026-12-26 12:00:00' },
    });
    const days = (answer.json as { data: { allActivities: DayActivityLogModel[] } }).data
      .allActivities;
    // The page covers the 22nd to the 26th. Days run newest first but outcomes within a day oldest
    // first; the 25th, 23rd and 22nd have no rows and are left out.
    expect(
      days.map((d) => [d.date, d.activities.map((a) => `${a.activityDate} ${a.name}`)]),
    ).toEqual([
      ['2026-12-26', ['2026-12-26 07:00:00 Aspirin', '2026-12-26 08:00:00 Morning walk']],
      ['2026-12-24', ['2026-12-24 10:00:00 Dr. Patel']],
    ]);
  });

  it('refuses a missing or unreadable "start_date" with 422 and a message', async () => {
    for (const body of [{}, { start_date: 'yesterday' }]) {
      const answer = await call(backend.standin.url, 'POST', `/${PAGES}`, {
        token: DEMO.loved.token,
        body,
      });
      expect(answer.status).toBe(422);
      // The body must hold a message and nothing else; its wording is left open.
      expect(answer.json).toEqual({ message: expect.any(String) });
    }
  });

  it('shows a dose the loved one takes today as a "Medications" outcome with status 3', async () => {
    const { vitaminD } = REMINDERS_DEMO.medications;
    // Completing a dose takes the medicine's id and the dose's own id, so the dose is looked up
    // first.
    const dose = await doseOf(backend.standin, vitaminD.id);
    const taken = await call(backend.standin.url, 'POST', '//api/v2/medication/medDoseCompleted', {
      token: DEMO.loved.token,
      body: { med_id: vitaminD.id, dose_id: dose.id },
    });
    expect(taken.status).toBe(200);
    const answer = await call(backend.standin.url, 'POST', `/${PAGES}`, {
      token: DEMO.loved.token,
      body: { start_date: '2026-12-26 12:00:00' },
    });
    // Days come newest first, so today's is at index 0.
    const today = (answer.json as { data: { allActivities: DayActivityLogModel[] } }).data
      .allActivities[0]!;
    expect(today.date).toBe('2026-12-26');
    // The history is not cleared in this test, so the outcome is looked for among the day's others
    // instead of comparing the whole list.
    expect(today.activities).toContainEqual(
      expect.objectContaining({ name: 'Vitamin D', type: 'Medications', status: 3 }),
    );
  });
});

describe('ActivitylogBloc on the stand-in', () => {
  // The bloc is given no token, unlike the direct calls above, so its requests depend on this
  // sign-in.
  beforeEach(() => backend.signIn('family'));

  it('loads the statistics', async () => {
    await clearHistory();
    addHistory('2026-12-14T09:00:00Z', 1);
    addHistory('2026-12-15T09:00:00Z', 3);
    const bloc = newBloc();
    const states = await until(
      bloc,
      () => bloc.add(ActivitylogEvent.GetActivityLogEvent),
      (s) => s.missedContianerstates !== RequestStates.loading,
    );
    expect(states.map((s) => s.missedContianerstates)).toEqual([
      RequestStates.loading,
      RequestStates.loaded,
    ]);
    // Both rows fall in the week of the 13th to the 19th, and only the one with status 1 counts as
    // missed.
    expect(states[1]).toMatchObject({ reminderscounter: 2, missedReminder: 1 });
  });

  it('pages back five days at a time, joining the pages, and repeats a failed page', async () => {
    const bloc = newBloc();
    bloc.startVisit(new Date(NOON));
    await until(bloc, () => bloc.add(ActivitylogEvent.CollectWeekDataEvent), pageSettled);
    const first = bloc.state.activities.map((d) => d.date);
    expect(first[0]).toBe('2026-12-26');

    // Planned after the first page has loaded, so the failure hits the second one, while the list
    // already holds days.
    await backend.failNext(PAGES, 500, { message: 'Try later' });
    const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    // `pageSettled` would stop too early here: with days in the list, the bloc first emits the
    // loader's end and only then a second state with the message.
    const failed = await until(
      bloc,
      () => bloc.add(ActivitylogEvent.CollectWeekDataEvent),
      (s) => s.weekDataListErrorMessage !== '',
    );
    expect(failed.at(-1)).toMatchObject({
      weeksDataState: RequestStates.loaded,
      refreshIndState: RequestStates.loaded,
      weekDataListErrorMessage: 'Try later',
    });
    expect(bloc.state.activities.map((d) => d.date)).toEqual(first);
    expect(showToast).toHaveBeenCalledWith('Try later');
    showToast.mockRestore();

    await until(bloc, () => bloc.add(ActivitylogEvent.CollectWeekDataEvent), pageSettled);
    // A page that loads moves the start back five days, from the 26th to the 21st. The failed
    // request leaves it there, so the third request asks for the 21st again.
    expect(await startDates()).toEqual([
      '2026-12-26 12:00:00',
      '2026-12-21 12:00:00',
      '2026-12-21 12:00:00',
    ]);
    // The days are "yyyy-MM-dd" text, so sorting and comparing them as strings follows the
    // calendar. Two pages reach from the 26th back to the 17th.
    const dates = bloc.state.activities.map((d) => d.date);
    // Newest first, no day twice, and all within the ten days asked for.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates.at(-1)! >= '2026-12-17').toBe(true);
  });

  it('a failed first page ends in the error state with the message, toasted', async () => {
    await backend.failNext(PAGES, 500, { message: 'Server down' });
    const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    const bloc = newBloc();
    const states = await until(
      bloc,
      () => bloc.add(ActivitylogEvent.CollectWeekDataEvent),
      pageSettled,
    );
    // With no days loaded, the failure goes to `weeksDataState`; the bloc's last emit also sets
    // `refreshIndState` to loaded, which `pageSettled` waits for.
    expect(states.at(-1)).toMatchObject({
      weeksDataState: RequestStates.error,
      refreshIndState: RequestStates.loaded,
      weekDataListErrorMessage: 'Server down',
      activities: [],
    });
    expect(showToast).toHaveBeenCalledWith('Server down');
    showToast.mockRestore();
  });

  it('sends one request for two page events in quick succession; both show their loader', async () => {
    const bloc = newBloc();
    const states = await until(
      bloc,
      () => {
        // The handler emits its loading state before it checks for a running request, so the
        // second event still shows the loader and then returns without sending.
        bloc.add(ActivitylogEvent.CollectWeekDataEvent);
        bloc.add(ActivitylogEvent.CollectWeekDataEvent);
      },
      pageSettled,
    );
    expect(states[0]).toMatchObject({ weeksDataState: RequestStates.loading });
    expect(await startDates()).toHaveLength(1);
    expect(bloc.isLoadingPage).toBe(false);
  });

  // Both bodies break the schemas: a day's date must be text, and the reminder count an integer.
  // `as const` keeps the field names literal, so `s[field]` is typed as a state field.
  it.each([
    ['a page', PAGES, { data: { allActivities: [{ date: 5, activities: [] }] } }, 'weeksDataState'],
    [
      'the statistics',
      STATISTICS,
      { data: { groups: { reminders: 'many' } } },
      'missedContianerstates',
    ],
  ] as const)(
    'an unreadable answer for %s ends in the error state, and paging goes on',
    async (_what, path, body, field) => {
      // Status 200 makes the request itself succeed, so the error can only come from reading the
      // body.
      await backend.failNext(path, 200, body);
      jest.spyOn(toast, 'showToast').mockImplementation(() => {});
      const bloc = newBloc();
      const event =
        path === PAGES
          ? ActivitylogEvent.CollectWeekDataEvent
          : ActivitylogEvent.GetActivityLogEvent;
      const states = await until(
        bloc,
        () => bloc.add(event),
        (s) => s[field] === RequestStates.error,
      );
      expect(states.at(-1)![field]).toBe(RequestStates.error);
      // The loading mark is cleared in a `finally`; were it left set, later page events would
      // return without sending anything.
      expect(bloc.isLoadingPage).toBe(false);
      jest.restoreAllMocks();
    },
  );

  it("drops a page answer of an earlier visit, so it never joins the new visit's list", async () => {
    const bloc = newBloc();
    bloc.startVisit(new Date(NOON));
    // The first visit's answer comes late.
    await call(backend.standin.url, 'POST', '/__standin/fail-next', {
      body: { path: PAGES, delayMs: 400 },
    });
    // Not awaited, so this request is still open when the next visit begins.
    bloc.add(ActivitylogEvent.CollectWeekDataEvent);
    // The screen opens again while that answer is on its way.
    bloc.startVisit(new Date(NOON));
    // The new visit raised the count, so the open request no longer counts as loading and this
    // event sends its own.
    await until(bloc, () => bloc.add(ActivitylogEvent.CollectWeekDataEvent), pageSettled);
    const dates = bloc.state.activities.map((d) => d.date);
    // Wait for the late answer: its request was the first one sent.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The 600 ms wait outlasts the 400 ms delay. The late answer finds a newer visit and returns
    // before touching the list or the start date; had it been joined, its days would appear twice.
    expect(bloc.state.activities.map((d) => d.date)).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
    expect(await startDates()).toEqual(['2026-12-26 12:00:00', '2026-12-26 12:00:00']);
  });
});
