/**
 * The reminder view pages, the reminders hub and Edit Reminders as the user sees them, in the
 * app's own providers and router against the real stand-in: what each opener shows, what an
 * action on the loved one's phone does (the day reloaded, the banner queued and shown, the page
 * closed), failed loads, and the hub's buttons and sections.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AnyRoute } from '@/core/app-router/app_router';
import {
  AddReminderDashboardRoute,
  EditReminderDashboardRoute,
  MainRouteWrapper,
  ViewAppoitRouteDashboardWithAction,
  ViewMedRouteDashboardWithAction,
  ViewRefillMedicationRouteDashboardWithAction,
  ViewTaskRouteDashboardWithAction,
  ViewVideoReminderRouteDashboardWithAction,
} from '@/core/app-router/routes';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';
import { renderApp } from '@test/render_app';
import { NOON, appOnStandin, TOKENS, type Role } from '@test/app_on_standin';

import { REMINDERS_DEMO } from '../../../../../standin/db/reminders_seed';
import { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';

/**
 * The literal dates below hold because the clock is fixed: the frame's "Saturday 26th Dec 2026",
 * the `2026-12-26` in the day request, and a task due at 04:00 PM that is still ahead when viewed
 * for today.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const DAY = '/api/v2/dashboard/getAllDashboard';
const demo = REMINDERS_DEMO;

/**
 * Set anew before each test and restored after it, so the call count starts at zero and
 * `shownBanner` can insist on exactly one call. It is placed on the prototype because the app
 * makes its own cubit, which a test can't reach beforehand. A spy without a mock implementation
 * still runs the real method, so the banner's state is real too.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  // The app-wide banner holder is the one whose queue starts; the spy only records it.
  shown = jest.spyOn(HomePageNotficationCubit.prototype, 'showNotification');
});
afterEach(() => shown.mockRestore());

/** The shell with `route` on top of it, signed in as `role`. */
async function open(role: Role, route: AnyRoute) {
  await backend.freshApp(role);
  if (role === 'loved') await backend.nothingDue();
  // The shell lies beneath the page, so a page that closes itself leaves exactly
  // `['MainRouteWrapper']`. The action tests check for that stack, and wait for `home-dashboard`
  // as the sign that the page has gone.
  return renderApp({ routes: [new MainRouteWrapper(), route] });
}

/** Today's answer of the day list, as the stand-in gives it to the loved one. */
async function todayAnswer(): Promise<unknown> {
  // This request is made by the test itself, outside the app, with the loved one's token. Tests
  // call it before `open`, because a route needs its ids or records when it is built; the family
  // member's test uses ids obtained this way as well.
  await backend.signIn('loved');
  const response = await fetch(`${backend.standin.url}${DAY}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKENS.loved}`, 'content-type': 'application/json' },
    body: JSON.stringify({ date: '2026-12-26 00:00:00', timeZone: 'GMT', isToday: true }),
  });
  return response.json();
}

/** Today's records as the app reads them (what the month calendar hands a view page). */
async function todayRecords(): Promise<GetAllDashboardResponse> {
  return GetAllDashboardResponse.fromJson(await todayAnswer());
}

/** The ids the day list gives its cards, from today's answer. */
async function todayIds() {
  // Records are found by name, since these ids are read from the answer and not from the seed
  // constants. If a named record were absent, the non-null assertion would be followed by a
  // TypeError here, before a page is opened. A video occurrence needs two ids: that of the main
  // reminder and its own.
  const day = await todayRecords();
  const video = day.videoReminders[0]!;
  return {
    vitaminD: day.doses.find((d) => d.medName === 'Vitamin D')!.id!,
    plants: day.tasks.find((t) => t.taskName === 'Water the plants')!.id!,
    video: { main: video.mainVideoReminder.id!, mini: video.id! },
  };
}

/**
 * A function, so the date is worked out while a test runs and not when the module loads. The route
 * factories in the tables below are functions for the same reason.
 */
const today = () => getDatenowWithoutHours();
/**
 * Counts the requests made so far for the day list. `todayAnswer` posts to the same path, so tests
 * compare the count before and after an action and don't expect a fixed total.
 */
const dayLoads = async () => (await backend.requestsTo(DAY)).length;

