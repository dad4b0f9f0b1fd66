/**
 * The calendar's state holder against the real stand-in: the first load and later months, the
 * failures, and answers that come back out of order.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Container } from '@/core/helpers/di/container';
import { CalnderRequestStates } from '@/core/helpers/enum/enums';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { GetAllCalenderDataUseCase } from '@/features/dashboard/domain/usecases/get_all_calender_data_use_case';
import { registerRemindersArea } from '@/features/dashboard/register_dashboard';
import { NOON, appOnStandin } from '@test/app_on_standin';

import { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import {
  CalenderBloc,
  CalenderEvent,
  calenderRequestFor,
  type CalenderState,
} from './calender_bloc';

/**
 * Each test takes a CalenderBloc from its own container, sends it month requests and compares the
 * states it emits. The use case is wrapped so that its pending answers collect in calls; settle
 * waits on those instead of guessing a delay, and the out-of-order test picks a single answer from
 * them by index.
 */
const backend = appOnStandin({ perTest: true, clockAt: NOON });
const MONTH_PATH = '/api/v2/dashboard/getDataForMonth';
let container: Container;
/** The answers of the use case's calls, in the order they were made. */
let calls: Promise<unknown>[];

beforeEach(async () => {
  container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl());
  container.registerSingleton(AppPreferences, backend.prefs);
  registerRemindersArea(container);
  // The wrapping below takes effect only if the container hands the bloc this same instance;
  // otherwise calls would stay empty and settle would wait for nothing.
  const useCase = container.get(GetAllCalenderDataUseCase);
  // Keeps the original method, bound to its object, before it is replaced. Looking it up inside
  // the wrapper would make the wrapper call itself.
  const call = useCase.call.bind(useCase);
  calls = [];
  useCase.call = (request) => {
    const answer = call(request);
    // Stores the very promise the bloc receives, so waiting on it changes nothing for the bloc.
    calls.push(answer);
    return answer;
  };
  await backend.signIn('family');
});

const december = { year: 2026, month: 12, timeZone: 'GMT' };
const january = { year: 2027, month: 1, timeZone: 'GMT' };

/**
 * Collects only states emitted from this moment on, so it has to be called before the event under
 * test is added.
 */
