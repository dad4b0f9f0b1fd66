/**
 * The video reminder forms' arithmetic: the first time of a new page, the rows the counter adds
 * and removes, the separator numbers, the checks, and each time's first due moment.
 */
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';

import {
  addNextHourOrHalfHour,
  checkAddForm,
  checkEditForm,
  DUE_BEFORE_NOW,
  END_BEFORE_START,
  hoursBetween,
  NO_WEEKDAY,
  occurrencesOf,
  requestOf,
  rowsAfterStepDown,
  rowsAfterStepUp,
  START_BEFORE_TODAY,
  TITLE_BLANK,
  VideoReminderTime,
  type VideoScheduleForm,
} from './video_reminder_form_logic';

/**
 * The strings carry no zone, so Date reads them as local time, the same clock that getHours and
 * getDate use in the code under test.
 */
const at = (text: string) => new Date(text);
/**
 * Rows built here have no id, like the rows the counter itself appends.
 */
const row = (hour: number, minute = 0) => new VideoReminderTime(TimeOfDay.of(hour, minute));
/**
 * The hour is not padded but the minute is, so midnight reads "0:00" in the expected lists below.
 * A row without a time would throw here.
 */
const times = (rows: VideoReminderTime[]) =>
  rows.map((r) => `${r.time!.hour}:${String(r.time!.minute).padStart(2, '0')}`);

// Wednesday 2026-12-23, local time (the tests run in UTC).
const form = (changes: Partial<VideoScheduleForm> = {}): VideoScheduleForm => ({
  title: 'Walk',
  details: '',
  frequency: 0,
  days: [1],
  start: at('2026-12-23T00:00:00'),
  end: undefined,
  rows: [row(14)],
  ...changes,
});

// Below minute 30 the result is the half hour, from minute 30 on it is the next full hour. Seconds
// don't count: 10:29:59 still has minute 29 and gives 10:30, while 10:30:00 already gives 11:00.
// At 23:45 the hour is set to 24, which Date carries over into 00:00 of the next day.
describe('the first time of a new page', () => {
  it.each([
    ['2026-12-23T10:00:00', '2026-12-23T10:30:00'],
    ['2026-12-23T10:29:59', '2026-12-23T10:30:00'],
    ['2026-12-23T10:30:00', '2026-12-23T11:00:00'],
    ['2026-12-23T10:59:00', '2026-12-23T11:00:00'],
    ['2026-12-23T23:45:00', '2026-12-24T00:00:00'],
  ])('opened at %s gives %s', (now, first) => {
    expect(addNextHourOrHalfHour(at(now))).toEqual(at(first));
  });
});

// Stepping up works with a reported value of count plus one, and the rows grow while the loop
// runs. From one row to count 2 the reported value is 3: index 0 is below 3 - 1, so a row is
// added; index 1 is not below 3 - 2, so the loop stops. The single added row has index 0 and
// therefore lands on 0:00. For count 24 the reported value is 12, and 12 - 12 leaves no room for a
// row.
describe('the counter', () => {
  it.each<[string, VideoReminderTime[], 'up' | 'down', number, string[]]>([
    ['once to twice a day adds 00:00', [row(10, 30)], 'up', 2, ['10:30', '0:00']],
    [
      'twice to three times adds one more 00:00',
      [row(8), row(0)],
      'up',
      3,
      ['8:00', '0:00', '0:00'],
    ],
    [
      '12 to 24 adds nothing',
      Array.from({ length: 12 }, (_, i) => row(i)),
      'up',
      24,
      times(Array.from({ length: 12 }, (_, i) => row(i))),
    ],
    ['down removes the last row', [row(8), row(12), row(18)], 'down', 2, ['8:00', '12:00']],
    [
      'down to 12 keeps the first twelve',
      Array.from({ length: 13 }, (_, i) => row(i)),
      'down',
      12,
      times(Array.from({ length: 12 }, (_, i) => row(i))),
    ],
  ])('%s', (_name, rows, way, count, expected) => {
    // The count is the new number of times a day. Stepping down reads it only to recognise 12 and
    // 24; for other values the last row simply goes.
    const next = way === 'up' ? rowsAfterStepUp(rows, count) : rowsAfterStepDown(rows, count);
    expect(times(next)).toEqual(expected);
  });

  // Compared with toBe because an equal copy is not enough: the array is new, but the row objects
  // in it must be the same ones.
  it('keeps the row objects it had (their tiles keep their state)', () => {
    const first = row(9);
    expect(rowsAfterStepUp([first], 2)[0]).toBe(first);
  });

  // Only hours are compared, so 10:30 against 0:00 gives 0 - 10 = -10, with the 30 minutes ignored
  // and no wrap around midnight.
  it('the separator is the lower hour less the upper, negative too', () => {
    expect(hoursBetween(row(10, 30), row(0))).toBe(-10);
    expect(hoursBetween(row(8), row(20))).toBe(12);
  });
});

