/*
 * Checks the rules behind the medication forms without drawing a page: how the counter changes the
 * dose rows, when the schedule can be left, which due dates the rows give, and how the edit page
 * loads, checks and sends a medication. Most cases pass the current moment in as NOW, so the
 * results do not depend on the day the tests run. The cases that involve creation order or the
 * next weekday also fix the clock, and give it back at their end.
 */
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';

import { DoseTimeCountRow } from '../../widgets/add_med_widgets/dose_time_count_row_widget';
import {
  checkOptionsVal,
  editRequestOf,
  emptyEditMedForm,
  END_DATE_ERROR,
  formOfMedication,
  START_DATE_ERROR,
} from '../edit_med_page/edit_med_form_logic';
import {
  canLeaveSchedule,
  doseEntries,
  getLastCreatedAt,
  hoursBetween,
  rowsAfterDecrease,
  rowsAfterIncrease,
  startDateText,
} from './med_schedule_logic';

// Jest runs in UTC; noon on Saturday 26 December 2026.
const NOW = new Date('2026-12-26T12:00:00Z');
/**
 * The start of the same day as NOW. Forms hold their start as a date at 00:00, and the rows supply
 * the time of day.
 */
const TODAY = new Date('2026-12-26T00:00:00Z');
const noop = () => undefined;
/**
 * A row with nothing to redraw. Without options it has dose 1 and no dose id, like a row the user
 * has just added.
 */
const row = (hour: number, minute = 0, options?: { dose?: number; doseId?: string }) =>
  new DoseTimeCountRow(noop, TimeOfDay.of(hour, minute), options);
/**
 * Hours are not padded here, so eight o'clock reads "8:00", unlike the "08:00" on the screen.
 */
const times = (rows: readonly DoseTimeCountRow[]) =>
  rows.map((r) => `${r.time.hour}:${String(r.time.minute).padStart(2, '0')}`);

describe('dose rows and the counter', () => {
  it('adds each row an hour after the row created last, not after the latest time', () => {
    jest.useFakeTimers({ now: NOW });
    let rows = [row(8)];
    for (let i = 0; i < 3; i++) {
      // Moves the fixed clock on by a millisecond, so that each new row is created later than the
      // one before it and "created last" has a clear answer.
      jest.advanceTimersByTime(1);
      rows = rowsAfterIncrease(rows, noop);
    }
    expect(times(rows)).toEqual(['8:00', '9:00', '10:00', '11:00']);
    // The first row moved to the evening: the next row still follows the one created last.
    rows[0]!.setTime(TimeOfDay.of(22, 0));
    jest.advanceTimersByTime(1);
    // The row created last is at 11:00, so the next is at 12:00. Going by the latest time, 22:00,
    // would have given 23:00.
    expect(times(rowsAfterIncrease(rows, noop)).pop()).toBe('12:00');
    expect(getLastCreatedAt(rows)).toBe(rows[3]);
    expect(getLastCreatedAt([])).toBeUndefined();
    jest.useRealTimers();
  });

  it('wraps past midnight at minute 0 with dose 1', () => {
    // The hour after 23 wraps to 0. The new row takes over neither the 30 minutes nor the dose of
    // 3.
    const added = rowsAfterIncrease([row(23, 30, { dose: 3 })], noop)[1]!;
    expect([added.time, added.dose]).toEqual([TimeOfDay.of(0, 0), 1]);
  });

  // Columns are the rows before, the value the counter reports and the rows left. One row goes
  // each time, also in the last case, where 11 is reported for 13 rows and 12 stay.
  it.each([
    [13, 12, 12],
    [25, 24, 24],
    [3, 2, 2],
    [13, 11, 12],
  ])('from %i rows a − reporting %i leaves %i rows', (count, reported, left) => {
    // The remainder keeps the hour valid when there are 25 rows: the last one starts again at 0.
    const rows = Array.from({ length: count }, (_, i) => row(i % 24));
    const after = rowsAfterDecrease(rows, reported);
    expect(after).toHaveLength(left);
    expect(after).toEqual(rows.slice(0, left));
  });

  // Only the hours are compared, so 8:45 and 9:00 are 1 apart. The result is the plain difference
  // without a sign: 23 and 1 give 22, not the 2 hours across midnight.
  it.each([
    [8, 9, 1],
    [23, 1, 22],
    [14, 14, 0],
  ])('%i:00 and %i:00 are %i hours apart', (a, b, n) => {
    expect(hoursBetween(row(a, 45), row(b))).toBe(n);
  });
});