function record(bloc: CalenderBloc): CalenderState[] {
  const seen: CalenderState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Waits for every call made so far, then for the state holder to take their answers. */
async function settle(): Promise<void> {
  // Reads calls at once, so the event must already have reached the use case when settle is
  // called. The setImmediate step then lets the bloc's own continuation run and emit.
  await Promise.all(calls);
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the month from the first day held in the answer. getMonth counts from 0, so December's 11
 * becomes 12; with no answer or no days the result is undefined.
 */
const heldMonth = (state: CalenderState) => {
  const first = [...(state.getCalenderResponse?.days.keys() ?? [])][0];
  return first === undefined ? undefined : new Date(first).getMonth() + 1;
};

describe('CalenderBloc', () => {
  it('starts on today (local midnight) and asks for its year and month', () => {
    const bloc = container.get(CalenderBloc);
    expect(bloc.selectedDay).toEqual(new Date(2026, 11, 26));
    expect(bloc.state.calenderStates).toBe(CalnderRequestStates.initial);
    expect(calenderRequestFor(bloc.selectedDay)).toMatchObject({ year: 2026, month: 12 });
  });

  it('first load: loadingFirstTime, then success with the month; a later month keeps the answer while it loads', async () => {
    const bloc = container.get(CalenderBloc);
    const states = record(bloc);
    bloc.add(CalenderEvent.getCalenderData(december));
    await settle();
    expect(states.map((s) => [s.calenderStates, s.isChangedMonthLoading])).toEqual([
      [CalnderRequestStates.loadingFirstTime, false],
      [CalnderRequestStates.success, false],
    ]);
    const month = states[1]!.getCalenderResponse!;
    expect(month.days.size).toBe(31);
    const today = bloc.findMatchingDateData(new Date(2026, 11, 26), month)!;
    expect(GetAllDashboardResponse.checkIfAnyNotEmpty(today)).toBe(true);
    expect(bloc.findMatchingDateData(new Date(2027, 0, 1), month)).toBeUndefined();

    bloc.add(CalenderEvent.getCalenderData(january));
    // Checked without waiting: the changed-month flag must be up as soon as the event is added,
    // with December still held.
    expect(bloc.state).toMatchObject({
      calenderStates: CalnderRequestStates.success,
      isChangedMonthLoading: true,
    });
    expect(heldMonth(bloc.state)).toBe(12);
    await settle();
    expect(bloc.state.isChangedMonthLoading).toBe(false);
    expect(heldMonth(bloc.state)).toBe(1);
    await expect(backend.requestsTo(MONTH_PATH)).resolves.toHaveLength(2);
  });

  it.each([
    ['offline', () => backend.offlineOnce(), 'No Internet connection'],
    [
      'a server failure',
      () => backend.failNext(MONTH_PATH, 500, { message: 'Calendar unavailable' }),
      'Calendar unavailable',
    ],
  ])('%s on the first load: error with the message, no answer held', async (_, fail, message) => {
    // The failure is set up before the bloc asks and is used up by the first request, which is why
    // the retry below succeeds.
    await fail();
    const bloc = container.get(CalenderBloc);
    bloc.add(CalenderEvent.getCalenderData(december));
    await settle();
    expect(bloc.state).toMatchObject({ calenderStates: CalnderRequestStates.error, err: message });
    expect(bloc.state.getCalenderResponse).toBeUndefined();

    // The retry shows the first-load indicator again, then the month.
    const states = record(bloc);
    bloc.add(CalenderEvent.getCalenderData(december));
    await settle();
    expect(states.map((s) => s.calenderStates)).toEqual([
      CalnderRequestStates.loadingFirstTime,
      CalnderRequestStates.success,
    ]);
  });

  it('a failed later month shows the error and keeps the held answer and the loading flag', async () => {
    const bloc = container.get(CalenderBloc);
    bloc.add(CalenderEvent.getCalenderData(december));
    await settle();
    // Set only after December has loaded, so that January's request is the one that fails.
    await backend.failNext(MONTH_PATH, 500, { message: 'Try later' });
    bloc.add(CalenderEvent.getCalenderData(january));
    await settle();
    expect(bloc.state).toMatchObject({
      calenderStates: CalnderRequestStates.error,
      err: 'Try later',
      isChangedMonthLoading: true,
    });
    expect(heldMonth(bloc.state)).toBe(12);
  });

  it.each([
    ['an answer', { delayMs: 400 }],
    ['a failure', { delayMs: 400, status: 500, body: { message: 'Late failure' } }],
  ])(
    'drops %s for a month the calendar has moved away from, arriving after the newer month',
    async (_, late) => {
      const bloc = container.get(CalenderBloc);
      bloc.add(CalenderEvent.getCalenderData(december));
      await settle();
      // November's answer is held back; the user has moved on to January meanwhile.
      await fetch(`${backend.standin.url}/__standin/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: MONTH_PATH, ...late }),
      });
      // Both events are added without waiting in between, so calls holds December at 0, November
      // at 1 and January at 2. November's request goes first and takes the 400 ms delay.
      bloc.add(CalenderEvent.getCalenderData({ year: 2026, month: 11, timeZone: 'GMT' }));
      bloc.add(CalenderEvent.getCalenderData(january));
      // Waits for January alone; settle would also wait for the delayed November answer and hide
      // the order being tested.
      await calls[2];
      await new Promise((resolve) => setImmediate(resolve));
      expect(heldMonth(bloc.state)).toBe(1);
      // Recording starts once January is in place, so any state seen from here on could only come
      // from November's late answer. The empty list shows that it was dropped without emitting.
      const states = record(bloc);
      await settle();
      expect(states).toEqual([]);
      expect(bloc.state).toMatchObject({
        calenderStates: CalnderRequestStates.success,
        isChangedMonthLoading: false,
        err: '',
      });
      expect(heldMonth(bloc.state)).toBe(1);
    },
  );
});
