/**
 * The home dashboard as the user sees it on the main-shell route, against the real stand-in:
 * today's cards of every kind for both roles, the error panel and its retry, the empty day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainRouteWrapper } from '@/core/app-router/routes';
import { renderApp } from '@test/render_app';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';

/**
 * The expected heading "SATURDAY 26TH DEC 2026" holds only because the clock is fixed here; a
 * change of this value changes the date the tests must look for.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

/**
 * Everything the app will ask for is arranged before the render, since the shell sends its
 * requests as soon as it opens. The loved one also needs an answer with no due actions, or the
 * action carousel would open over the home cards. Tests that need a special answer plan it before
 * calling this, so freshApp has to leave planned answers in place. The rendered app is returned
 * for its router.
 */
async function openHome(role: Role) {
  await backend.freshApp(role);
  if (role === 'loved') await backend.nothingDue();
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  return app;
}

// The shell's own error panel stands in for the day when the profile load is the one that fails.
const settledHome = async () => {
  // The pattern is anchored at both ends, so "home-dashboard-loading" and "home-dashboard-page-0"
  // do not count as settled. It waits for whichever end state comes first, and the findAll form
  // accepts more than one match.
  await screen.findAllByTestId(
    /^(home-dashboard(-error)?|main-shell-error)$/,
    {},
    { timeout: 90_000 },
  );
};

describe('the home dashboard', () => {
  it('shows the loved one today’s activities, the date and the first cards in time order', async () => {
    await openHome('loved');
    await settledHome();
    expect(await screen.findByText('Today’s Activities')).toBeTruthy();
    expect(screen.getByText('SATURDAY 26TH DEC 2026')).toBeTruthy();
    const first = within(screen.getByTestId('home-dashboard-page-0'));
    expect(first.getByText('06:00 AM')).toBeTruthy();
    expect(first.getByText('Morning walk')).toBeTruthy();
    expect(first.getByText('COMPLETED AT 06:35 AM')).toBeTruthy();
    expect(first.getByText('T A S K')).toBeTruthy();
    // No swipe comes before this, so the second page has to be mounted beside the first. Scoping
    // each check to its page is what proves the time order.
    const second = within(screen.getByTestId('home-dashboard-page-1'));
    expect(second.getByText('07:00 AM')).toBeTruthy();
    expect(second.getByText('1 x Donepezil')).toBeTruthy();
    expect(second.getByText('TAKEN AT 07:07 AM')).toBeTruthy();
    expect(second.getByText('M E D I C A T I O N')).toBeTruthy();
  });

  it('titles the family member’s day with the loved one’s first name', async () => {
    await openHome('family');
    // Waits for the title itself, because the day can be drawn before the profile has brought the
    // first name, and until then the title reads "Today’s Activities".
    expect(await screen.findByText('Margaret’s Activities', {}, { timeout: 90_000 })).toBeTruthy();
    expect(
      within(screen.getByTestId('home-dashboard-page-0')).getByText('Morning walk'),
    ).toBeTruthy();
  });

  it('offline: shows the error panel, and "Retry Again" loads the day once the connection is back', async () => {
    await backend.offlineOnce();
    await openHome('loved');
    await settledHome();
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry Again')));
    expect(await screen.findByText('Today’s Activities', {}, { timeout: 90_000 })).toBeTruthy();
  });

  it('a failed load shows the server’s message in the error panel', async () => {
    await backend.failNext('/api/v2/dashboard/getAllDashboard', 500, { message: 'Maintenance' });
    await openHome('loved');
    await settledHome();
    expect(screen.getByText('Maintenance')).toBeTruthy();
    expect(screen.getByText('Retry Again')).toBeTruthy();
  });

  it('an empty day shows "No Activities today", and the plus button opens the add page', async () => {
    // Despite its name, failNext here plans a successful answer: status 200 with empty data, which
    // leads to zero cards and not to the error panel.
    await backend.failNext('/api/v2/dashboard/getAllDashboard', 200, { data: {} });
    const { router } = await openHome('loved');
    await settledHome();
    expect(screen.getByText('No Activities today')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-dashboard-add')));
    expect(router.currentRouteName()).toBe('AddReminderDashboardRoute');
  });

  it('a tap on a card opens its view page', async () => {
    const { router } = await openHome('loved');
    await settledHome();
    // The search stays inside page 0, as another page may hold a task card with the same test id.
    const card = within(screen.getByTestId('home-dashboard-page-0')).getByTestId('day-card-task');
    await act(async () => fireEvent.press(card));
    expect(router.currentRouteName()).toBe('ViewTaskRouteDashboardWithAction');
  });
});