/** The banner holder that was asked to show its queue, with what it shows. */
function shownBanner() {
  // Exactly one call is required first, which makes `contexts[0]`, the `this` of that call, the
  // app's own banner cubit. With nothing queued `notificationMessage` is undefined and so is
  // `model`; the reschedule test relies on this to tell "asked to show" from "had something to
  // show". The cubit is returned too, so that a test can run the banner's tap.
  expect(shown).toHaveBeenCalledTimes(1);
  const cubit = shown.mock.contexts[0] as HomePageNotficationCubit;
  const model = cubit.state.notificationMessage;
  return {
    cubit,
    model: model && { title: model.title, message: model.message, status: model.status },
  };
}

describe('the view pages, opened with ids', () => {
  // Each row holds a route factory, the test id of the card it should load and a text inside that
  // card. The pages get ids alone, so the card can appear only after the record has been fetched.
  it.each([
    [
      'a dose',
      () =>
        new ViewMedRouteDashboardWithAction(today(), {
          medIdRequest: MedIdRequest.create({
            medId: demo.medications.memantine.id,
            doseID: demo.medications.memantine.dose,
          }),
        }),
      'medication-small-card',
      '2 X Memantine',
    ],
    [
      'a refill reminder',
      () =>
        new ViewRefillMedicationRouteDashboardWithAction(today(), {
          refillIdRequest: RefillIdRequest.create({ medicationRefillId: demo.refill }),
        }),
      'refill-small-card',
      'Your Amlodipine has only 7 left. It’s time to get a refill.',
    ],
    [
      'an appointment',
      () =>
        new ViewAppoitRouteDashboardWithAction(today(), {
          appointmentIdRequestV2: AppointmentIdRequestV2.create(demo.appointment),
        }),
      'appointment-action-card',
      'Memory clinic check-up',
    ],
  ])('loads %s and shows its card in the frame', async (_kind, route, card, text) => {
    await open('loved', route());
    const page = await screen.findByTestId(card, {}, { timeout: 90_000 });
    // The date and the closing cross are looked up inside the frame and the text inside the card,
    // so the same words elsewhere on screen can't satisfy the checks.
    const frame = within(screen.getByTestId('view-event-page'));
    expect(frame.getByText('Saturday 26th Dec 2026')).toBeTruthy();
    expect(frame.getByTestId('yellow-close-btn-cross')).toBeTruthy();
    expect(within(page).getByText(text)).toBeTruthy();
  });

  it('a dose opened from a home card has no buttons; from a notification the loved one takes it', async () => {
    const ids = await todayIds();
    const request = MedIdRequest.create({
      medId: demo.medications.vitaminD.id,
      doseID: ids.vitaminD,
    });
    // `disableActions` is left out here, and the page then shows no buttons. The second opening
    // below uses the same request and sets it to false, so that flag is the one difference between
    // the two routes.
    const fromCard = await open(
      'loved',
      new ViewMedRouteDashboardWithAction(today(), { medIdRequest: request }),
    );
    await screen.findByTestId('medication-small-card', {}, { timeout: 90_000 });
    // An absence check proves something only once the card is drawn, hence the wait for the card
    // on the line before. On a page still loading, the button would be missing anyway.
    expect(screen.queryByText('TAKE NOW')).toBeNull();
    // The first app is taken down before the second opens, so `screen` and the stack checks below
    // concern the second one alone.
    fromCard.unmount();

    const { router } = await open(
      'loved',
      new ViewMedRouteDashboardWithAction(today(), {
        medIdRequest: request,
        disableActions: false,
      }),
    );
    await screen.findByText('TAKE NOW', {}, { timeout: 90_000 });
    // Taken after the page has finished loading and just before the press, so that a higher count
    // afterwards points to the action and not to the opening of the app.
    const before = await dayLoads();
    await act(async () => fireEvent.press(screen.getByText('TAKE NOW')));
    await screen.findByTestId('home-dashboard', {}, { timeout: 90_000 });
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    // The action must cause at least one more load of the day; how many is left open, so an extra
    // refresh by the dashboard doesn't break the test.
    expect(await dayLoads()).toBeGreaterThan(before);
    const { cubit, model } = shownBanner();
    // The banner carries status 3 for a dose taken, as it does for a task marked complete below,
    // while a skipped video carries 2.
    expect(model).toEqual({ title: 'MEDICATION', message: '1 x Vitamin D', status: 3 });
    // The banner's tap opens the same dose again, without buttons this time.
    await act(async () => cubit.state.notificationMessage!.onTap!());
    expect(router.currentRouteName()).toBe('ViewMedRouteDashboardWithAction');
    await screen.findByTestId('medication-small-card', {}, { timeout: 90_000 });
    expect(screen.queryByText('TAKE NOW')).toBeNull();
  });

  it('a task marked complete: the day reloads, the banner shows, the page closes', async () => {
    const ids = await todayIds();
    const { router } = await open(
      'loved',
      new ViewTaskRouteDashboardWithAction(today(), {
        taskIdRequest: TaskIdRequest.create(ids.plants),
      }),
    );
    await screen.findByText('MARK COMPLETE', {}, { timeout: 90_000 });
    const before = await dayLoads();
    await act(async () => fireEvent.press(screen.getByText('MARK COMPLETE')));
    await screen.findByTestId('home-dashboard', {}, { timeout: 90_000 });
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(await dayLoads()).toBeGreaterThan(before);
    // The helper also checks that the queue was started once, so this covers both steps: the model
    // was queued, and the app-wide banner was then asked to show it.
    expect(shownBanner().model).toEqual({
      title: 'TASK',
      message: 'Water the plants marked compeleted',
      status: 3,
    });
  });

  it('a task rescheduled: the page closes and shows what is queued, without reloading the day', async () => {
    const ids = await todayIds();
    const { router } = await open(
      'loved',
      new ViewTaskRouteDashboardWithAction(today(), {
        taskIdRequest: TaskIdRequest.create(ids.plants),
      }),
    );
    await act(async () =>
      fireEvent.press(await screen.findByText('RESCHEDULE', {}, { timeout: 90_000 })),
    );
    // Counted once the reschedule dialog's opening press is done, so the comparison below spans
    // the confirmation and the closing of the page.
    const before = await dayLoads();
    await act(async () =>
      fireEvent.press(await screen.findByTestId('reschedule-confirm', {}, { timeout: 90_000 })),
    );
    await screen.findByTestId('home-dashboard', {}, { timeout: 90_000 });
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    // This proves that the reschedule reached the server. Without it, the unchanged day count and
    // the empty banner below would also fit a page that had merely been closed.
    expect(await backend.requestsTo('/api/v2/tasks/remindMeLaterTask')).toHaveLength(1);
    expect(await dayLoads()).toBe(before);
    // The page did ask for the queue to be shown, but had put nothing in it: the spy was called
    // once and the model is undefined.
    expect(shownBanner().model).toBeUndefined();
  });

  it('a video occurrence skipped: the skipped banner with its title', async () => {
    const ids = await todayIds();
    const { router } = await open(
      'loved',
      new ViewVideoReminderRouteDashboardWithAction(today(), {
        request: VideoIdRequest.create({
          mainVideoId: ids.video.main,
          miniVideoId: ids.video.mini,
        }),
      }),
    );
    // The card is awaited first and the SKIP button separately, as the press needs the button
    // itself to be on screen.
    await screen.findByTestId('video-action-card', {}, { timeout: 90_000 });
    await act(async () => fireEvent.press(await screen.findByText('SKIP')));
    await screen.findByTestId('home-dashboard', {}, { timeout: 90_000 });
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(shownBanner().model).toEqual({
      title: 'Video Reminder',
      message: 'Good morning from David',
      status: 2,
    });
  });

  it('the family member sees the card without buttons', async () => {
    const ids = await todayIds();
    await open(
      'family',
      new ViewTaskRouteDashboardWithAction(today(), {
        taskIdRequest: TaskIdRequest.create(ids.plants),
      }),
    );
    // Waiting for the task's name first keeps the next check from passing merely because nothing
    // has been drawn yet.
    await screen.findByText('Water the plants', {}, { timeout: 90_000 });
    expect(screen.queryByText('MARK COMPLETE')).toBeNull();
  });
});

