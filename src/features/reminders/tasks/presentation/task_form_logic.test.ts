/**
 * @jest-environment ./test/time_zone_environment.js
 */
/** The task pages' rules: the default due time, its text, the submit check and the requests. */
import { setTimeZone } from '@test/time_zone';

import {
  checkTaskSubmit,
  editTaskRequest,
  getDefaultReminderTime,
  isAddTaskEnabled,
  RECURRENCE_OPTIONS,
  storeTaskRequest,
  TASK_DATE_MESSAGE,
  TASK_NAME_MESSAGE,
  taskDateText,
} from './task_form_logic';

describe('the default due time', () => {
  // The rows lie on both sides of minute 30: 10:29 gives 10:39, while 10:30 jumps to 11:00.
  // Seconds are dropped, so 10:25:40 gives 10:35:00. At 23:45 the hour becomes 24, which Date
  // rolls into the next day. Months count from zero, so 2 is March.
  it.each([
    ['10:25:40', new Date(2026, 2, 7, 10, 25, 40), new Date(2026, 2, 7, 10, 35)],
    ['10:29', new Date(2026, 2, 7, 10, 29), new Date(2026, 2, 7, 10, 39)],
    ['10:30', new Date(2026, 2, 7, 10, 30), new Date(2026, 2, 7, 11, 0)],
    ['23:45, into the next day', new Date(2026, 2, 7, 23, 45), new Date(2026, 2, 8, 0, 0)],
    ['31 December 23:50, into the next year', new Date(2026, 11, 31, 23, 50), new Date(2027, 0, 1)],
  ])('at %s', (_what, now, due) => {
    expect(getDefaultReminderTime(now)).toEqual(due);
  });
});

describe('the due text', () => {
  // The last row is the same day and month one year later: it must not read "Today", so the year
  // counts in the comparison.
  it.each([
    [new Date(2026, 2, 7, 14, 5), 'Today 14:05'],
    [new Date(2026, 2, 10, 9, 30), '09:30 Tue, Mar 10'],
    [new Date(2027, 2, 7, 14, 5), '14:05 Sun, Mar 7'],
  ])('%s', (date, text) => {
    expect(taskDateText(date, new Date(2026, 2, 7, 8, 0))).toBe(text);
  });
});

describe('the main button', () => {
  const now = new Date(2026, 11, 26, 12, 0);
  const future = new Date(2026, 11, 26, 12, 1);
  const past = new Date(2026, 11, 26, 11, 59);

  it.each([
    ['an empty name', '', future, { nameMessage: TASK_NAME_MESSAGE, send: false }],
    ['spaces as a name', '   ', future, { send: true }],
    ['a past due time', 'Tea', past, { dateMessage: TASK_DATE_MESSAGE, send: false }],
    [
      'both',
      '',
      past,
      { nameMessage: TASK_NAME_MESSAGE, dateMessage: TASK_DATE_MESSAGE, send: false },
    ],
  ])('with %s', (_what, name, due, expected) => {
    // A row names only the messages it expects. The others stay undefined, so a message that
    // appears unasked fails the test.
    expect(checkTaskSubmit(name, due, now)).toEqual({
      nameMessage: undefined,
      dateMessage: undefined,
      ...expected,
    });
  });

  // A due time equal to now draws the button disabled, because it must be strictly later, while
  // the submit check refuses only a due time before now.
  it.each([
    ['a name and a future due time', 'Tea', future, undefined, true],
    ['no name', '', future, undefined, false],
    ['a due time that has come', 'Tea', now, undefined, false],
    ['a date message still shown', 'Tea', future, TASK_DATE_MESSAGE, false],
  ])('is drawn enabled with %s: %s', (_what, name, due, message, enabled) => {
    expect(isAddTaskEnabled(name, due, message, now)).toBe(enabled);
  });
});

describe('the requests', () => {
  // Traced for London: 09:30 is one hour ahead of UTC in June, so it is sent as 08:30, and local
  // midnight falls at 23:00 on the day before. New York is four hours behind, which gives 13:30
  // and 04:00.
  it.each([
    ['London in summer', 'Europe/London', '2026-06-10 08:30:00', '2026-06-09 23:00:00', 'GMT+1'],
    ['Tokyo', 'Asia/Tokyo', '2026-06-10 00:30:00', '2026-06-09 15:00:00', 'GMT+9'],
    ['New York', 'America/New_York', '2026-06-10 13:30:00', '2026-06-10 04:00:00', 'EDT'],
  ])('a task due 09:30 local time in %s', (_what, zone, due, midnight, zoneName) => {
    // The zone must be set before the form is built, because the Date constructor reads 09:30 as
    // local time.
    setTimeZone(zone);
    try {
      const form = {
        name: 'Tea',
        details: '',
        due: new Date(2026, 5, 10, 9, 30),
        recurrence: RECURRENCE_OPTIONS[1]!,
      };
      // The second argument only decides the zone's name. Passing the June due time gives the
      // summer name, such as EDT, whatever day the test runs.
      const store = storeTaskRequest(form, form.due);
      expect(store).toEqual({
        taskName: 'Tea',
        recurring: 2,
        dueDate: due,
        taskStartDate: due,
        taskBeginingOfTheDayDateTime: midnight,
        timeZone: zoneName,
        details: '',
      });
      expect(editTaskRequest('t1', form, form.due)).toEqual({ ...store, taskId: 't1' });
    } finally {
      // Runs even when an expectation fails, so one row's zone does not leak into the next.
      setTimeZone();
    }
  });
});
