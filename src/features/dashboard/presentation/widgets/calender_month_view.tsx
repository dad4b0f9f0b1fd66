/**
 * The calendar's month view over react-native-calendars: one month at a time, a purple dot under
 * every day of the shown month that has reminders, the selected day boxed, the days of the
 * neighbouring months greyed. It reports the day the page should select after a tap (a greyed
 * day selects the first or last day of the shown month, which stays) and the first day of a
 * month moved to.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { loadCalendar } from '@/core/loaders/calendar_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import {
  GetAllDashboardResponse,
  type GetCalenderResponse,
} from '../../models/get_all_dashboard_response';

/** The days the month view reaches. */
export const CALENDER_FIRST_DAY = new Date(2010, 9, 16);
export const CALENDER_LAST_DAY = new Date(2030, 2, 14);

const PURPLE = AppColors.ruvonewPurpleBackground;
const DAY_ROW_HEIGHT = 70;
const WEEKDAY_ROW_HEIGHT = 60;

/** "yyyy-MM-dd" of a local day, the library's day key. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * The day a tap selects: the tapped day inside the shown month; for a greyed day of the month
 * before, the shown month's first day, of the month after, its last day.
 */
export function focusedDayOfTap(tapped: Date, shownMonth: Date): Date {
  if (sameMonth(tapped, shownMonth)) return tapped;
  const first = new Date(shownMonth.getFullYear(), shownMonth.getMonth(), 1);
  if (tapped < first) return first;
  return new Date(shownMonth.getFullYear(), shownMonth.getMonth() + 1, 0);
}

/** The day a month change selects: the month's first day, not before the first reachable one. */
export function firstDayOfMonth(year: number, month: number): Date {
  const first = localDay(year, month, 1);
  return first < CALENDER_FIRST_DAY ? new Date(CALENDER_FIRST_DAY) : first;
}

type DayMarking = { dot: boolean; current: boolean; outside: boolean };

/** The markings of every day the shown month's six weeks can show. */
function markingsOf(
  shownMonth: Date,
  selectedDay: Date,
  response: GetCalenderResponse | undefined,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  const start = new Date(shownMonth.getFullYear(), shownMonth.getMonth(), 1 - 7);
  for (let offset = 0; offset < 7 * 7; offset += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
    const outside = !sameMonth(day, shownMonth);
    const group = response?.days.get(day.getTime());
    markings[dayKey(day)] = {
      outside,
      current: day.getTime() === selectedDay.getTime(),
      dot: !outside && group !== undefined && GetAllDashboardResponse.checkIfAnyNotEmpty(group),
    };
  }
  return markings;
}

type DayCellProps = {
  date?: { dateString: string; day: number; month: number; year: number };
  marking?: unknown;
  onPress?: (date?: unknown) => void;
};

/** One day: its number (boxed when selected) and, 5 below it, the dot of a day with reminders. */
const DayCell = memo(function DayCell({ date, marking, onPress }: DayCellProps) {
  if (!date) return null;
  const { dot, current, outside } = (marking as DayMarking | undefined) ?? {
    dot: false,
    current: false,
    outside: true,
  };
  return (
    <Pressable
      testID={`calender-day-${date.dateString}`}
      accessibilityRole="button"
      onPress={() => onPress?.(date)}
      style={{ height: h(DAY_ROW_HEIGHT), justifyContent: 'center' }}
    >
      <View style={{ alignItems: 'center', opacity: outside ? 0.5 : 1 }}>
        <View
          testID={current ? 'calender-current-day' : undefined}
          style={{
            minWidth: w(36),
            paddingVertical: h(6),
            alignItems: 'center',
            borderRadius: 10,
            ...(current
              ? { backgroundColor: '#EBEBF9', borderWidth: 2, borderColor: '#735BF2' }
              : { borderWidth: 2, borderColor: 'transparent' }),
          }}
        >
          <Text
            style={{ fontSize: sp(16), color: AppColors.ruvoblack, ...resolveFont('nunito', 600) }}
          >
            {date.day}
          </Text>
        </View>
        <View style={{ height: h(5) }} />
        <View
          testID={dot ? `calender-dot-${date.dateString}` : undefined}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: dot ? PURPLE : 'transparent',
          }}
        />
      </View>
    </Pressable>
  );
});

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  const size = 25;
  return (
    <View
      testID={`calender-${direction}`}
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: size * 0.5,
          height: size * 0.5,
          borderColor: PURPLE,
          borderLeftWidth: 3,
          borderBottomWidth: 3,
          transform: [{ rotate: direction === 'left' ? '45deg' : '-135deg' }],
        }}
      />
    </View>
  );
}

const THEME = {
  calendarBackground: 'transparent',
  monthTextColor: PURPLE,
  // The library sets family and weight apart: Nunito's faces carry their weight in the name.
  textMonthFontFamily: resolveFont('nunito', 700).fontFamily,
  textSectionTitleColor: PURPLE,
  textDayHeaderFontFamily: resolveFont('nunito', 600).fontFamily,
  'stylesheet.calendar.header': {
    week: {
      height: h(WEEKDAY_ROW_HEIGHT),
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
  },
  'stylesheet.calendar.main': {
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
};

export type CalenderMonthViewProps = {
  selectedDay: Date;
  response: GetCalenderResponse | undefined;
  /** The day a tap reports (the tapped day, or the shown month's first or last day). */
  onDaySelected: (day: Date) => void;
  /** The first day of the month moved to. */
  onMonthChanged: (firstDay: Date) => void;
};

export function CalenderMonthView({
  selectedDay,
  response,
  onDaySelected,
  onMonthChanged,
}: CalenderMonthViewProps) {
  const library = useLoaded(loadCalendar);
  // The month shown is the selected day's: a month change selects the new month's first day.
  const shownMonth = selectedDay;
  const markedDates = useMemo(
    () => markingsOf(shownMonth, selectedDay, response),
    [shownMonth, selectedDay, response],
  );
  if (!library) return <View style={{ height: h(WEEKDAY_ROW_HEIGHT + 6 * DAY_ROW_HEIGHT) }} />;
  const { Calendar } = library;
  return (
    <View testID="calender-month-view">
      <Calendar
        testID="calender"
        current={dayKey(selectedDay)}
        minDate={dayKey(CALENDER_FIRST_DAY)}
        maxDate={dayKey(CALENDER_LAST_DAY)}
        monthFormat="MMMM, yyyy"
        hideExtraDays={false}
        disableMonthChange
        enableSwipeMonths
        markedDates={markedDates as never}
        dayComponent={DayCell as never}
        renderArrow={(direction: 'left' | 'right') => <Chevron direction={direction} />}
        onDayPress={(date: { year: number; month: number; day: number }) =>
          onDaySelected(focusedDayOfTap(localDay(date.year, date.month, date.day), shownMonth))
        }
        onMonthChange={(date: { year: number; month: number }) => {
          const first = firstDayOfMonth(date.year, date.month);
          if (!sameMonth(first, shownMonth)) onMonthChanged(first);
        }}
        theme={THEME as never}
      />
    </View>
  );
}