describe('the refill view page’s actions', () => {
  it('name the medication by the medication’s own id, not the refill’s field', async () => {
    // The true answer is fetched by the test before the altered one is planted. In the other order
    // this fetch would use up the planted answer, and the page would load the unaltered record.
    await backend.signIn('loved');
    const path = '/api/v2/medication/getRefillMedicationById';
    const answer = (await (
      await fetch(`${backend.standin.url}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${TOKENS.loved}`, 'content-type': 'application/json' },
        body: JSON.stringify({ medication_refill_id: demo.refill }),
      })
    ).json()) as { data: { refill: { medication: { id: string }; medication_id: string } } };
    const { refill } = answer.data;
    // The expected id comes from the nested medication record. The planted answer keeps that
    // record and changes just `medication_id`, so a page reading the wrong field would send
    // `not-the-medication` and fail the last check.
    const medicationId = refill.medication.id;
    // A refill whose own field names another medication than its nested record.
    await backend.failNext(path, 200, {
      ...answer,
      data: { refill: { ...refill, medication_id: 'not-the-medication' } },
    });
    await open(
      'loved',
      new ViewRefillMedicationRouteDashboardWithAction(today(), {
        refillIdRequest: RefillIdRequest.create({ medicationRefillId: demo.refill }),
      }),
    );
    await act(async () =>
      fireEvent.press(await screen.findByTestId('three-action-btns-skip', {}, { timeout: 90_000 })),
    );
    // The skip request leaves some time after the press, so the recorded requests are polled until
    // it is there. Its body can be read only then.
    await waitFor(async () =>
      expect(await backend.requestsTo('/api/v2/medication/refillMedicationSkipped')).toHaveLength(
        1,
      ),
    );
    const [skipped] = await backend.requestsTo('/api/v2/medication/refillMedicationSkipped');
    // `toMatchObject` checks these two fields and lets the body hold others.
    expect(skipped!.body).toMatchObject({
      med_id: medicationId,
      medication_refill_id: demo.refill,
    });
  });
});