// Both checks report a blank title beside whatever else they find, and the form passes only when
// nothing is wrong. They differ for an end before the start: the add page refuses with an empty
// bottom line, the edit page names the reason.
describe('the checks', () => {
  // Midnight, equal to the default form's start. The comparison is strict, so a start on today
  // itself passes.
  const today = at('2026-12-23T00:00:00');
  it.each<[string, Partial<VideoScheduleForm>, boolean, string | undefined, string]>([
    ['a valid form', {}, true, undefined, ''],
    ['an empty title', { title: '' }, false, TITLE_BLANK, ''],
    ['an end before the start', { end: at('2026-12-22T00:00:00') }, false, undefined, ''],
    ['specific days without a weekday', { frequency: 1, days: [] }, false, undefined, NO_WEEKDAY],
  ])('add page: %s', (_name, changes, ok, titleError, bottomLine) => {
    expect(checkAddForm(form(changes))).toEqual({ ok, titleError, bottomLine });
  });

  // The edit check tests the start first, then the end, then the weekdays, and the first failure
  // sets the bottom line. The end case keeps the start at today so that it gets past the first
  // test.
  it.each<[string, Partial<VideoScheduleForm>, boolean, string | undefined, string]>([
    ['a valid form', {}, true, undefined, ''],
    ['an empty title leaves the bottom line empty', { title: '' }, false, TITLE_BLANK, ''],
    [
      'a start before today',
      { start: at('2026-12-16T00:00:00') },
      false,
      undefined,
      START_BEFORE_TODAY,
    ],
    [
      'an end before the start',
      { end: at('2026-12-22T00:00:00') },
      false,
      undefined,
      END_BEFORE_START,
    ],
    ['specific days without a weekday', { frequency: 1, days: [] }, false, undefined, NO_WEEKDAY],
  ])('edit page: %s', (_name, changes, ok, titleError, bottomLine) => {
    expect(checkEditForm(form(changes), today)).toEqual({ ok, titleError, bottomLine });
  });
});

