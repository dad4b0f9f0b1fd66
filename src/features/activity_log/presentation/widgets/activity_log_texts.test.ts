/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { setTimeZone } from '@test/time_zone';

import { ActivityLog_Model } from '../../domain/activity_log_models';
import {
  activityText,
  dayHeader,
  lastWeekLine,
  localDayOf,
  weekFigures,
} from './activity_log_texts';

// Pins the exact texts and figures of the activity log with tables of inputs and expected results.
// The weekly figures, the week line, the day headers and the outcome labels are plain functions
// called directly, so nothing is rendered. The last group checks how `ActivityLog_Model.fromJson`
// reads or refuses a record. The file runs in its own Jest environment, which lets the header
// tests change the time zone.
describe('weekly figures', () => {
  // The missed count is clipped to R for the line and the adherence but not for the trend. R 4, M
  // 6 shows "4/4" and 0%, while the trend is 40 / 6 cut to 6, the lowest value that points up. R
  // 10, M 20 gives 5 and points down.
  it.each([
    // R, M, missed line, adherence, trend, up, trend text
    [20, 3, '3/20', 85, 66, true, ' 10% ON LAST WEEK'],
    [0, 0, '0/0', 0, 0, false, ' 0% ON LAST WEEK'],
    [4, 6, '4/4', 0, 6, true, ' 6% ON LAST WEEK'],
    [100, 43, '43/100', 57, 23, true, ' 10% ON LAST WEEK'],
    [10, 20, '10/10', 0, 5, false, ' 5% ON LAST WEEK'],
    [3, 1, '1/3', 66, 30, true, ' 10% ON LAST WEEK'],
  ])('R %i, M %i', (r, m, missedLine, adherence, trend, trendUp, trendText) => {
    expect(weekFigures(r, m)).toEqual({ missedLine, adherence, trend, trendUp, trendText });
  });
});

describe('the week line', () => {
  // Seven days before 4 February is 28 January and six days later is 3 February, so a week across
  // two months shows only FEB.
  it.each([
    // The "current Sunday" and the line for the week before it.
    ['2024-01-14T10:00:00', 'LAST WEEK: 7-13 JAN 2024'],
    ['2024-02-04T10:00:00', 'LAST WEEK: 28-3 FEB 2024'],
  ])('current Sunday %s', (sunday, line) => {
    expect(lastWeekLine(new Date(sunday))).toBe(line);
  });
});

describe('day headers', () => {
  afterEach(() => setTimeZone());

  // The 11th, 12th and 13th take "th" although they end in 1, 2 and 3, while the 21st, 22nd, 23rd
  // and 31st follow their last digit.
  it.each([
    ['2024-01-01', 'Monday 1st January 2024'],
    ['2024-10-22', 'Tuesday 22nd October 2024'],
    ['2024-12-13', 'Friday 13th December 2024'],
    ['2024-12-02', 'Monday 2nd December 2024'],
    ['2024-12-03', 'Tuesday 3rd December 2024'],
    ['2024-12-04', 'Wednesday 4th December 2024'],
    ['2024-12-11', 'Wednesday 11th December 2024'],
    ['2024-12-12', 'Thursday 12th December 2024'],
    ['2024-12-21', 'Saturday 21st December 2024'],
    ['2024-12-23', 'Monday 23rd December 2024'],
    ['2024-12-31', 'Tuesday 31st December 2024'],
  ])('%s reads %s', (date, header) => {
    expect(dayHeader(localDayOf(date))).toBe(header);
  });

  // The zones lie on both sides of UTC, and on 1 January a slip of one day would change the
  // weekday, month and year together.
  it.each(['America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'keeps the calendar date in %s',
    (zone) => {
      setTimeZone(zone);
      expect(dayHeader(localDayOf('2024-01-01'))).toBe('Monday 1st January 2024');
    },
  );
});

describe('outcome texts', () => {
  // Statuses other than 3 and 1 share the third label, as the rows with 0 and 2 show. `toString`
  // is a name every plain object inherits, so it proves that only the table's own kinds are looked
  // up; an unknown kind gets an empty label and the text starts with a blank.
  it.each([
    ['Medications', 3, 'Taken: Aspirin '],
    ['Medications', 1, 'Missed Medication: Aspirin '],
    ['Medications', 2, 'Not Taken: Aspirin '],
    ['MedicationRefill', 3, 'Completed Task: Aspirin Refill'],
    ['MedicationRefill', 1, 'Missed Task: Aspirin Refill'],
    ['MedicationRefill', 0, 'Not Doing Task: Aspirin Refill'],
    ['Tasks', 3, 'Completed Task: Aspirin '],
    ['Tasks', 1, 'Missed Task: Aspirin '],
    ['Tasks', 2, 'Not Doing Task: Aspirin '],
    ['Appointments', 3, 'Attended: Aspirin '],
    ['Appointments', 1, 'Missed Appointment: Aspirin '],
    ['Appointments', 2, 'Not Attended Appointment: Aspirin '],
    ['VideoReminders', 3, 'Completed Video Reminder: Aspirin '],
    ['VideoReminders', 1, 'Missed Video Reminder: Aspirin '],
    ['VideoReminders', 2, 'Not Video Reminder: Aspirin '],
    ['Walks', 3, ' Aspirin '],
    ['toString', 3, ' Aspirin '],
  ])('%s with status %i', (type, status, text) => {
    expect(activityText(type, status, 'Aspirin')).toBe(text);
  });
});

describe('reading an outcome', () => {
  const base = { name: 'A', activityDate: '2024-01-01 10:00:00', type: 'Tasks', id: '1' };

  // 1.7 has to become 1, which tells cutting from rounding.
  it('cuts a fractional status to its integer', () => {
    expect(ActivityLog_Model.fromJson({ ...base, status: 3.0 }).status).toBe(3);
    expect(ActivityLog_Model.fromJson({ ...base, status: 1.7 }).status).toBe(1);
  });

  // The first record lacks its `id`; the second has its status as a string, which is refused
  // rather than converted.
  it.each([
    ['a missing key', { name: 'A', activityDate: 'x', type: 'Tasks', status: 3 }],
    ['a status of another kind', { ...base, status: '3' }],
  ])('refuses %s', (_what, json) => {
    expect(() => ActivityLog_Model.fromJson(json)).toThrow('ActivityLog_Model could not be read');
  });
});