describe('the view pages, given a record (the month calendar)', () => {
  // Each row builds its route from a whole record of the day answer and names the endpoint that
  // would load that record by id. The factory takes the day as a parameter because the records
  // aren't known until the test runs.
  it.each([
    [
      'a dose',
      (day: GetAllDashboardResponse) =>
        new ViewMedRouteDashboardWithAction(today(), {
          dashboardModel: day.doses.find((d) => d.medName === 'Vitamin D')!,
        }),
      'medication-small-card',
      '1 X Vitamin D',
      '/api/v2/medication/getDoseById',
    ],
    [
      'a refill reminder',
      (day: GetAllDashboardResponse) =>
        new ViewRefillMedicationRouteDashboardWithAction(today(), { refillModel: day.refills[0]! }),
      'refill-small-card',
      'Amlodipine',
      '/api/v2/medication/getRefillMedicationById',
    ],
    [
      'a task',
      (day: GetAllDashboardResponse) =>
        new ViewTaskRouteDashboardWithAction(today(), {
          taskModel: day.tasks.find((t) => t.taskName === 'Water the plants')!,
        }),
      'task-action-card',
      'Water the plants',
      '/api/v2/tasks/getTaskById',
    ],
    [
      'an appointment',
      (day: GetAllDashboardResponse) =>
        new ViewAppoitRouteDashboardWithAction(today(), { appoit: day.appointments[0]! }),
      'appointment-action-card',
      'Memory clinic check-up',
      '/api/v2/appointment/getAppointmentById',
    ],
    [
      'a video occurrence',
      (day: GetAllDashboardResponse) =>
        new ViewVideoReminderRouteDashboardWithAction(today(), {
          dashboardMiniVideoReminder: day.videoReminders[0]!,
        }),
      'video-action-card',
      'Good morning from David',
      '/api/v2/videoReminder/getVideoReminderForDashboard',
    ],
  ])('%s shows view-only and is not asked for', async (_kind, route, card, text, path) => {
    const day = await todayRecords();
    await open('loved', route(day));
    const shownCard = await screen.findByTestId(card, {}, { timeout: 90_000 });
    expect(within(shownCard).getByText(text)).toBeTruthy();
    // One list of buttons serves the five kinds, though a kind may have just some of them: for a
    // view-only page none may appear.
    for (const button of ['TAKE NOW', 'MARK COMPLETE', 'SKIP', 'RESCHEDULE']) {
      expect(screen.queryByText(button)).toBeNull();
    }
    // The page must draw from the record it was handed. A count of zero on the by-id path shows
    // that it didn't load the record again.
    expect(await backend.requestsTo(path)).toHaveLength(0);
  });
});

