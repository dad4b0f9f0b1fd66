/**
 * The view pages' by-id loading and the Edit Reminders lists against the real stand-in: every
 * kind loaded by the ids today's day list gives it, failures and the connection gone, and the
 * four lists of the demo loved one, with a failed list reported instead of drawn as empty.
 */
import { Container } from '@/core/helpers/di/container';
import { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';
import { NOON, appOnStandin } from '@test/app_on_standin';
import { remindersContainer, statesUntil } from '@test/standin_reminders';

import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import { DashboardBloc, DashboardEvent, type DashboardState } from './dashboard_bloc';
import {
  AllRemindersBloc,
  AllRemindersEvent,
  AllRemindersState,
  type ReminderList,
} from '@/features/reminders/presentation/controller/all_reminders_bloc';
import {
  GetEventByIdBloc,
  GetEventByIdEvent,
  GetEventByIdState,
} from '@/features/reminders/presentation/controller/get_event_by_id_bloc';

const backend = appOnStandin({ perTest: true, clockAt: NOON });
let container: Container;

// A new container for each test means no bloc, and no state a bloc has reached, carries over from
// the test before; it is built on the prefs of the same backend that signIn acts on.
beforeEach(() => {
  container = remindersContainer({ prefs: backend.prefs });
});

/**
 * Loads the day through DashboardBloc and hands back the response, so the tests take their ids
 * from real data instead of writing them down. It needs a signed-in user. A day that ends in any
 * state but success throws with that state's type, which keeps a broken setup from looking like a
 * by-id failure.
 */
async function today(): Promise<GetAllDashboardResponse> {
  const bloc = container.get(DashboardBloc);
  const states = await statesUntil(
    bloc,
    () => bloc.add(DashboardEvent.getAllDashboard),
    (s: DashboardState) => s.type !== 'loadingGetDashboard',
  );
  const last = states.at(-1)!;
  if (last.type !== 'successGetDashboard') throw new Error(`no day: ${last.type}`);
  return last.response;
}

/**
 * True for success and error alike, so a wait ends whichever way the load goes. It relies on the
 * naming of the states: each in-progress type begins with "loading".
 */
const loaded = (s: GetEventByIdState) => !s.type.startsWith('loading');

/**
 * Sends one event and returns the states seen up to the first that is not loading, normally a pair
 * such as loadingTaskById and then successTaskById. The bloc is closed before returning, so a test
 * that needs two loads on one bloc has to drive it directly.
 */
async function load(event: GetEventByIdEvent, count = 1): Promise<GetEventByIdState[]> {
  const bloc = container.get(GetEventByIdBloc);
  const states = await statesUntil(bloc, () => bloc.add(event), loaded, count);
  await bloc.close();
  return states;
}

/**
 * One row describes a reminder kind for both the success and the failure test. The event is a
 * function of the day because the ids are known only once today() has answered inside the test.
 */
type Kind = {
  name: string;
  path: string;
  event: (day: GetAllDashboardResponse) => GetEventByIdEvent;
  loading: GetEventByIdState['type'];
  error: GetEventByIdState['type'];
  /** The loaded reminder's name, from its success state. */
  nameOf: (s: GetEventByIdState) => string | undefined;
  /**
   * Compared with what nameOf returns. Since nameOf gives undefined for any state but this kind's
   * success, an error state fails the comparison as well.
   */
  expected: string;
};

const KINDS: Kind[] = [
  {
    name: 'dose',
    path: '/api/v2/medication/getDoseById',
    event: (day) => {
      // Picked by name, so the row does not depend on the order of the doses. The request carries
      // both the medication's id and the id of this one dose.
      const dose = day.doses.find((d) => d.medName === 'Vitamin D')!;
      return GetEventByIdEvent.getDoseById(
        MedIdRequest.create({ medId: dose.medication.id, doseID: dose.id }),
      );
    },
    loading: 'loadingGetDoseById',
    error: 'errorGetDoseById',
    nameOf: (s) => (s.type === 'successGetDoseById' ? s.dose.medName : undefined),
    expected: 'Vitamin D',
  },
  {
    name: 'refill',
    path: '/api/v2/medication/getRefillMedicationById',
    event: (day) =>
      GetEventByIdEvent.getRefillMedById(
        RefillIdRequest.create({
          medId: day.refills[0]!.medicationId,
          medicationRefillId: day.refills[0]!.id,
        }),
      ),
    loading: 'loadingGetRefillMedById',
    error: 'errorGetRefillMedById',
    nameOf: (s) =>
      s.type === 'successGetRefillMedById' ? s.refillModel.medication.medName : undefined,
    expected: 'Amlodipine',
  },
  {
    name: 'task',
    path: '/api/v2/tasks/getTaskById',
    // The task is found by name, and the request takes its id alone. If the demo day lost this
    // task, building the event would throw before any load began.
    event: (day) =>
      GetEventByIdEvent.getTaskById(
        TaskIdRequest.create(day.tasks.find((t) => t.taskName === 'Water the plants')!.id!),
      ),
    loading: 'loadingTaskById',
    error: 'errorTaskById',
    nameOf: (s) => (s.type === 'successTaskById' ? s.task.taskName : undefined),
    expected: 'Water the plants',
  },
  {
    name: 'appointment',
    path: '/api/v2/appointment/getAppointmentById',
    event: (day) =>
      GetEventByIdEvent.getAppoitById(AppointmentIdRequestV2.create(day.appointments[0]!.id!)),
    loading: 'loadingGetAppoitById',
    error: 'errorGetAppoitById',
    nameOf: (s) => (s.type === 'successGetAppoitById' ? s.appoit.appointmentName : undefined),
    expected: 'Memory clinic check-up',
  },
  {
    name: 'video occurrence',
    path: '/api/v2/videoReminder/getVideoReminderForDashboard',
    // An occurrence has its own id and also points to the main reminder it belongs to. This
    // request sends both, and the title checked below is read from the main reminder.
    event: (day) => {
      const occurrence = day.videoReminders[0]!;
      return GetEventByIdEvent.getVideoReminderById(
        VideoIdRequest.create({
          mainVideoId: occurrence.mainVideoReminder.id,
          miniVideoId: occurrence.id,
        }),
      );
    },
    loading: 'loadingGetVideoReminderById',
    error: 'errorGetVideoReminderById',
    nameOf: (s) =>
      s.type === 'successGetVideoReminderById'
        ? s.model.mainVideoReminder.reminderTitle
        : undefined,
    expected: 'Good morning from David',
  },
];

// A notification names a refill by its own id only and a video occurrence by the occurrence's.
const BY_NOTIFICATION: Kind[] = [
  {
    ...KINDS[1]!,
    name: 'refill by its id only',
    // Leaves out medId, unlike the row it is spread from. The path, state types and expected name
    // still come from KINDS[1], so reordering KINDS would pair this event with another kind's
    // expectations.
    event: (day) =>
      GetEventByIdEvent.getRefillMedById(
        RefillIdRequest.create({ medicationRefillId: day.refills[0]!.id }),
      ),
  },
  {
    ...KINDS[4]!,
    name: 'video occurrence by its id only',
    // Only the occurrence's id is sent, yet the expected title belongs to the main reminder, so
    // the answer must still include that parent. The spread relies on the video row staying at
    // index 4.
    event: (day) =>
      GetEventByIdEvent.getVideoReminderById(
        VideoIdRequest.create({ miniVideoId: day.videoReminders[0]!.id }),
      ),
  },
];

describe('GetEventByIdBloc on the demo day', () => {
  // Seven cases: the five kinds with their full ids, then the refill and the video occurrence with
  // one id each.
  it.each([...KINDS, ...BY_NOTIFICATION].map((k) => [k.name, k] as const))(
    'loads a %s by the ids its opener gives',
    async (_name, kind) => {
      await backend.signIn('loved');
      const event = kind.event(await today());
      const states = await load(event);
      expect(states).toHaveLength(2);
      expect(states[0]).toEqual({ type: kind.loading });
      expect(kind.nameOf(states[1]!)).toBe(kind.expected);
    },
  );

  it.each(KINDS.map((k) => [k.name, k] as const))(
    'a failed %s load ends in its error with the server’s message',
    async (_name, kind) => {
      await backend.signIn('loved');
      // The day is loaded before the failure is set, so the ids are real and the only thing that
      // goes wrong is the by-id call.
      const event = kind.event(await today());
      await backend.failNext(kind.path, 500, { message: 'Server down' });
      expect(await load(event)).toEqual([
        { type: kind.loading },
        { type: kind.error, err: 'Server down' },
      ]);
    },
  );

  it('offline, nothing is sent and the error says so', async () => {
    await backend.signIn('loved');
    const event = KINDS[2]!.event(await today());
    // Counted before the load and compared after it, so the check is that this load added no
    // request, whatever the count was. The connection is dropped only after today(), which would
    // otherwise use up the single offline call itself.
    const before = (await backend.requestsTo('/api/v2/tasks/getTaskById')).length;
    await backend.offlineOnce();
    expect(await load(event)).toEqual([
      GetEventByIdState.loadingTaskById,
      GetEventByIdState.errorTaskById('No Internet connection'),
    ]);
    expect(await backend.requestsTo('/api/v2/tasks/getTaskById')).toHaveLength(before);
  });

  it('two failures with the same message are both seen, a loading state between them', async () => {
    await backend.signIn('loved');
    const event = KINDS[3]!.event(await today());
    await backend.failNext('/api/v2/appointment/getAppointmentById', 500, { message: 'Down' });
    await backend.failNext('/api/v2/appointment/getAppointmentById', 500, { message: 'Down' });
    // Both loads run on the same bloc, which is why the load helper, which closes its bloc, is not
    // used here. Two failures are queued beforehand, one for each load. Without the loading state
    // between them, the second error would equal the first and a listener could miss it.
    const bloc = container.get(GetEventByIdBloc);
    const first = await statesUntil(bloc, () => bloc.add(event), loaded);
    const second = await statesUntil(bloc, () => bloc.add(event), loaded);
    expect([...first, ...second].map(GetEventByIdState.toString)).toEqual([
      'GetEventByIdState.loadingGetAppoitById()',
      'GetEventByIdState.errorGetAppoitById(err: Down)',
      'GetEventByIdState.loadingGetAppoitById()',
      'GetEventByIdState.errorGetAppoitById(err: Down)',
    ]);
  });

  it('an unknown id ends in the error state, not in a spinner', async () => {
    await backend.signIn('loved');
    const [, last] = await load(GetEventByIdEvent.getTaskById(TaskIdRequest.create('nope')));
    expect(last!.type).toBe('errorTaskById');
  });
});

/**
 * Each key is also the field of the success state that holds the list, which lets a test read
 * lists[other]. The order matters too: the offline test expects the failed names in this same
 * order.
 */
const LISTS: [ReminderList, string][] = [
  ['meds', '/api/v2/medication/getAllReminderMedicationV2'],
  ['tasks', '/api/v2/tasks/getReminderTasks'],
  ['videos', '/api/v2/videoReminder/getAllVideoReminders'],
  ['apoits', '/api/v2/appointment/getReminderAppointment'],
];
const LIST_PATHS = LISTS.map(([, path]) => path);

/**
 * Waits for success alone, because a list that fails is reported inside the success state, through
 * failed and err, and not by an error state of its own.
 */
async function loadLists(): Promise<AllRemindersState[]> {
  const bloc = container.get(AllRemindersBloc);
  const states = await statesUntil(
    bloc,
    () => bloc.add(AllRemindersEvent.getAllReminders),
    (s) => s.type === 'success',
  );
  await bloc.close();
  return states;
}

describe('AllRemindersBloc on the demo loved one', () => {
  it('loads the four lists, one call after another, and counts the dose amounts', async () => {
    await backend.signIn('family');
    const states = await loadLists();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const lists = states[1]!;
    if (lists.type !== 'success') throw new Error('no lists');
    // The tasks are sorted before comparing, so their order is left open; the medications must
    // arrive in exactly the order written here.
    expect({
      meds: lists.meds.map((m) => m.medName),
      tasks: lists.tasks.map((t) => t.taskName).sort(),
      videos: lists.videos.map((v) => v.reminderTitle),
      apoits: lists.apoits.map((a) => a.appointmentName),
    }).toEqual({
      meds: ['Donepezil', 'Memantine', 'Vitamin D', 'Paracetamol', 'Amlodipine'],
      tasks: ['Call David', 'Morning walk', 'Water the plants'],
      videos: ['Good morning from David'],
      apoits: ['Memory clinic check-up'],
    });
    // 1 + 1 (Donepezil) + 2 + 1 + 10 + 1: the amounts, not the 5 medications or 6 dose times.
    expect(container.get(AllRemindersBloc).countDoses(lists.meds)).toBe(16);
    // One request for each path shows that a load asks for every list once, with no repeats.
    for (const path of LIST_PATHS) expect(await backend.requestsTo(path)).toHaveLength(1);
  });

  it.each(LISTS)(
    'a failed %s list (%s) is named with its message; the other lists still load',
    async (list, path) => {
      await backend.signIn('family');
      await backend.failNext(path, 500, { message: 'Lists are down' });
      const states = await loadLists();
      expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
      const lists = states[1]!;
      if (lists.type !== 'success') throw new Error('no lists');
      expect(lists.failed).toEqual([list]);
      expect(lists.err).toBe('Lists are down');
      // Exactly the failed list must be empty. This works because the demo data has at least one
      // entry in each of the four lists; with an empty one, a list that loaded well would look
      // like a failed one.
      for (const [other] of LISTS) {
        expect(lists[other].length === 0).toBe(other === list);
      }
      // The other lists are still asked for, in their order.
      for (const other of LIST_PATHS) expect(await backend.requestsTo(other)).toHaveLength(1);
    },
  );

  it('offline, every list is named failed with "No Internet connection"', async () => {
    await backend.signIn('family');
    // One dropped connection is queued for each list, four in all, since each covers a single
    // call. With fewer, the later lists would load and the expected failed names would not match.
    for (let i = 0; i < LIST_PATHS.length; i++) await backend.offlineOnce();
    expect(await loadLists()).toEqual([
      AllRemindersState.loading,
      AllRemindersState.success(
        { meds: [], tasks: [], videos: [], apoits: [] },
        { failed: ['meds', 'tasks', 'videos', 'apoits'], err: 'No Internet connection' },
      ),
    ]);
  });

  it('a load without failures names none and carries no message', async () => {
    await backend.signIn('family');
    const lists = (await loadLists())[1]!;
    expect(lists).toMatchObject({ type: 'success', failed: [] });
    // The key itself must be absent; an err present but undefined would not pass.
    expect(lists).not.toHaveProperty('err');
  });

  it('a reload passes through loading again before the lists', async () => {
    await backend.signIn('family');
    // The bloc is kept open across both loads, so the second starts from a success state already
    // held. Only the states of the second load are checked.
    const bloc = container.get(AllRemindersBloc);
    const done = (s: AllRemindersState) => s.type === 'success';
    await statesUntil(bloc, () => bloc.add(AllRemindersEvent.getAllReminders), done);
    const again = await statesUntil(bloc, () => bloc.add(AllRemindersEvent.getAllReminders), done);
    expect(again.map((s) => s.type)).toEqual(['loading', 'success']);
  });
});
