/** The day list's order, the status a card shows around its time, and the home title. */
import { GetAllDashboardResponse } from '@/features/dashboard/models/get_all_dashboard_response';
import {
  appointmentJson,
  doseDashboardJson,
  miniVideoReminderJson,
  refillJson,
  taskJson,
} from '@test/reminder_fixtures';

import { homeTitle } from '../pages/home_page_dashboard';
import {
  buildDayItems,
  minutesOfDay,
  shownStatus,
  sortByTimeOfDay,
} from './dashboard_widget_items';

// Gives the real clock back after each test, so a time fixed by `at` does not reach the next one.
afterEach(() => jest.useRealTimers());

/**
 * Fixes the current time. `nextTick` and `setImmediate` stay real, so work queued through them
 * still runs under the fixed clock.
 */
const at = (iso: string) =>
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });

/**
 * Reads the lists through the model's own JSON reader; a list that is left out counts as empty.
 */
const day = (data: Record<string, unknown>) => GetAllDashboardResponse.fromJson({ data });

// Both halves of the ordering are covered: the minutes a text stands for, and the list sorted by
// them.
describe('the order of the day', () => {
  it.each<[string, string]>([
    ['12:30 AM', '01:00 AM'],
    ['11:59 AM', '12:00 PM'],
    ['12:59 PM', '01:00 PM'],
    ['09:05 PM', '11:59 PM'],
  ])('%s comes before %s', (earlier, later) => {
    expect(minutesOfDay(earlier)).toBeLessThan(minutesOfDay(later));
    // The later entry is put in first, so the expected order only comes out if the sort really
    // moves it.
    const items = [later, earlier].map((timeText) => ({ timeText, card: <></> }));
    expect(sortByTimeOfDay(items).map((i) => i.timeText)).toEqual([earlier, later]);
  });

  it.each<[string, number]>([
    ['12:00 AM', 0],
    ['12:45 AM', 45],
    ['01:00 AM', 60],
    ['12:00 PM', 720],
    ['11:59 PM', 1439],
    // Not the cards' own form: read by the general parser.
    ['9:05 pm', 1265],
  ])('%s is %d minutes after midnight', (text, minutes) => {
    // For "9:05 pm" the one-digit hour and the small letters miss the direct pattern; the parser
    // gives 21 * 60 + 5 = 1265.
    expect(minutesOfDay(text)).toBe(minutes);
  });

  // The lists are given in the reverse of the expected order, which shows that ties follow
  // `buildDayItems` and not the order of the answer's fields.
  it('puts a task, a dose and an appointment at the same time in that order', () => {
    at('2024-05-01T12:00:00Z');
    const same = '2024-05-01 08:00:00';
    const items = buildDayItems(
      day({
        appointments: [{ ...appointmentJson, appointmentDateTime: same, id: 'a' }],
        doses: [{ ...doseDashboardJson, dueDate: same, id: 'd' }],
        tasks: [{ ...taskJson, dueDate: same, id: 't' }],
      }),
    );
    expect(items.map((i) => [i.timeText, i.itemId])).toEqual([
      ['08:00 AM', 't'],
      ['08:00 AM', 'd'],
      ['08:00 AM', 'a'],
    ]);
  });

  // The task is due three days before the fixed date, yet its 10:00 AM stands between the 9:00 AM
  // and 12:00 PM entries: the date plays no part in the order.
  it('places every kind by its time of day, also one due on another day', () => {
    at('2024-05-01T12:00:00Z');
    const items = buildDayItems(
      day({
        tasks: [{ ...taskJson, dueDate: '2024-04-28 10:00:00' }],
        doses: [doseDashboardJson],
        appointments: [appointmentJson],
        refills: [refillJson],
        videoReminders: [miniVideoReminderJson],
      }),
    );
    expect(items.map((i) => [i.timeText, i.itemId])).toEqual([
      ['08:00 AM', 'dose-1'],
      ['09:00 AM', 'apoit-1'],
      ['09:00 AM', 'refill-1'],
      ['10:00 AM', 'task-1'],
      ['12:00 PM', 'mini-1'],
    ]);
  });

  it('gives no entries for a day with every list empty', () => {
    expect(buildDayItems(day({}))).toEqual([]);
  });

  it('reads a time with a zone mark as it says, and one without as UTC', () => {
    at('2024-05-01T12:00:00Z');
    const items = buildDayItems(
      day({
        tasks: [
          { ...taskJson, id: 'utc', dueDate: '2024-05-01 07:15:00' },
          { ...taskJson, id: 'marked', dueDate: '2024-05-01T07:15:00+02:00' },
        ],
      }),
    );
    // 07:15 at +02:00 is 05:15 in UTC, so the marked task moves ahead of the one listed first. The
    // expected texts need the tests' local zone to be UTC.
    expect(items.map((i) => [i.itemId, i.timeText])).toEqual([
      ['marked', '05:15 AM'],
      ['utc', '07:15 AM'],
    ]);
  });
});

describe('the status a card shows', () => {
  // The change happens exactly at the due minute: one second before 10:00 the stored 3 is shown as
  // 0, and from 10:00:00 on it is shown as it is.
  it.each<[string, number]>([
    ['2024-05-01T09:59:59Z', 0],
    ['2024-05-01T10:00:00Z', 3],
    ['2024-05-01T10:00:30Z', 3],
  ])('a reminder at 10:00 AM marked completed shows %s as %i', (now, shown) => {
    at(now);
    expect(shownStatus(3, '10:00 AM')).toBe(shown);
  });
});

describe('the home title', () => {
  it.each<[boolean, string | undefined, string]>([
    [true, 'Margaret', 'Today’s Activities'],
    [false, 'Sara', 'Sara’s Activities'],
    // A family member whose profile did not load.
    [false, undefined, 'Today’s Activities'],
  ])('loved one %s, first name %s: %s', (isLovedOne, firstName, title) => {
    // The first row passes a name too, which shows that the loved one's own title ignores it.
    expect(homeTitle(isLovedOne, firstName)).toBe(title);
  });
});
