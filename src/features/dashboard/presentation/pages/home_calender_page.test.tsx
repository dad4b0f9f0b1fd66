/**
 * The month calendar as the family member sees it, against the real stand-in: today's month with
 * its dots and today's cards, moving months, greyed days, the error panel, and the pages the
 * cards open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeCalenderRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

import { calenderChipText } from './home_calender_page';

/**
 * The clock is held at a fixed moment on 26 December 2026, and the dates written out below depend
 * on it: the current day, the greyed days of January and the start of the daily reminders.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

/**
 * Signs in as the family member, points the app at the backend and only then renders, since the
 * calendar requests its month as soon as it is mounted. The month view is drawn only in the
 * success state, so once this returns the first month has been answered.
 */
async function openCalendar() {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  const app = await renderApp({ routes: [new MainRouteWrapper(), new HomeCalenderRoute()] });
  await screen.findByTestId('calender-month-view', {}, { timeout: 90_000 });
  return app;
}

/**
 * This list replaces the small indicator once the selected day's data is held, so awaiting it also
 * means waiting for the month's load to end.
 */
const dayList = () => screen.findByTestId('calender-day-list', {}, { timeout: 90_000 });
/**
 * Hidden elements are included because the calendar's header is hidden from accessibility and its
 * arrows would not be found otherwise. The async act lets the updates that follow the press
 * settle.
 */
const tap = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
/** The month title (the header is hidden from accessibility, as the library draws it). */
const monthTitle = () =>
  String(
    screen.getByTestId('calender.header.title', { includeHiddenElements: true }).props.children,
  );

// Today is passed in so the result doesn't depend on the clock. Months in the Date constructor
// count from zero: 11 is December, and (2026, 5, 5) is 5 June.
describe('calenderChipText', () => {
  it.each([
    [new Date(2026, 11, 26), 'Today'],
    [new Date(2026, 5, 5), '5,Jun'],
    [new Date(2027, 0, 1), '1,Jan'],
  ])('%s reads %s on 26 December 2026', (day, text) => {
    expect(calenderChipText(day, new Date(2026, 11, 26))).toBe(text);
  });
});

