/**
 * The day list, the loved one's profile and the appointment and task actions against the real
 * stand-in: the demo day for both roles, failures, unreadable answers, and the connection gone.
 */
import { Container } from '@/core/helpers/di/container';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { right } from '@/core/helpers/error/either';
import { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';
import { SchduleApoitRequest } from '@/features/reminders/appointment/models/appointment_requests';
import {
  AppoitActionBloc,
  AppoitActionEvent,
  type AppoitActionState,
} from '@/features/reminders/appointment/presentation/controller/appoit_action_bloc';
import { SchduleTaskRequest, TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import {
  TaskActionBloc,
  TaskActionEvent,
  type TaskActionState,
} from '@/features/reminders/tasks/presentation/controller/task_action_bloc';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';
import { remindersContainer, statesUntil } from '@test/standin_reminders';

import { DEMO } from '../../../../../standin/db/seed';
import { REMINDERS_DEMO } from '../../../../../standin/db/reminders_seed';
import { DashboardBloc, DashboardEvent, type DashboardState } from './dashboard_bloc';
import { buildDayItems } from './dashboard_widget_items';
import {
  GetLovedProfileBloc,
  GetLovedProfileEvent,
} from '@/features/shared/profile/get_loved_profile_bloc';

/**
 * The clock stands at noon of the demo day, 26 December 2026. The request date and the action time
 * expected further down both follow from it.
 */
const backend = appOnStandin({ perTest: true, clockAt: NOON });
let container: Container;

// Each test gets its own container, built over the same preferences that the profile tests read
// the stored loved id from.
beforeEach(() => {
  container = remindersContainer({ prefs: backend.prefs });
});

/**
 * Tells `statesUntil` when a load is over. The loading state is not an end, so it is recorded and
 * the wait goes on.
 */
const dayDone = (s: DashboardState) =>
  s.type === 'successGetDashboard' || s.type === 'errGetDashboard';

/**
 * Loads the day once and returns the states on the way, the loading state first and the outcome
 * last. The event is handed over as a function, which leaves the moment of adding it to
 * `statesUntil`.
 */
async function loadDay(): Promise<DashboardState[]> {
  const bloc = container.get(DashboardBloc);
  return statesUntil(bloc, () => bloc.add(DashboardEvent.getAllDashboard), dayDone);
}

describe('DashboardBloc on the demo day', () => {
  // Both roles are held to the same expectations: the day shown is the loved one's, whichever of
  // the two accounts asks for it.
  it.each<[Role]>([['loved'], ['family']])(
    'loads today for the %s account: every kind, in time order',
    async (role) => {
      await backend.signIn(role);
      const states = await loadDay();
      expect(states.map((s) => s.type)).toEqual(['loadingGetDashboard', 'successGetDashboard']);
      const day = states[1]!;
      // The check above has already proved the type, but `expect` does not narrow it for the
      // compiler; this line does.
      if (day.type !== 'successGetDashboard') throw new Error('no day');
      const { response } = day;
      // Together these are 3 + 6 + 1 + 1 + 1 = 12 reminders, the number of times listed further
      // down.
      expect({
        tasks: response.tasks.length,
        doses: response.doses.length,
        appointments: response.appointments.length,
        refills: response.refills.length,
        videoReminders: response.videoReminders.length,
      }).toEqual({ tasks: 3, doses: 6, appointments: 1, refills: 1, videoReminders: 1 });
      // The state holds only the finished cards, so the entries are built again from its answer to
      // get at the time texts and ids.
      const items = buildDayItems(response);
      expect(day.cards).toHaveLength(items.length);
      // The demo day in the phone's zone (UTC here): from 06:00 to 16:00 around noon.
      expect(items.map((i) => i.timeText)).toEqual([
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
      // An occurrence's id is the task's id followed by its due time: 202612260600 is 06:00 on 26
      // December 2026, the first time in the list.
      expect(items[0]!.itemId).toBe(`${REMINDERS_DEMO.tasks.walk}-202612260600`);
      const [request] = await backend.requestsTo('/api/v2/dashboard/getAllDashboard');
      // The date sent is the local midnight of the day, not the noon the clock shows.
      expect(request!.body).toEqual({
        date: '2026-12-26 00:00:00.000',
        timeZone: 'UTC',
        isToday: true,
      });
    },
  );

  // The rows fail at different stages. The first two are refused by the server, while the last
  // three arrive with status 200 and fail only when the answer is read or turned into cards; those
  // share the general message, since the server gave none.
  it.each<[string, number, unknown, string]>([
    ['a server error with its message', 500, { message: 'Server down' }, 'Server down'],
    // Without a body the message is the kind of transport error.
    ['a server error without a body', 503, undefined, 'badResponse'],
    ['an unreadable answer', 200, { data: { doses: [{ id: 'x' }] } }, 'Something went wrong'],
    [
      'a dose without an id',
      200,
      { data: { doses: [{ ...validDose(), id: null }] } },
      'Something went wrong',
    ],
    [
      'a due time that is no date',
      200,
      { data: { doses: [{ ...validDose(), dueDate: 'soon' }] } },
      'Something went wrong',
    ],
  ])('ends %s in the error state', async (_case, status, body, message) => {
    await backend.signIn('loved');
    // Set up before the load because it applies to the next request on this path.
    await backend.failNext('/api/v2/dashboard/getAllDashboard', status, body);
    const states = await loadDay();
    expect(states).toEqual([
      { type: 'loadingGetDashboard' },
      { type: 'errGetDashboard', err: message },
    ]);
  });

  it('offline: sends nothing and a retry loads the day once the connection is back', async () => {
    await backend.signIn('loved');
    // Only one attempt is cut off, so the retry below needs no call to bring the connection back.
    await backend.offlineOnce();
    // The same bloc is used for both loads, which shows that an error state does not stop a later
    // one.
    const bloc = container.get(DashboardBloc);
    const first = await statesUntil(bloc, () => bloc.add(DashboardEvent.getAllDashboard), dayDone);
    expect(first.at(-1)).toEqual({ type: 'errGetDashboard', err: 'No Internet connection' });
    // Counted before the retry, since that one does reach the server.
    expect(await backend.requestsTo('/api/v2/dashboard/getAllDashboard')).toHaveLength(0);
    const retry = await statesUntil(bloc, () => bloc.add(DashboardEvent.getAllDashboard), dayDone);
    expect(retry.map((s) => s.type)).toEqual(['loadingGetDashboard', 'successGetDashboard']);
  });

  it('shows two failures with the same message, since a loading state lies between them', async () => {
    await backend.signIn('loved');
    // One failure is queued for each of the two loads; with a single one the second load would
    // succeed.
    await backend.failNext('/api/v2/dashboard/getAllDashboard', 500, { message: 'Down' });
    await backend.failNext('/api/v2/dashboard/getAllDashboard', 500, { message: 'Down' });
    const bloc = container.get(DashboardBloc);
    const seen: DashboardState[] = [];
    // A subscription of its own covers both loads in one list, whereas `statesUntil` returns the
    // states of one load at a time.
    bloc.subscribe((s) => seen.push(s));
    await statesUntil(bloc, () => bloc.add(DashboardEvent.getAllDashboard), dayDone);
    await statesUntil(bloc, () => bloc.add(DashboardEvent.getAllDashboard), dayDone);
    expect(seen.map((s) => s.type)).toEqual([
      'loadingGetDashboard',
      'errGetDashboard',
      'loadingGetDashboard',
      'errGetDashboard',
    ]);
  });
});

/**
 * A dose that can be read and shown, so that a row changing one field fails because of that field
 * alone. It has to be a function declaration: the table above calls it while the tests are being
 * registered, before a constant at this place would have its value.
 */
function validDose() {
  return {
    id: 'dose-9',
    doses: 1,
    isTaken: 0,
    dueDate: '2026-12-26 08:00:00',
    showDialog: false,
    startDate: '2026-12-01 08:00:00',
    medName: 'Aspirin',
    loved_user_id: DEMO.loved.id,
    timeZone: 'GMT',
    created_at: '2026-12-01 08:00:00',
    updated_at: '2026-12-01 08:00:00',
    medication: { startDate: '2026-12-01 08:00:00', timeZone: 'GMT' },
  };
}

describe('GetLovedProfileBloc', () => {
  /** A profile bloc whose time-zone store and push login record what they are asked. */
  function profileBloc() {
    // Filled by the two replacements below, so a test can tell how often each was called and with
    // what.
    const stored: string[] = [];
    const pushIds: string[] = [];
    // The use case and the preferences are the ones the app uses here; only the time-zone store
    // and the push login are replaced.
    const bloc = new GetLovedProfileBloc(
      container.get(GetLovedProfileUseCase),
      backend.prefs,
      {
        // The comma expression records the zone first and then returns a successful result, so the
        // bloc carries on as after a real store.
        call: async () => (
          stored.push(Intl.DateTimeFormat().resolvedOptions().timeZone),
          right(undefined)
        ),
      },
      async (id) => void pushIds.push(id ?? ''),
    );
    return { bloc, stored, pushIds };
  }
  // Every state other than loading ends the wait, which covers the loaded, the error and the
  // deleted-account outcomes.
  const profileDone = (s: { states: string }) => s.states !== DashboardGetProfileStates.loading;

  // The push login uses the id of the account that signed in, so it differs between the rows,
  // while the stored loved id checked below is the loved one's in both.
  it.each<[Role, string, number]>([
    // Only the loved one's own phone stores its zone as the loved one's.
    ['loved', DEMO.loved.id, 1],
    ['family', DEMO.family.id, 0],
  ])(
    'loads the profile for the %s account: loved id stored, push login %s, zone stored %i times',
    async (role, pushId, zoneStores) => {
      await backend.signIn(role);
      const { bloc, stored, pushIds } = profileBloc();
      const states = await statesUntil(
        bloc,
        () => bloc.add(GetLovedProfileEvent.getLovedProfile),
        profileDone,
      );
      expect(states.map((s) => s.states)).toEqual([
        DashboardGetProfileStates.loading,
        DashboardGetProfileStates.loaded,
      ]);
      expect(states[1]!.response!.lovedData.firstName).toBe('Margaret');
      expect(backend.prefs.getLovedId()).toBe(DEMO.loved.id);
      expect(pushIds).toEqual([pushId]);
      // Only the number of calls is compared; which zone was recorded does not matter here.
      expect(stored).toHaveLength(zoneStores);
    },
  );

  // A readable profile whose settings mark the loved one's account as deleted and the other as not
  // deleted. The overrides are spread last, so they replace the default fields of `lovedData`.
  const deletedProfile = (overrides: Record<string, unknown> = {}) => ({
    data: {
      lovedData: {
        firstName: 'Sara',
        lovedMobileNumber: '7700900123',
        lovedCountryCode: '+44',
        id: 'loved-9',
        ...overrides,
      },
      settings: {
        isFamillyMemberAcceptedInvite: true,
        userDeletedActivated: false,
        lovedDeletedActivated: true,
        isConnectedToUser: true,
      },
    },
  });

  // The same answer leads to two outcomes: the family account ends in the deleted-account state,
  // whereas the loved one's own account loads as usual.
  it.each<[Role, string]>([
    ['family', DashboardGetProfileStates.userdeleteAcount],
    ['loved', DashboardGetProfileStates.loaded],
  ])('a deleted loved one account gives the %s account %s', async (role, final) => {
    await backend.signIn(role);
    await backend.failNext('/api/profile/getLovedProfileData', 200, deletedProfile());
    const { bloc, stored, pushIds } = profileBloc();
    const states = await statesUntil(
      bloc,
      () => bloc.add(GetLovedProfileEvent.getLovedProfile),
      profileDone,
    );
    expect(states.at(-1)!.states).toBe(final);
    // For the family account the deletion also has to stop the follow-up work: neither the push
    // login nor the time-zone store may have been called.
    if (role === 'family') {
      expect(backend.prefs.getLovedId()).toBe('');
      expect(pushIds).toEqual([]);
      expect(stored).toEqual([]);
    }
  });

  it.each<[string, number, unknown, string]>([
    [
      'an unreadable profile',
      200,
      { data: { lovedData: { firstName: 'Sara' } } },
      'Something went wrong',
    ],
    ['a server error', 500, { message: 'Profile unavailable' }, 'Profile unavailable'],
  ])(
    'ends %s in the error state and keeps the earlier profile',
    async (_c, status, body, message) => {
      await backend.signIn('loved');
      const { bloc } = profileBloc();
      // A first, successful load gives the bloc a profile to keep. The failure is queued only
      // afterwards, because otherwise this load would use it up.
      await statesUntil(bloc, () => bloc.add(GetLovedProfileEvent.getLovedProfile), profileDone);
      await backend.failNext('/api/profile/getLovedProfileData', status, body);
      const states = await statesUntil(
        bloc,
        () => bloc.add(GetLovedProfileEvent.getLovedProfile),
        profileDone,
      );
      expect(states.map((s) => [s.states, s.errormessage])).toEqual([
        [DashboardGetProfileStates.loading, ''],
        [DashboardGetProfileStates.error, message],
      ]);
      // The error state still carries the profile of the first load. The name in the unreadable
      // answer, Sara, must not have replaced it.
      expect(states[1]!.response!.lovedData.firstName).toBe('Margaret');
    },
  );

  it('offline: the error state carries "No Internet connection"', async () => {
    await backend.signIn('loved');
    await backend.offlineOnce();
    const { bloc } = profileBloc();
    const states = await statesUntil(
      bloc,
      () => bloc.add(GetLovedProfileEvent.getLovedProfile),
      profileDone,
    );
    // Compares just the two fields that matter, since the state has others, such as the profile.
    expect(states.at(-1)).toMatchObject({
      states: DashboardGetProfileStates.error,
      errormessage: 'No Internet connection',
    });
  });
});

describe('the appointment and task actions', () => {
  // The template makes the id a text, the form in which the request bodies below are expected to
  // carry it.
  const appointment = `${REMINDERS_DEMO.appointment}`;
  const plants = REMINDERS_DEMO.tasks.plants;
  // The two blocs build their state names the other way round: appointments end in the outcome, as
  // in "markAppoitCompletedSuccess", and tasks begin with it, as in "successTaskCompleted". Each
  // therefore needs its own test for the end of an action.
  const settledAppoit = (s: AppoitActionState) =>
    s.type.endsWith('Success') || s.type.endsWith('Error');
  const settledTask = (s: TaskActionState) =>
    s.type.startsWith('success') || s.type.startsWith('err');

  // Each row gives the event, the path it must post to, the exact body, and the loading and
  // success states in order.
  it.each<[string, AppoitActionEvent, string, Record<string, unknown>, string[]]>([
    [
      'complete',
      AppoitActionEvent.markAppoitCompleted(appointment),
      '/api/v2/appointment/appointmentCompleted',
      { apoit_id: appointment },
      ['markAppoitCompletedLoading', 'markAppoitCompletedSuccess'],
    ],
    [
      "won't complete",
      AppoitActionEvent.markWontAppoitCompleted(appointment),
      '/api/v2/appointment/appointmentWontBeCompleted',
      { apoit_id: appointment },
      ['markWontBeAppoitCompletedLoading', 'markWontBeAppoitCompletedSuccess'],
    ],
    [
      'remind me later',
      AppoitActionEvent.schduleAppoit(SchduleApoitRequest.create(appointment, 15)),
      '/api/v2/appointment/scheduleAppoit',
      { apoit_id: appointment, scheduled_time: 15 },
      ['schduleAppoitLoading', 'schduleAppoitSuccess'],
    ],
  ])('appointment %s: posts its body and succeeds', async (_c, event, path, body, types) => {
    await backend.signIn('loved');
    const bloc = container.get(AppoitActionBloc);
    const states = await statesUntil(bloc, () => bloc.add(event), settledAppoit);
    expect(states.map((s) => s.type)).toEqual(types);
    // Comparing the whole list with a single body also proves that the action was posted exactly
    // once.
    expect((await backend.requestsTo(path)).map((r) => r.body)).toEqual([body]);
  });

  // The tasks follow the same pattern with their own paths and with `task_id` in the body. The
  // minutes chosen for a reminder later are sent unchanged as `scheduled_time`.
  it.each<[string, TaskActionEvent, string, Record<string, unknown>, string[]]>([
    [
      'complete',
      TaskActionEvent.taskCompleted(TaskIdRequest.create(plants)),
      '/api/v2/tasks/taskCompleted',
      { task_id: plants },
      ['loadingTaskCompleted', 'successTaskCompleted'],
    ],
    [
      "won't complete",
      TaskActionEvent.taskWontCompleted(TaskIdRequest.create(plants)),
      '/api/v2/tasks/taskWontBeCompleted',
      { task_id: plants },
      ['loadingTaskWontCompleted', 'successTaskWontCompleted'],
    ],
    [
      'remind me later',
      TaskActionEvent.schduleTask(SchduleTaskRequest.create(plants, 30)),
      '/api/v2/tasks/remindMeLaterTask',
      { task_id: plants, scheduled_time: 30 },
      ['loadingRemindeMeLater', 'successRemindeMeLater'],
    ],
  ])('task %s: posts its body and succeeds', async (_c, event, path, body, types) => {
    await backend.signIn('loved');
    const bloc = container.get(TaskActionBloc);
    const states = await statesUntil(bloc, () => bloc.add(event), settledTask);
    expect(states.map((s) => s.type)).toEqual(types);
    // As with the appointments, one matching body in the list means one request and no repeat.
    expect((await backend.requestsTo(path)).map((r) => r.body)).toEqual([body]);
  });

  it('a completed task shows so in the next day load', async () => {
    await backend.signIn('loved');
    const bloc = container.get(TaskActionBloc);
    // The action has to be settled before the day is loaded; otherwise the load could be answered
    // with the task still open.
    await statesUntil(
      bloc,
      () => bloc.add(TaskActionEvent.taskCompleted(TaskIdRequest.create(plants))),
      settledTask,
    );
    const day = (await loadDay()).at(-1)!;
    if (day.type !== 'successGetDashboard') throw new Error('no day');
    // Found by name, because the ids in the day's answer carry the due time after the task's id,
    // as the first test shows, and so differ from the id the action was sent with.
    const task = day.response.tasks.find((t) => t.taskName === 'Water the plants')!;
    // 3 is the status of a completed reminder, the value `shownStatus` holds back until the due
    // time has come.
    expect(task.isCompleted).toBe(3);
    // The fixed noon, written without a zone mark; texts of this form are read as UTC when the
    // card shows its action time.
    expect(task.actionAt).toBe('2026-12-26 12:00:00');
  });

  // Each row brings a function instead of a bloc, because the table is built while the tests are
  // registered, before `beforeEach` has created a container to take one from.
  it.each<[string, string, () => Promise<{ type: string }[]>]>([
    [
      'a failed appointment reschedule',
      '/api/v2/appointment/scheduleAppoit',
      () => {
        const bloc = container.get(AppoitActionBloc);
        const event = AppoitActionEvent.schduleAppoit(SchduleApoitRequest.create(appointment, 5));
        return statesUntil(bloc, () => bloc.add(event), settledAppoit);
      },
    ],
    [
      'a failed task remind-me-later',
      '/api/v2/tasks/remindMeLaterTask',
      () => {
        const bloc = container.get(TaskActionBloc);
        // The event is built from valid values, so the failure can only come from the answer
        // queued by the test.
        const event = TaskActionEvent.schduleTask(SchduleTaskRequest.create(plants, 15));
        return statesUntil(bloc, () => bloc.add(event), settledTask);
      },
    ],
  ])('%s carries the server message', async (_c, path, run) => {
    await backend.signIn('loved');
    // The path comes from the row, so the refusal meets the very request that `run` is about to
    // send.
    await backend.failNext(path, 422, { message: 'Too late to move it' });
    const states = await run();
    expect(states.at(-1)).toMatchObject({ err: 'Too late to move it' });
    // Exactly the loading state and the error: a refused action is neither repeated nor reported
    // as a success in between.
    expect(states).toHaveLength(2);
  });

  it('offline: an appointment completion fails with "No Internet connection" and sends nothing', async () => {
    await backend.signIn('loved');
    await backend.offlineOnce();
    const bloc = container.get(AppoitActionBloc);
    const states = await statesUntil(
      bloc,
      () => bloc.add(AppoitActionEvent.markAppoitCompleted(appointment)),
      settledAppoit,
    );
    // The whole list is compared, so the loading state must appear even when there is no
    // connection, and the error must follow it directly.
    expect(states).toEqual([
      { type: 'markAppoitCompletedLoading' },
      { type: 'markAppoitCompletedError', err: 'No Internet connection' },
    ]);
    // The completion is not kept for later either: by the time the error is shown, no request has
    // reached the server.
    expect(await backend.requestsTo('/api/v2/appointment/appointmentCompleted')).toHaveLength(0);
  });
});
