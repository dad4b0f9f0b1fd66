/**
 * The activity log screen in the app against the real stand-in (clock at noon UTC, Saturday
 * 26 December 2026): the weekly card and today's outcomes, a failed card with its retry, and a
 * second visit starting again from now.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActivityLogRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { hideToast } from '@/platform/toast/toast';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const PAGES = '/api/activityLog/getActivityLogs';
const STATISTICS = '/api/activityLog/getWeekStatistics';

afterEach(async () => {
  await act(() => hideToast());
});

async function openOnShell() {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  return renderApp({ routes: [new MainRouteWrapper(), new ActivityLogRoute()] });
}

it("shows last week's card and today's outcomes under today's header", async () => {
  await openOnShell();
  const card = await screen.findByTestId('activity-week-card');
  expect(within(card).getByTestId('activity-week-line')).toHaveTextContent(
    'LAST WEEK: 13-19 DEC 2026',
  );
  const day = (await screen.findAllByTestId('activity-day'))[0]!;
  expect(within(day).getByTestId('activity-day-header')).toHaveTextContent(
    'Saturday 26th December 2026',
  );
  // The raw children are read because the rows without a refill end in a blank, which is part of
  // the expected text.
  const rows = within(day)
    .getAllByTestId('activity-row-text')
    .map((r) => r.props.children);
  // The seeded day: Donepezil taken this morning, Paracetamol skipped.
  expect(rows).toEqual(expect.arrayContaining(['Taken: Donepezil ', 'Not Taken: Paracetamol ']));
});

it('a failed weekly card shows the error panel; its button asks again', async () => {
  await backend.failNext(STATISTICS, 500, { message: 'Statistics are down' });
  await openOnShell();
  expect(await screen.findByText('Statistics are down')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByTestId('dashboard-error-retry')[0]!));
  expect(await screen.findByTestId('activity-week-card')).toBeTruthy();
  // One request is the refused one and the other comes from the button, so nothing retries by
  // itself.
  expect(await backend.requestsTo(STATISTICS)).toHaveLength(2);
});

it('a second visit asks for the newest page again, from now', async () => {
  const { router } = await openOnShell();
  await screen.findAllByTestId('activity-day');
  await act(async () => {
    router.maybePop();
  });
  await act(async () => {
    router.push(new ActivityLogRoute());
  });
  await screen.findAllByTestId('activity-day');
  // Exactly one page request per visit is expected, both starting at the fixed noon, so the second
  // visit does not go on from where the first one stopped.
  const starts = (await backend.requestsTo(PAGES)).map(
    (r) => (r.body as { start_date: string }).start_date,
  );
  expect(starts).toEqual(['2026-12-26 12:00:00', '2026-12-26 12:00:00']);
});