describe('the month calendar', () => {
  it('opens on today: the chip "Today", today boxed, dots on the days with reminders, today’s cards', async () => {
    await openCalendar();
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(within(screen.getByTestId('calender-chip')).getByText('Today')).toBeTruthy();
    expect(monthTitle()).toBe('December, 2026');
    expect(
      within(screen.getByTestId('calender-day-2026-12-26')).getByTestId('calender-current-day'),
    ).toBeTruthy();
    expect(screen.getByTestId('calender-dot-2026-12-26')).toBeTruthy();
    // The daily reminders began a week ago: no dot before then, nor on greyed days.
    expect(screen.queryByTestId('calender-dot-2026-12-01')).toBeNull();
    // 2 January is drawn in December's grid as a greyed day, and stays without a dot although the
    // daily reminders have begun by then.
    expect(screen.queryByTestId('calender-dot-2027-01-02')).toBeNull();
    const list = within(await dayList());
    expect(list.getAllByText('VIEW').length).toBeGreaterThan(5);
    expect(list.getAllByText('1 x Donepezil')).toHaveLength(2);
    const cards = list.getAllByTestId('calender-reminder');
    // The query gives null for a card without the label, which drops that card from the result.
    // The labels below must be spelled exactly as the cards draw them.
    const withLabel = (label: string) => cards.filter((c) => within(c).queryByText(label));
    for (const label of [
      'TASKS',
      'MEDICATON',
      'APPOITMENT',
      'MEDICATION REFILL',
      'Video Reminder',
    ]) {
      // Besides checking that each kind is present, this keeps the loops below from passing on an
      // empty list without having checked a card.
      expect(withLabel(label).length).toBeGreaterThan(0);
    }
    // A refill reminder cannot be edited from here; every other kind can.
    for (const card of withLabel('MEDICATION REFILL')) {
      expect(within(card).queryByTestId('calender-reminder-edit')).toBeNull();
    }
    for (const card of withLabel('TASKS')) {
      expect(within(card).getByTestId('calender-reminder-edit')).toBeTruthy();
    }
    const times = list.getAllByText(/^\d\d:\d\d [AP]M$/).map((t) => String(t.props.children));
    // Turns the 12-hour text into minutes since midnight so the times can be compared as numbers.
    // The remainder by 12 makes 12 o'clock zero: 12:05 AM gives 5, 12:05 PM gives 725 and 01:30 PM
    // gives 810.
    const minutes = times.map((t) => {
      const [, hh, mm, ap] = /^(\d\d):(\d\d) ([AP]M)$/.exec(t)!;
      return ((Number(hh) % 12) + (ap === 'PM' ? 12 : 0)) * 60 + Number(mm);
    });
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
  });

  it('a tapped day of the month becomes the selected day without a request', async () => {
    await openCalendar();
    await dayList();
    // Counted after the first load has finished, so that any further request could only come from
    // the tap.
    const before = (await backend.requestsTo('/api/v2/dashboard/getDataForMonth')).length;
    await tap('calender-day-2026-12-20');
    expect(within(screen.getByTestId('calender-chip')).getByText('20,Dec')).toBeTruthy();
    expect(
      within(screen.getByTestId('calender-day-2026-12-20')).getByTestId('calender-current-day'),
    ).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/dashboard/getDataForMonth')).toHaveLength(before);
  });

  it('a greyed day of the next month selects the shown month’s last day; the month stays', async () => {
    await openCalendar();
    await dayList();
    await tap('calender-day-2027-01-02');
    expect(within(screen.getByTestId('calender-chip')).getByText('31,Dec')).toBeTruthy();
    expect(monthTitle()).toBe('December, 2026');
  });

  it('the next month selects its first day, shows the indicator until its answer, then its cards', async () => {
    await openCalendar();
    await dayList();
    // The failure is queued before the arrow is pressed, because turning the month sends its
    // request straight away. December's load is already over, so January's request is the one that
    // meets it.
    await backend.failNext('/api/v2/dashboard/getDataForMonth', 500, { message: 'Busy' });
    await tap('calender.header.rightArrow');
    expect(await screen.findByText('Busy')).toBeTruthy();
    // Retry loads the month of the selected day, which is already 1 January, so the error doesn't
    // throw the user back to December.
    await tap('dashboard-error-retry');
    await dayList();
    expect(within(screen.getByTestId('calender-chip')).getByText('1,Jan')).toBeTruthy();
    expect(monthTitle()).toBe('January, 2027');
    expect(screen.getByTestId('calender-dot-2027-01-01')).toBeTruthy();
    // The last request is the retry. The backend counts months from one, so January is 1 here, not
    // the 0 of a Date.
    const [request] = (await backend.requestsTo('/api/v2/dashboard/getDataForMonth')).slice(-1);
    expect(request!.body).toMatchObject({ year: 2027, month: 1 });
  });

  it('VIEW opens the view page with the reminder and the calendar’s day; EDIT the edit page', async () => {
    const { router } = await openCalendar();
    // A day other than today is chosen, so the date handed to the view page can only match if it
    // comes from the selection and not from the clock.
    await tap('calender-day-2026-12-27');
    const list = within(await dayList());
    const dose = list
      .getAllByTestId('calender-reminder')
      .find((card) => within(card).queryByText('MEDICATON'))!;
    await act(async () => fireEvent.press(within(dose).getByTestId('calender-reminder-view')));
    expect(router.currentRouteName()).toBe('ViewMedRouteDashboardWithAction');
    const args = router.stack().at(-1)!.args as { viewDate: Date; dashboardModel: object };
    expect(args.viewDate).toEqual(new Date(2026, 11, 27));
    expect(args.dashboardModel).toMatchObject({ medName: expect.any(String) });
    // Leaving the view page brings the calendar back to the top with the same card still mounted,
    // so its edit button can be pressed next.
    await act(async () => router.maybePop());
    await act(async () => fireEvent.press(within(dose).getByTestId('calender-reminder-edit')));
    expect(router.currentRouteName()).toBe('EditMedicationV2Route');
  });
});