describe('the status a view page shows', () => {
  // Both rows view the same missed record, so the outcome depends on the day alone. With offset 0
  // the due time is today at 04:00 PM, still ahead of the fixed clock, and the plain "T A S K"
  // heading shows. With offset -1 it is 04:00 PM on 25 December, already past, and the missed
  // heading shows.
  it.each([
    ['today, before its time: pending, whatever the record says', 0, false],
    ['a day whose time has passed: the record’s status', -1, true],
  ])('a missed task due at 04:00 PM viewed for %s', async (_case, dayOffset, missedShown) => {
    const day = await todayRecords();
    const callDavid = day.tasks.find((t) => t.taskName === 'Call David')!;
    const viewDate = today();
    // `setDate` changes the date in place, so it has to run before the route is built from it.
    viewDate.setDate(viewDate.getDate() + dayOffset);
    await open(
      'loved',
      new ViewTaskRouteDashboardWithAction(viewDate, {
        taskModel: { ...callDavid, isCompleted: 1 },
      }),
    );
    await screen.findByText('Call David', {}, { timeout: 90_000 });
    // The pattern is anchored at the start and leaves the end open, because more text follows the
    // heading. Together with the next line it requires exactly one of the two headings.
    expect(screen.queryByText(/^MARKED AS MISSED AT/) !== null).toBe(missedShown);
    expect(screen.queryByText('T A S K') !== null).toBe(!missedShown);
  });
});

describe('failed loads', () => {
  it('a task shows the message and a retry that loads it', async () => {
    const ids = await todayIds();
    // The failure is planted for one request. The page's first load gets the 500 and its message,
    // and the retry then reaches the ordinary answer, which brings up the button.
    await backend.failNext('/api/v2/tasks/getTaskById', 500, { message: 'Task service down' });
    await open(
      'loved',
      new ViewTaskRouteDashboardWithAction(today(), {
        taskIdRequest: TaskIdRequest.create(ids.plants),
      }),
    );
    expect(await screen.findByText('Task service down', {}, { timeout: 90_000 })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry Again')));
    expect(await screen.findByText('MARK COMPLETE', {}, { timeout: 90_000 })).toBeTruthy();
  });

  it.each([
    [
      'a refill reminder',
      '/api/v2/medication/getRefillMedicationById',
      () =>
        new ViewRefillMedicationRouteDashboardWithAction(today(), {
          refillIdRequest: RefillIdRequest.create({ medicationRefillId: demo.refill }),
        }),
    ],
    [
      'an appointment',
      '/api/v2/appointment/getAppointmentById',
      () =>
        new ViewAppoitRouteDashboardWithAction(today(), {
          appointmentIdRequestV2: AppointmentIdRequestV2.create(demo.appointment),
        }),
    ],
  ])('%s leaves the frame empty, with no message', async (_kind, path, route) => {
    await backend.failNext(path, 500, { message: 'Nope' });
    await open('loved', route());
    await screen.findByTestId('view-event-page', {}, { timeout: 90_000 });
    // These pages give no sign that a load has failed, so there is nothing to wait for. The pause
    // gives the failing answer time to arrive before the absence checks.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Nope')).toBeNull();
    // The pattern covers the card ids used in this suite, from `refill-small-card` to
    // `appointment-action-card`, so a card of another kind would be noticed too.
    expect(screen.queryByTestId(/small-card|action-card/)).toBeNull();
  });
});

describe('the reminders hub', () => {
  it.each([
    ['task', 'AddTaskRoute'],
    ['medication', 'Step1AddMedRoute'],
    ['appointment', 'AddApoitRoute'],
  ])('the %s button opens its add page', async (kind, routeName) => {
    const { router } = await open('family', new AddReminderDashboardRoute());
    await act(async () =>
      fireEvent.press(await screen.findByTestId(`add-reminder-${kind}`, {}, { timeout: 90_000 })),
    );
    expect(router.currentRouteName()).toBe(routeName);
  });

  it('the cross leaves the hub; EDIT REMINDERS opens Edit Reminders, whose arrow comes back', async () => {
    const { router } = await open('family', new AddReminderDashboardRoute());
    expect(await screen.findByText('Add Reminders', {}, { timeout: 90_000 })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('yellow-close-btn-cross')));
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    // The cross has removed the hub from the stack, so it is pushed again to test its other exit.
    await act(async () => router.push(new AddReminderDashboardRoute()));
    await screen.findByTestId('edit-reminders-button', {}, { timeout: 90_000 });
    await act(async () => fireEvent.press(screen.getByTestId('edit-reminders-button')));
    expect(router.currentRouteName()).toBe('EditReminderDashboardRoute');
    await screen.findByText('Edit Reminders', {}, { timeout: 90_000 });
    await act(async () => fireEvent.press(screen.getByTestId('yellow-close-btn-arrow')));
    // Edit Reminders was opened on top of the hub, so going back uncovers the hub and not the
    // shell. This differs from the cross above, which left just `MainRouteWrapper`.
    expect(router.currentRouteName()).toBe('AddReminderDashboardRoute');
  });
});

