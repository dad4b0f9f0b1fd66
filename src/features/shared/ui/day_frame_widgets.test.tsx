/*
 * Checks the date text and the error panel that frame a day's list. The date format is tested
 * directly as a function, while the two components are rendered through renderApp, whose router
 * tells which route is current after a press. App state is reset before each test, so no test
 * depends on what an earlier one left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { h } from '@/core/theme/screen_util';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { DashBoardErrorWidget } from './dash_board_error_widget';
import { DashboardDateContainer } from './dashboard_date_container';
import { formatDateTime } from './dashboard_date_format';

beforeEach(() => resetAppState());

/**
 * Flattening merges a style given as an array or nested arrays into one object, so a single
 * property can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DashboardDateContainer', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, ordinal) => {
    // Built from local parts because formatDateTime reads the local day; a UTC date could fall on
    // the neighbouring day in some time zones.
    const date = new Date(2025, 0, day);
    const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
    expect(formatDateTime(date)).toBe(`${weekday} ${ordinal} Jan 2025`);
  });

  it('the pill shows today in capitals and opens the month calendar', async () => {
    const { router } = await renderApp({ screen: <DashboardDateContainer isButton /> });
    expect(screen.getByText(formatDateTime(getDatenowWithoutHours()).toUpperCase())).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dashboard-date-pill'));
    expect(router.currentRouteName()).toBe('HomeCalenderRoute');
  });

  it('the plain form is lilac text that does nothing on a tap', async () => {
    const { router } = await renderApp({ screen: <DashboardDateContainer isButton={false} /> });
    const text = screen.getByText(formatDateTime(getDatenowWithoutHours()));
    expect(StyleSheet.flatten(text.props.style).color).toBe('#CCCCF0');
    expect(screen.queryByRole('button')).toBeNull();
    expect(router.currentRouteName()).toBe('ForceUpgradeRoute');
  });
});

describe('DashBoardErrorWidget', () => {
  // The height prop is taken as already scaled, so 300 comes back unchanged, while the default of
  // 200 goes through h.
  it.each([
    ['without a height it is 200 scaled high', undefined, h(200)],
    ['with one it takes it', 300, 300],
  ])('%s; its Retry Again runs the retry', async (_, height, expected) => {
    const onRetry = jest.fn();
    await renderApp({
      screen: (
        <DashBoardErrorWidget message="No Internet connection" onRetry={onRetry} height={height} />
      ),
    });
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(style('dashboard-error-card').height).toBe(expected);
    // The press is fired on the label and climbs to the nearest ancestor that handles it, the
    // button around it.
    await fireEvent.press(screen.getByText('Retry Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
