/**
 * The carousel's state holder against the real stand-in at a winter noon: the demo loved one's
 * due actions (the day's occurrences whose time has come and that still wait for an answer) in
 * the carousel's order, the pushed item first, a failing answer, and the family member's phone,
 * which asks for nothing.
 */
import type { ReactElement } from 'react';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import * as R from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { ActionDashboardStates } from '@/core/helpers/enum/enums';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { registerRemindersArea } from '@/features/dashboard/register_dashboard';
import { NOON, appOnStandin } from '@test/app_on_standin';

import { ActionBloc, ActionEvent, type ActionState } from './action_bloc';

const backend = appOnStandin({ perTest: true, clockAt: NOON });
const PATH = '/api/v2/dashboard/getActionDashboard';

// The bloc looks up AppRouter through the global sl while it handles an event, so the router has
// to be registered here and not passed in. The stack starts with the main shell alone, which makes
// an opened carousel visible as a second entry.
beforeEach(() => {
  sl.reset();
  sl.registerFactory(ApiHelper, () => new ApiHelper());
  sl.registerSingleton(NetworkInfo, () => new NetworkInfoImpl());
  sl.registerSingleton(AppPreferences, backend.prefs);
  const router = new AppRouter();
  router.replaceAll([new R.MainRouteWrapper()]);
  sl.registerSingleton(AppRouter, router);
  registerRemindersArea(sl);
});

/**
 * Subscribes before adding the event so that no state is missed, and skips the loading and cleared
 * states in between. It settles only on loaded or err, so it would hang for an account that gets
 * no carousel.
 */
function loaded(bloc: ActionBloc, id?: string): Promise<ActionState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (
        state.states === ActionDashboardStates.loaded ||
        state.states === ActionDashboardStates.err
      ) {
        stop();
        resolve(state);
      }
    });
    bloc.add(ActionEvent.getActions(id));
  });
}

/** Each card's time and what it names. */
const shown = (state: ActionState) =>
  state.cards.map((card: ReactElement) => {
    const p = card.props as Record<string, unknown>;
    // Each card kind names itself through a different prop, so the first one present wins; an
    // appointment card is reached last, through name.
    return [p.timeText, p.medName ?? p.taskName ?? p.reminderTitle ?? p.name];
  });

describe('ActionBloc on the demo day', () => {
  it('gives the loved one her due actions by time text and opens the carousel', async () => {
    await backend.signIn('loved');
    const state = await loaded(sl.get(ActionBloc));
    expect(shown(state)).toEqual([
      ['09:00 AM', 'Memantine'],
      ['11:20 AM', 'Water the plants'],
      ['11:30 AM', 'Amlodipine'],
      ['11:40 AM', 'Vitamin D'],
      ['11:50 AM', 'Good morning from David'],
    ]);
    expect(sl.get(AppRouter).stackNames()).toEqual([
      'MainRouteWrapper',
      'ActionViewFromNotificationRoute',
    ]);
    const [request] = await backend.requestsTo(PATH);
    expect(request!.body).toEqual({ date: '2026-12-26 00:00:00.000', timeZone: 'UTC' });
  });

  it('puts the pushed dose first', async () => {
    await backend.signIn('loved');
    const bloc = sl.get(ActionBloc);
    const first = await loaded(bloc);
    const vitaminD = first.cards.find(
      (c) => (c.props as { medName?: string }).medName === 'Vitamin D',
    );
    const doseId = (vitaminD!.props as { doseId: string }).doseId;
    // The first load only serves to learn the dose's id. Vitamin D stood fourth, at 11:40, and
    // moves to the front while the other four keep their order.
    const state = await loaded(bloc, doseId);
    expect(shown(state).map(([time]) => time)).toEqual([
      '11:40 AM',
      '09:00 AM',
      '11:20 AM',
      '11:30 AM',
      '11:50 AM',
    ]);
  });

  it('ends a failing load in err with the backend’s message', async () => {
    await backend.signIn('loved');
    await backend.failNext(PATH, 500, { message: 'Actions are resting' });
    const state = await loaded(sl.get(ActionBloc));
    expect([state.states, state.message, state.cards]).toEqual([
      ActionDashboardStates.err,
      'Actions are resting',
      [],
    ]);
    // The error branch returns before the router is touched, so the main shell stays alone.
    expect(sl.get(AppRouter).stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('asks nothing on the family member’s phone', async () => {
    await backend.signIn('family');
    const bloc = sl.get(ActionBloc);
    bloc.add(ActionEvent.getActions());
    // No loaded or err state will come here, so a fixed wait gives a wrongly sent request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.state.states).toBe(ActionDashboardStates.initial);
    expect(await backend.requestsTo(PATH)).toEqual([]);
  });
});