describe('Edit Reminders', () => {
  it('shows every kind’s section, collapsed, with its count; a header opens its rows', async () => {
    await open('family', new EditReminderDashboardRoute());
    await screen.findByTestId('edit-reminders-lists', {}, { timeout: 90_000 });
    for (const [kind, title, count] of [
      ['medications', 'Medications', 16],
      ['appointments', 'Appointments', 1],
      ['tasks', 'Tasks', 3],
      ['videos', 'Video Reminders', 1],
    ] as const) {
      const section = within(screen.getByTestId(`all-reminders-${kind}`));
      expect(section.getByText(title)).toBeTruthy();
      expect(section.getByText(` (${count})`)).toBeTruthy();
      // A collapsed section leaves its rows out of the tree and doesn't just hide them, so the
      // count of row elements tells open from closed.
      expect(section.queryAllByTestId(`all-reminders-${kind}-row`)).toHaveLength(0);
    }
    await act(async () => fireEvent.press(screen.getByTestId('all-reminders-tasks-header')));
    const rows = screen.getAllByTestId('all-reminders-tasks-row');
    expect(rows).toHaveLength(3);
    // "Call David" happens once: no repeat icon before its name.
    expect(screen.getAllByTestId('all-reminders-tasks-recurring')).toHaveLength(2);
    // The row is found by the name inside it and not by position, so the order of the tasks may
    // change. Two icons among three rows, with none in this one, means that the other two tasks
    // have one each.
    const callDavid = rows.find((row) => within(row).queryByText('Call David'))!;
    expect(within(callDavid).queryByTestId('all-reminders-tasks-recurring')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('all-reminders-tasks-header')));
    expect(screen.queryAllByTestId('all-reminders-tasks-row')).toHaveLength(0);
  });

  // The edit pages take different arguments. Medications and videos get an id, which is compared
  // exactly; appointments and tasks are checked just for having a value, so their rows give
  // undefined as the id. The medication row also fixes the order, since the first edit icon must
  // belong to donepezil.
  it.each([
    ['medications', 'EditMedicationV2Route', 'medId', demo.medications.donepezil.id],
    ['appointments', 'EditApoitRoute', 'appoit', undefined],
    ['tasks', 'EditTaskV2Route', 'taskModel', undefined],
    ['videos', 'EditVideoReminderRoute', 'mainVideoId', demo.video.id],
  ] as const)(
    'a %s row’s edit icon opens %s with the hub’s state holder',
    async (kind, name, field, id) => {
      const { router } = await open('family', new EditReminderDashboardRoute());
      await screen.findByTestId('edit-reminders-lists', {}, { timeout: 90_000 });
      await act(async () => fireEvent.press(screen.getByTestId(`all-reminders-${kind}-header`)));
      await act(async () =>
        fireEvent.press(screen.getAllByTestId(`all-reminders-${kind}-edit`)[0]!),
      );
      expect(router.currentRouteName()).toBe(name);
      // The last entry of the stack is the page just opened. Its arguments are read as a plain
      // record because the field name varies from row to row.
      const args = router.stack().at(-1)!.args as Record<string, unknown>;
      expect(args.getAllRemindersBloc).toBeInstanceOf(AllRemindersBloc);
      if (id) expect(args[field]).toBe(id);
      else expect(args[field]).toBeTruthy();
    },
  );

  it.each([
    ['medications', '/api/v2/medication/getAllReminderMedicationV2'],
    ['appointments', '/api/v2/appointment/getReminderAppointment'],
    ['tasks', '/api/v2/tasks/getReminderTasks'],
    ['videos', '/api/v2/videoReminder/getAllVideoReminders'],
  ] as const)(
    'a failed %s list shows a toast with its message, leaves out only its section and draws the others',
    async (failedKind, path) => {
      // Planted before the page opens, as the lists are loaded on opening. Just the one path is
      // affected, which leaves the other three lists to answer normally.
      await backend.failNext(path, 500, { message: 'Lists are down' });
      await open('family', new EditReminderDashboardRoute());
      expect(await screen.findByText('Lists are down', {}, { timeout: 90_000 })).toBeTruthy();
      expect(screen.getByTestId('edit-reminders-lists')).toBeTruthy();
      for (const kind of ['medications', 'appointments', 'tasks', 'videos']) {
        // Comparing two booleans checks both directions in one line: the failed kind's section
        // must be missing, and each of the other three must be present.
        expect(screen.queryByTestId(`all-reminders-${kind}`) === null).toBe(kind === failedKind);
      }
    },
  );
});
