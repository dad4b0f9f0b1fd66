/**
 * The carousel's state holder over a scripted due-actions answer: which items become cards and
 * in what order (time text as plain text, the pushed item first), the states of a load for each
 * role and on failure, the navigation it makes, the banners each card result queues and the
 * paging to the end.
 */
import type { ReactElement } from 'react';

import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import * as R from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { ActionDashboardStates } from '@/core/helpers/enum/enums';
import { left, right } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { GetAllDashboardResponse } from '@/features/dashboard/models/get_all_dashboard_response';
import type { GetActionsDashboardUsecaseV2 } from '@/features/dashboard/domain/usecases/get_actions_dashboard_usecase_v2';
import {
  appointmentJson,
  doseDashboardJson,
  miniVideoReminderJson,
  refillJson,
  taskJson,
} from '@test/reminder_fixtures';

import { ActionBloc, ActionEvent, ActionState } from './action_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';

/**
 * The entries are raw JSON of unknown shape, so a test can hand in values that the typed models
 * would not allow, and it names only the lists it needs.
 */
type Lists = Partial<
  Record<'doses' | 'videoReminders' | 'appointments' | 'tasks' | 'refills', unknown[]>
>;

const DAY = '2024-05-01';
/**
 * The text has no zone mark. The tests line it up with the fake clock, which stands at 14:00:30
 * UTC: at('14:00') counts as due, at('14:01') as still ahead.
 */
const at = (time: string) => `${DAY} ${time}:00`;
/**
 * The defaults describe a dose not yet acted on. Since extra is spread last, a test can replace
 * any of them, as the card values test does with isTaken and action_at.
 */
const dose = (id: string, time: string, extra: object = {}) => ({
  ...doseDashboardJson,
  id,
  dueDate: at(time),
  isTaken: 0,
  action_at: null,
  ...extra,
});
/**
 * A null id is allowed on purpose: one test needs a task that cannot be turned into a card.
 */
const task = (id: string | null, time: string) => ({ ...taskJson, id, dueDate: at(time) });
const appointment = (id: string | null, time: string) => ({
  ...appointmentJson,
  id,
  appointmentDateTime: at(time),
  showDialog: true,
});
const video = (id: string, time: string) => ({ ...miniVideoReminderJson, id, dueDate: at(time) });
const refill = (id: string, time: string) => ({ ...refillJson, id, dueDate: at(time) });

/**
 * Scripted answers form a queue: each call of the use case takes the first one, so a test must add
 * one before every load that is expected to ask.
 */
let answers: ((lists: Lists) => unknown)[];
let calls: unknown[];
let lovedOne: boolean;
let router: AppRouter;

function answerWith(lists: Lists) {
  // The lists pass through the real response reader, and only when the use case is called. A
  // broken sample therefore fails during the load and not where the answer was queued.
  answers.push(() => right(GetAllDashboardResponse.fromJson({ data: lists })));
}

function newBloc(): ActionBloc {
  const usecase = {
    call: async (request: unknown) => {
      calls.push(request);
      const next = answers.shift();
      // An unexpected extra request fails at once instead of leaving the load waiting for an
      // answer.
      if (!next) throw new Error('no answer scripted');
      return next({});
    },
  } as unknown as GetActionsDashboardUsecaseV2;
  // The role is looked up through the variable on each call, so a test can change lovedOne after
  // the bloc was built and the same bloc sees the new role.
  const prefs = { getIsLovedOne: () => lovedOne } as unknown as AppPreferences;
  return new ActionBloc(usecase, prefs);
}

/** The states of one `getActions`, up to its loaded or err state (or a short settle). */
async function load(bloc: ActionBloc, id?: string): Promise<ActionState[]> {
  const seen: ActionState[] = [];
  // Subscribing comes before the event is added, so that the loading state, which is the first to
  // come, is recorded too.
  const stop = bloc.subscribe((s) => seen.push(s));
  bloc.add(ActionEvent.getActions(id));
  // The promise turns let the awaited steps of the load run on, and the setImmediate gives the
  // remaining ones a full turn. There is no wait for a certain state, because some loads end
  // without loaded or err.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  return seen;
}

