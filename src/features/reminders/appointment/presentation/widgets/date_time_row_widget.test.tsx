/**
 * The appointment's start row: the date box opens a month grid from today to 1 January 2100
 * (not a wheel), the time box the standard time picker on its dial (not the keyboard entry of
 * the app's own dialog), and only a changed pick is reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { QuilTimePickerHost } from '@/core/helpers/ui/quil_date_picker';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { DateTimeRowWidget } from './date_time_row_widget';

// 26 December 2026, 14:05 local time (Jest runs in UTC).
const NOW = new Date(2026, 11, 26, 14, 5);

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function renderRow(initial = NOW) {
  await resetAppState({});
  const reports: Date[] = [];
  await renderApp({
    screen: (
      <View>
        <DateTimeRowWidget
          label="Start"
          initialValue={initial}
          onChanged={(value) => reports.push(value)}
          now={() => NOW}
        />
        <QuilTimePickerHost />
      </View>
    ),
  });
  return reports;
}

// The dial hides itself from the accessibility tree (it announces its values instead).
const HIDDEN = { includeHiddenElements: true };
const day = (key: string) => `date-row-calendar.day_${key}`;

describe('the date box', () => {
  it('opens a month grid on today, not a wheel', async () => {
    await renderRow();
    await press('date-row-date');
    expect(await screen.findByTestId('date-row-calendar')).toBeTruthy();
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    expect(screen.getByTestId(`${day('2026-12-26')}`)).toBeTruthy();
    expect(screen.getByTestId('date-row-dialog-picked')).toHaveTextContent('Sat 26 Dec');
  });

  it.each([
    ['yesterday cannot be picked: OK keeps today', '2026-12-25', 'Today', 0],
    ['today is no change', '2026-12-26', 'Today', 0],
    ['tomorrow is reported at the same time of day', '2026-12-27', '27-12-2026', 1],
  ])('%s', async (_, key, shown, reported) => {
    const reports = await renderRow();
    await press('date-row-date');
    await screen.findByTestId('date-row-calendar');
    await press(day(key));
    await press('date-row-ok');
    expect(screen.getByTestId('date-row-date')).toHaveTextContent(shown);
    expect(reports).toHaveLength(reported);
    if (reported) expect(reports[0]).toEqual(new Date(2026, 11, 27, 14, 5));
  });

  it('Cancel changes nothing', async () => {
    const reports = await renderRow();
    await press('date-row-date');
    await screen.findByTestId('date-row-calendar');
    await press(day('2026-12-30'));
    await press('date-row-cancel');
    expect(screen.queryByTestId('date-row-dialog')).toBeNull();
    expect(screen.getByTestId('date-row-date')).toHaveTextContent('Today');
    expect(reports).toEqual([]);
  });
});

describe('the time box', () => {
  it('opens the time picker on its dial at the shown time', async () => {
    await renderRow(new Date(2026, 11, 27, 9, 30));
    await press('date-row-time');
    expect(await screen.findByTestId('time-picker-dial', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('time-picker-input')).toBeNull();
    expect(screen.getByTestId('time-picker-hour-control')).toHaveTextContent('9');
    expect(screen.getByTestId('time-picker-minute-control')).toHaveTextContent('30');
  });

  it('reports nothing while the dialog is open; Cancel leaves the time as it was', async () => {
    const reports = await renderRow(new Date(2026, 11, 27, 9, 30));
    await press('date-row-time');
    await screen.findByTestId('time-picker-dial', HIDDEN);
    // Switching to the keyboard and typing a new hour changes nothing outside the dialog.
    await press('time-picker-toggle');
    await act(async () =>
      fireEvent.changeText(await screen.findByTestId('time-picker-hour-field'), '11'),
    );
    expect(reports).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByTestId('date-row-time')).toHaveTextContent('09:30');
    expect(reports).toEqual([]);
  });
});
