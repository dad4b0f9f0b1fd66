/**
 * The carousel page in the app against the real stand-in at a winter noon: the loved one's main
 * shell opens it over itself when something is due; a later load without cards closes it, and
 * one that fails shows the error panel in its place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

import { ActionBloc, ActionEvent } from '../controller/action_bloc';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const PATH = '/api/v2/dashboard/getActionDashboard';

async function openShellAsLovedOne() {
  await resetAppState({ TOKEN: TOKENS.loved, ISlOVEDONE: true });
  backend.pointAtStandin();
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  await screen.findByTestId('action-carousel', {}, { timeout: 90_000 });
  // The shell made anew under the carousel asks once more; wait for both answers.
  await waitFor(async () => expect(await backend.requestsTo(PATH)).toHaveLength(2));
  await screen.findByTestId('action-carousel-page-0');
  return app;
}

describe('the carousel page', () => {
  it('opens over the loved one’s shell with her first due card', async () => {
    const { router } = await openShellAsLovedOne();
    expect(router.stackNames()).toEqual(['MainRouteWrapper', 'ActionViewFromNotificationRoute']);
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.getByText('2 X Memantine')).toBeTruthy();
  });

  it('closes itself when a later load has no cards', async () => {
    const { router } = await openShellAsLovedOne();
    await backend.failNext(PATH, 200, { data: {} });
    await act(async () => sl.get(ActionBloc).add(ActionEvent.getActions()));
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
  });

  it('shows the error panel of a failed load; its retry brings the cards back', async () => {
    await openShellAsLovedOne();
    await backend.failNext(PATH, 500, { message: 'Actions are resting' });
    await act(async () => sl.get(ActionBloc).add(ActionEvent.getActions()));
    expect(await screen.findByText('Actions are resting', {}, { timeout: 90_000 })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry Again')));
    expect(await screen.findByText('2 X Memantine', {}, { timeout: 90_000 })).toBeTruthy();
    expect(sl.get(AppRouter).currentRouteName()).toBe('ActionViewFromNotificationRoute');
  });
});