/**
 * A card's React key joins its kind and its item's id, such as dose-d, so one list of keys checks
 * both the choice and the order of the cards.
 */
const keys = (state: ActionState) => state.cards.map((card) => String(card.key));
const props = (card: ReactElement) => card.props as Record<string, () => void>;

beforeEach(() => {
  // The clock stands 30 seconds into the minute, which gives the cut-off tests a fixed now.
  // nextTick and setImmediate stay real because load awaits a setImmediate; a faked one would not
  // fire by itself and the test would hang.
  jest.useFakeTimers({
    now: new Date(`${DAY}T14:00:30Z`),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // The container is shared by all tests, so it is emptied before the new router and cubit are
  // registered. Otherwise banners and routes of one test would carry over into the next.
  sl.reset();
  router = new AppRouter();
  router.replaceAll([new R.MainRouteWrapper()]);
  sl.registerSingleton(AppRouter, router);
  sl.registerLazySingleton(HomePageNotficationCubit, () => new HomePageNotficationCubit());
  answers = [];
  calls = [];
  lovedOne = true;
});
afterEach(() => jest.useRealTimers());

describe('the cards of a load', () => {
  // Each row holds a name, the lists, the pushed id and the expected keys. Times sort as text:
  // 13:00 becomes "01:00 PM", which precedes "09:00 AM", and 00:15 becomes "12:15 AM", which
  // follows "11:30 AM". The pushed item is moved, not swapped: a, b, c, e with c pushed gives c,
  // a, b, e, where a swap would give c, b, a, e. An appointment without an id gets 0 in its key.
  it.each<[string, Lists, string | undefined, string[]]>([
    [
      'sorts by time text as plain text: 01:00 PM before 09:00 AM',
      { doses: [dose('d', '09:00')], tasks: [task('t', '13:00')] },
      undefined,
      ['task-t', 'dose-d'],
    ],
    [
      'puts 11:30 AM before 12:15 AM',
      { doses: [dose('late', '00:15'), dose('early', '11:30')] },
      undefined,
      ['dose-early', 'dose-late'],
    ],
    [
      'leaves out an item still ahead, keeps one due this very minute',
      { doses: [dose('ahead', '14:10'), dose('now', '14:00')], tasks: [task('t', '14:01')] },
      undefined,
      ['dose-now'],
    ],
    [
      'puts the pushed third item first, the others in sorted order',
      {
        doses: [dose('a', '08:00')],
        tasks: [task('b', '09:00')],
        refills: [refill('c', '10:00')],
        videoReminders: [video('e', '11:00')],
      },
      'c',
      ['refill-c', 'dose-a', 'task-b', 'video-e'],
    ],
    [
      'keeps the sorted order for a pushed id that matches no item',
      { doses: [dose('a', '10:00')], tasks: [task('b', '08:00')] },
      'missing',
      ['task-b', 'dose-a'],
    ],
    [
      'builds every kind, an appointment without an id too',
      {
        doses: [dose('d', '08:00')],
        videoReminders: [video('v', '08:10')],
        appointments: [appointment(null, '08:20')],
        tasks: [task('t', '08:30')],
        refills: [refill('r', '08:40')],
      },
      undefined,
      ['dose-d', 'video-v', 'appointment-0', 'task-t', 'refill-r'],
    ],
  ])('%s', async (_name, lists, pushed, expected) => {
    const bloc = newBloc();
    answerWith(lists);
    await load(bloc, pushed);
    expect(bloc.state.states).toBe(ActionDashboardStates.loaded);
    expect(keys(bloc.state)).toEqual(expected);
  });

  it('gives each card the values of its item and the carousel layout with actions on', async () => {
    const bloc = newBloc();
    // The dose is already marked as taken, yet it still becomes a card and passes its status and
    // time of action on.
    answerWith({
      doses: [dose('d', '08:00', { isTaken: 1, action_at: '2024-05-01 09:00:00' })],
      refills: [refill('r', '09:00')],
    });
    await load(bloc);
    const [doseCard, refillCard] = bloc.state.cards.map((c) => c.props as Record<string, unknown>);
    // toMatchObject looks only at the listed props, so the callbacks a card also carries do not
    // have to be named here.
    expect(doseCard).toMatchObject({
      timeText: '08:00 AM',
      doseId: 'd',
      medId: doseDashboardJson.medication.id,
      status: 1,
      actionAt: new Date('2024-05-01T09:00:00Z'),
      dosesText: '2 X',
      medName: 'Donepezil',
      disableActions: false,
      isViewPage: false,
    });
    // The refill card turns its actions off through isViewOnly where the dose card uses
    // disableActions, so the carousel needs false in both.
    expect(refillCard).toMatchObject({
      message: `Your ${refillJson.medication.medName} has only ${refillJson.medication.numberOfTabletsReminder} left. It’s time to get a refill.`,
      refillId: 'r',
      isViewOnly: false,
      isViewPage: false,
    });
  });
});

describe('a load', () => {
  it('for the loved one: loading, cleared, loaded; the carousel opens over the shell', async () => {
    const bloc = newBloc();
    answerWith({ doses: [dose('d', '08:00')] });
    const states = await load(bloc);
    // The cleared state between loading and loaded removes the cards of an earlier load before new
    // ones arrive. Code that listens must expect all three states in this order.
    expect(states.map((s) => s.states)).toEqual([
      ActionDashboardStates.loading,
      ActionDashboardStates.initial,
      ActionDashboardStates.loaded,
    ]);
    // The date is the midnight of the fake clock's day. The zone depends on the machine running
    // the test, so any text is accepted.
    expect(calls).toEqual([{ date: '2024-05-01 00:00:00.000', timeZone: expect.any(String) }]);
    expect(router.stackNames()).toEqual(['MainRouteWrapper', 'ActionViewFromNotificationRoute']);
  });

  it('with the carousel on top changes only the state, from the first card', async () => {
    const bloc = newBloc();
    answerWith({ doses: [dose('a', '08:00'), dose('b', '09:00')] });
    await load(bloc);
    // Moving to page 1 first gives the later check for page 0 a meaning; without it the page would
    // be 0 whether or not the second load resets it.
    bloc.add(ActionEvent.shiftPage);
    expect(bloc.currentPage).toBe(1);
    // The spy is set after the first load has opened the carousel, so only navigation by the
    // second load would be counted.
    const replaceAll = jest.spyOn(router, 'replaceAll');
    answerWith({ doses: [dose('c', '10:00')] });
    await load(bloc);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(bloc.currentPage).toBe(0);
    expect(keys(bloc.state)).toEqual(['dose-c']);
  });

  it('for a family member only clears the state and asks nothing', async () => {
    const bloc = newBloc();
    answerWith({ doses: [dose('d', '08:00')] });
    // A load as the loved one comes first, so that there are cards to clear when the role changes.
    await load(bloc);
    // That first load opened the carousel and recorded a request, so the stack and the calls are
    // reset before the part under test.
    router.replaceAll([new R.MainRouteWrapper()]);
    calls = [];
    lovedOne = false;
    expect((await load(bloc)).map((s) => s.states)).toEqual([ActionDashboardStates.initial]);
    expect(bloc.state).toEqual(ActionState.initial);
    // Already clear: nothing at all.
    expect(await load(bloc)).toEqual([]);
    expect(calls).toEqual([]);
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('that fails ends in err with the message, without navigation', async () => {
    const bloc = newBloc();
    answers.push(() => left(new Failure('No Internet connection')));
    const states = await load(bloc);
    // The old cards are cleared before the answer is known, so a failed load does not bring them
    // back. The message is empty until the err state.
    expect(states.map((s) => [s.states, s.message])).toEqual([
      [ActionDashboardStates.loading, ''],
      [ActionDashboardStates.initial, ''],
      [ActionDashboardStates.err, 'No Internet connection'],
    ]);
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  // With the clock at 14:00:30 the dose of 15:00 is filtered out, so both rows end with no cards.
  // The state is still loaded, so a listener has to look at the cards and not only at the state.
  it.each<[string, Lists]>([
    ['with nothing due', {}],
    ['with every item still ahead', { doses: [dose('d', '15:00')] }],
  ])('%s gives loaded without cards and no navigation', async (_name, lists) => {
    const bloc = newBloc();
    answerWith(lists);
    await load(bloc);
    expect(bloc.state.states).toBe(ActionDashboardStates.loaded);
    expect(bloc.state.cards).toEqual([]);
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('stops at an item it cannot use, with no carousel', async () => {
    const bloc = newBloc();
    // The dose alone would have made a card, but the task without an id ends the whole load. The
    // state stays at the cleared one, with neither loaded nor err after it.
    answerWith({ doses: [dose('d', '08:00')], tasks: [task(null, '09:00')] });
    const states = await load(bloc);
    expect(states.map((s) => s.states)).toEqual([
      ActionDashboardStates.loading,
      ActionDashboardStates.initial,
    ]);
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });
});

describe('the card results', () => {
  // The cubit is fetched on each call because the container gets a new one for every test.
  const banners = () => sl.get(HomePageNotficationCubit).queued;

  // Each row holds a name, the lists, the callback to run, the banner's title, message and status,
  // and the route its tap opens. A completed item gives status 3 and a skipped one 2. The texts
  // are compared letter by letter, so even a spelling change in a banner fails here, and refills
  // share the title TASK with tasks.
  it.each<[string, Lists, 'onCompleted' | 'onSkipped', [string, string, number], string]>([
    [
      'a taken dose',
      { doses: [dose('d', '08:00')] },
      'onCompleted',
      ['MEDICATION', '2 x Donepezil', 3],
      'ViewMedRouteDashboardWithAction',
    ],
    [
      'a skipped dose',
      { doses: [dose('d', '08:00')] },
      'onSkipped',
      ['MEDICATION', '2 x Donepezil', 2],
      'ViewMedRouteDashboardWithAction',
    ],
    [
      'a skipped video',
      { videoReminders: [video('v', '08:00')] },
      'onSkipped',
      ['Video Reminder', 'Lunch time', 2],
      'ViewVideoReminderRouteDashboardWithAction',
    ],
    [
      'a completed appointment',
      { appointments: [appointment('a', '08:00')] },
      'onCompleted',
      ['APPOITMENT', 'Dentist marked compeleted', 3],
      'ViewAppoitRouteDashboardWithAction',
    ],
    [
      'a skipped appointment',
      { appointments: [appointment('a', '08:00')] },
      'onSkipped',
      ['APPOITMENT', 'Dentist marked skipped', 2],
      'ViewAppoitRouteDashboardWithAction',
    ],
    [
      'a completed task',
      { tasks: [task('t', '08:00')] },
      'onCompleted',
      ['TASK', 'Water the plants marked compeleted', 3],
      'ViewTaskRouteDashboardWithAction',
    ],
    [
      'a completed refill',
      { refills: [refill('r', '08:00')] },
      'onCompleted',
      ['TASK', 'Refill Reminder marked complete. \nNew refill reminder set.', 3],
      'ViewRefillMedicationRouteDashboardWithAction',
    ],
    [
      'a skipped refill',
      { refills: [refill('r', '08:00')] },
      'onSkipped',
      ['TASK', 'Refill Reminder marked Skipped. \nNew refill reminder set.', 2],
      'ViewRefillMedicationRouteDashboardWithAction',
    ],
  ])(
    '%s queues its banner; a tap on it opens the view page',
    async (_name, lists, result, banner, route) => {
      const bloc = newBloc();
      answerWith(lists);
      await load(bloc);
      // Each row has a single card, so one result both queues the banner and finishes the pages.
      // The callback is called directly, without drawing the card.
      props(bloc.state.cards[0]!)[result]!();
      expect(banners().map((b) => [b.title, b.message, b.status])).toEqual([banner]);
      // The banner is only queued at this point; showing it is a separate step that a card result
      // does not start.
      expect(sl.get(HomePageNotficationCubit).isShowing).toBe(false);
      expect(bloc.state.states).toBe(ActionDashboardStates.pagesFinished);
      // The tap is run by hand on the queued banner, which shows that the route to open is already
      // stored in it.
      banners()[0]!.onTap!();
      expect(router.currentRouteName()).toBe(route);
    },
  );

  // Neither row queues a banner, but paging must not depend on that: the only card is dealt with,
  // so the carousel has to end all the same.
  it.each<[string, Lists, 'onCompleted' | 'onRescheduled']>([
    ['a rescheduled dose', { doses: [dose('d', '08:00')] }, 'onRescheduled'],
    [
      'a completed appointment without an id',
      { appointments: [appointment(null, '08:00')] },
      'onCompleted',
    ],
  ])('%s queues no banner and still ends the carousel', async (_name, lists, result) => {
    const bloc = newBloc();
    answerWith(lists);
    await load(bloc);
    props(bloc.state.cards[0]!)[result]!();
    expect(banners()).toEqual([]);
    expect(bloc.state.states).toBe(ActionDashboardStates.pagesFinished);
  });

  it('moves one page per result, through the controller, then says the pages are done', async () => {
    const bloc = newBloc();
    const moves: [number, number][] = [];
    // The listener stands in for the carousel view and records the page and the duration of each
    // move it is told to make.
    bloc.carouselController.addListener((page, ms) => moves.push([page, ms]));
    answerWith({ doses: [dose('a', '08:00'), dose('b', '09:00'), dose('c', '10:00')] });
    await load(bloc);
    const cards = bloc.state.cards;
    props(cards[0]!).onCompleted!();
    props(cards[1]!).onRescheduled!();
    // Two results on three cards lead from page 0 to page 2, the last one. The state is still
    // loaded because that card has not been answered.
    expect([bloc.currentPage, bloc.state.states]).toEqual([2, ActionDashboardStates.loaded]);
    props(cards[2]!).onSkipped!();
    // The third result adds no move, as there is no page 3 to go to; it changes the state instead.
    expect(moves).toEqual([
      [1, 300],
      [2, 300],
    ]);
    expect(bloc.state.states).toBe(ActionDashboardStates.pagesFinished);
    // Three results leave two banners: 3 for the taken dose, none for the rescheduled one, 2 for
    // the skipped one.
    expect(banners().map((b) => b.status)).toEqual([3, 2]);

    // A later, smaller set still shows every card before it ends.
    answerWith({ doses: [dose('x', '11:00'), dose('y', '12:00')] });
    await load(bloc);
    // The first set ended on page 2, beyond the last page (1) of this smaller set. Without the
    // reset to 0 the first result here would already end the carousel.
    expect(bloc.currentPage).toBe(0);
    props(bloc.state.cards[0]!).onCompleted!();
    expect(bloc.state.states).toBe(ActionDashboardStates.loaded);
    props(bloc.state.cards[1]!).onCompleted!();
    expect(bloc.state.states).toBe(ActionDashboardStates.pagesFinished);
  });
});

describe('text forms', () => {
  it('prints the state and the events', () => {
    // An absent response is printed as null and an empty message as nothing. The labels are
    // compared exactly, so the expected text must follow the spelling that toString prints.
    expect(ActionState.toString(ActionState.initial)).toBe(
      'ActionState(states: ActionDashboardStates.initial, resposne: null, cards: [], message: )',
    );
    expect(ActionEvent.toString(ActionEvent.getActions('d'))).toBe('ActionEvent.getActions(id: d)');
    expect(ActionEvent.toString(ActionEvent.shiftPage)).toBe('ActionEvent.shiftPage()');
  });
});
