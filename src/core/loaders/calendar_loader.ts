/**
 * react-native-calendars' month view only: the package's index also brings the agenda, the
 * expandable calendar and the timeline (with their list and date libraries), which no page draws.
 */
import type CalendarComponent from 'react-native-calendars/src/calendar';

import { defineLoader } from './define_loader';

export type CalendarLibrary = { Calendar: typeof CalendarComponent };

export const calendarLoader = defineLoader<CalendarLibrary>('react-native-calendars', async () => {
  const module = await import('react-native-calendars/src/calendar');
  return { Calendar: module.default };
});
export const loadCalendar = calendarLoader.load;
export const calendar = calendarLoader.get;