describe('the schedule step', () => {
  it.each<[string, Partial<Parameters<typeof canLeaveSchedule>[0]>, boolean]>([
    ['no end', {}, true],
    ['an end on the start day', { end: TODAY }, true],
    ['an end before the start', { end: new Date('2026-12-25T00:00:00Z') }, false],
    ['specific days without a day', { isSpecificDays: true, days: [] }, false],
    ['specific days with a day', { isSpecificDays: true, days: [3] }, true],
  ])('with %s the schedule can be left or not', (_what, change, ok) => {
    // The base form can be left as it is; each case changes only what its name says. The chosen
    // days matter only when `isSpecificDays` is set.
    const form = { start: TODAY, end: undefined, isSpecificDays: false, days: [1], ...change };
    expect(canLeaveSchedule(form)).toBe(ok);
  });

  it('shows the start as "Today" only at today 00:00', () => {
    expect(startDateText(TODAY, TODAY)).toBe('Today');
    expect(startDateText(new Date('2026-12-30T00:00:00Z'), TODAY)).toBe('30 Dec 2026');
  });

  it('every day: a time already past is due tomorrow, a later one today', () => {
    // At noon 08:00 has passed, so that row moves to the 27th, while 14:30 stays on the 26th.
    // `dayOfWeek` stays undefined although the form has a day in its list, because specific days
    // are off.
    const entries = doseEntries(
      [row(8), row(14, 30, { dose: 2 })],
      { start: TODAY, end: undefined, isSpecificDays: false, days: [1] },
      NOW,
    );
    expect(entries).toEqual([
      { dueDate: '2026-12-27 08:00:00', doses: 1, dayOfWeek: undefined, doseId: undefined },
      { dueDate: '2026-12-26 14:30:00', doses: 2, dayOfWeek: undefined, doseId: undefined },
    ]);
  });

  it('specific days: the next chosen weekday, with its number', () => {
    jest.useFakeTimers({ now: NOW });
    // The days are given out of order on purpose of the check: the nearest one wins, not the first
    // in the list. One row gives one entry even with two days chosen.
    const entries = doseEntries(
      [row(9)],
      { start: TODAY, end: undefined, isSpecificDays: true, days: [3, 1] },
      NOW,
    );
    // Saturday: the next of Monday and Wednesday is Monday 28 December.
    expect(entries.map((e) => [e.dueDate, e.dayOfWeek])).toEqual([['2026-12-28 09:00:00', 1]]);
    jest.useRealTimers();
  });
});