describe('each time’s first due moment', () => {
  const noon = at('2026-12-23T12:00:00');
  // occurrencesOf is handed noon as an argument, but it calls getNextSpecificDay without a current
  // time. The clock itself therefore has to stand at noon too for the weekday cases.
  beforeEach(() => jest.useFakeTimers({ now: noon }));
  afterEach(() => jest.useRealTimers());

  // Reduces each occurrence to its due text and weekday. The optional chaining lets a refusal
  // through as undefined instead of throwing. By default a past time moves on, as on the add page.
  const dues = (f: VideoScheduleForm, pastMoves = true) =>
    occurrencesOf(f, pastMoves, noon)?.map((o) => [o.dueDate, o.currentDayOfTheWeek]);

  // Weekday 1 is Monday and 3 is Wednesday here. A past time moves by a day for every day and one
  // off, 08:00 on the 23rd becoming 08:00 on the 24th, but on specific days it goes to the next
  // chosen weekday, Monday the 28th. The last case lists the days as [3, 1] to show that their
  // order does not matter.
  it.each<[string, Partial<VideoScheduleForm>, (string | number | undefined)[][]]>([
    [
      'every day, a time still ahead stays today',
      { rows: [row(14)] },
      [['2026-12-23 14:00:00', undefined]],
    ],
    [
      'every day, a time already past is tomorrow',
      { rows: [row(8)] },
      [['2026-12-24 08:00:00', undefined]],
    ],
    [
      'one off in the future is exactly then',
      { frequency: 2, start: at('2026-12-30T00:00:00'), rows: [row(9, 15)] },
      [['2026-12-30 09:15:00', undefined]],
    ],
    [
      'one off earlier today is tomorrow',
      { frequency: 2, rows: [row(9)] },
      [['2026-12-24 09:00:00', undefined]],
    ],
    [
      'Monday and Wednesday at 08:00 on a Wednesday noon: next Monday',
      { frequency: 1, days: [1, 3], rows: [row(8)] },
      [['2026-12-28 08:00:00', 1]],
    ],
    [
      'Monday and Wednesday at 14:00 on a Wednesday noon: that Wednesday',
      { frequency: 1, days: [3, 1], rows: [row(14)] },
      [['2026-12-23 14:00:00', 3]],
    ],
  ])('%s', (_name, changes, expected) => {
    expect(dues(form(changes))).toEqual(expected);
  });

  // One past row refuses the whole list: 14:00 is still ahead, yet 08:00 makes the result
  // undefined. With the start on the 24th the same 08:00 lies ahead of noon on the 23rd and is
  // kept.
  it('the edit page refuses a time already past instead of moving it', () => {
    expect(dues(form({ rows: [row(14), row(8)] }), false)).toBeUndefined();
    expect(DUE_BEFORE_NOW).toBe("due Date can not be before Today's Date time");
    expect(dues(form({ start: at('2026-12-24T00:00:00'), rows: [row(8)] }), false)).toEqual([
      ['2026-12-24 08:00:00', undefined],
    ]);
  });

  it('the request: start of the first occurrence, weekdays only on specific days, files when given', () => {
    // Weekdays are filled in although the frequency is every day, to show that the request leaves
    // them out.
    const everyDay = form({ end: at('2027-01-31T00:00:00'), days: [2, 4] });
    const occurrences = occurrencesOf(everyDay, true, noon)!;
    const files = { file: { path: '/v/clip.mp4' }, thumbnail: { path: '/v/cropped_clip.jpg' } };
    const created = requestOf(everyDay, occurrences, files, undefined, noon);
    expect([created.id, created.daysOfTheWeek]).toEqual([undefined, undefined]);
    // The start is the first occurrence's due moment, 14:00, not the form's midnight. The end
    // appears on the request and again on the occurrence.
    expect(created).toEqual(
      expect.objectContaining({
        startDate: '2026-12-23 14:00:00',
        endDate: '2027-01-31 00:00:00',
        selectedDayMode: 0,
        file: files.file,
        miniVideoReminders: [
          expect.objectContaining({
            dueDate: '2026-12-23 14:00:00',
            endDate: '2027-01-31 00:00:00',
          }),
        ],
      }),
    );
    // Passing false changes nothing on specific days, because the weekday branch is taken before
    // the test for a past moment.
    const specific = form({ frequency: 1, days: [2, 4] });
    const saved = requestOf(
      specific,
      occurrencesOf(specific, false, noon)!,
      undefined,
      'video-1',
      noon,
    );
    expect([saved.id, saved.daysOfTheWeek, saved.file, saved.thumbnail]).toEqual([
      'video-1',
      [2, 4],
      undefined,
      undefined,
    ]);
  });
});