describe('the edit page form', () => {
  // The doses differ where loading has to decide: d2 has no count and d3 has no due date, so d2
  // shows 0 and d3 gives no row.
  const loaded = {
    id: 'm1',
    medName: 'Donepezil',
    type: 'Tablet',
    medInstructions: 'Take with food',
    startDate: '2026-12-19 08:00:00',
    isSpecificDaySelected: false,
    isFillReminderSet: true,
    numberOfTabletsInStock: 30,
    numberOfTabletsReminder: 10,
    doses: [
      { id: 'd1', doses: 2, dueDate: '2026-12-19 08:00:00' },
      { id: 'd2', dueDate: '2026-12-19 20:00:00' },
      { id: 'd3', doses: 1 },
    ],
  };

  it('takes rows from doses with a due date (a missing count shows 0) and keeps their ids', () => {
    const form = formOfMedication(loaded, emptyEditMedForm(TODAY), noop);
    expect(form.rows.map((r) => [times([r])[0], r.dose, r.doseId])).toEqual([
      ['8:00', 2, 'd1'],
      ['20:00', 0, 'd2'],
    ]);
    expect([form.isFillReminderSet, form.stock, form.threshold]).toEqual([true, 30, 10]);
  });

  // The reminder loads switched on with a stock of 30 and a threshold of 10. It loads switched off
  // when the threshold equals the stock or the stock is missing.
  it.each([
    [30, 30],
    [undefined, 10],
  ])('a refill reminder with stock %p and threshold %p loads switched off', (stock, threshold) => {
    const form = formOfMedication(
      { ...loaded, numberOfTabletsInStock: stock, numberOfTabletsReminder: threshold },
      emptyEditMedForm(TODAY),
      noop,
    );
    expect(form.isFillReminderSet).toBe(false);
    // With the reminder off, the request leaves out both numbers, even where the loaded medication
    // had them.
    const request = editRequestOf({ ...form, start: TODAY }, 'm1', NOW);
    expect([
      request.isFillReminderSet,
      request.numberOfTabletsInStock,
      request.numberOfTabletsReminder,
    ]).toEqual([false, undefined, undefined]);
  });

  // Only a start or an end that lies in the past brings a text. An end of the 28th before a start
  // of the 30th is still ahead of today, so it blocks saving with an empty text, as do the missing
  // inputs.
  it.each<[string, Partial<ReturnType<typeof emptyEditMedForm>>, boolean, string]>([
    ['an old start', { start: new Date('2026-12-19T08:00:00Z') }, false, START_DATE_ERROR],
    ['an end already past', { end: new Date('2026-12-20T00:00:00Z') }, false, END_DATE_ERROR],
    [
      'an end before the start',
      { start: new Date('2026-12-30T00:00:00Z'), end: new Date('2026-12-28T00:00:00Z') },
      false,
      '',
    ],
    ['no name', { name: '' }, false, ''],
    ['specific days without a day', { isSpecificDays: true, days: [] }, false, ''],
    ['no dose row', { rows: [] }, false, ''],
    ['today’s start', {}, true, ''],
  ])('SAVE with %s: checked, and its text', (_what, change, ok, text) => {
    // Complete and valid by itself, with a row at 20:00 that is still ahead at noon, so a failing
    // check comes from the case's own change.
    const form = {
      ...emptyEditMedForm(TODAY),
      name: 'Pill',
      type: 'Tablet',
      rows: [row(20)],
      ...change,
    };
    const check = checkOptionsVal(form, NOW);
    // The page is to scroll to the top exactly when there is a text to show.
    expect([check.ok, check.errorText, check.scrollToTop]).toEqual([ok, text, text !== '']);
  });

  it('sends the rows in list order, loaded ones with their ids and new ones without', () => {
    const form = {
      ...emptyEditMedForm(TODAY),
      name: 'Pill',
      type: 'Tablet',
      instruction: 'None',
      rows: [row(20, 0, { doseId: 'd1' }), row(13, 15, { dose: 2 })],
    };
    // The 20:00 row stays ahead of the 13:15 one: the rows are not sorted by time. The id is what
    // tells a dose that already exists from a new one.
    const request = editRequestOf(form, 'm1', NOW);
    expect(request.doses).toEqual([
      {
        dueDate: '2026-12-26 20:00:00',
        doseStartDate: '2026-12-26 20:00:00',
        doses: 1,
        dayOfWeek: undefined,
        id: 'd1',
      },
      {
        dueDate: '2026-12-26 13:15:00',
        doseStartDate: '2026-12-26 13:15:00',
        doses: 2,
        dayOfWeek: undefined,
        id: undefined,
      },
    ]);
    // The start date is the start day joined with the 20:00 of the first row, not 00:00. The
    // weekdays are left out because the form is not set to specific days.
    expect([request.id, request.startDate, request.daysOfTheWeek]).toEqual([
      'm1',
      '2026-12-26 20:00:00',
      undefined,
    ]);
  });
});
