/**
 * A time of day (hour 0–23, minute 0–59), the value the time-picker dialog hands to the forms
 * that open it.
 */
export type DayPeriod = 'am' | 'pm';

export type TimeOfDay = {
  readonly hour: number;
  readonly minute: number;
};

const pad2 = (n: number): string => String(n).padStart(2, '0');

// A type and its same-named helpers, as the app's models are written.
export const TimeOfDay = {
  of(hour: number, minute: number): TimeOfDay {
    return { hour, minute };
  },

  /** The time of day of a date, in its local time. */
  fromDate(date: Date): TimeOfDay {
    return { hour: date.getHours(), minute: date.getMinutes() };
  },

  /** AM for hours 0–11, PM for 12–23. */
  period(time: TimeOfDay): DayPeriod {
    return time.hour < 12 ? 'am' : 'pm';
  },

  /** 0 in the morning, 12 in the afternoon. */
  periodOffset(time: TimeOfDay): number {
    return time.hour < 12 ? 0 : 12;
  },

  /** 1–12: 12 for hours 0 and 12, otherwise the hour minus the period offset. */
  hourOfPeriod(time: TimeOfDay): number {
    const h = time.hour - TimeOfDay.periodOffset(time);
    return h === 0 ? 12 : h;
  },

  equals(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.hour === b.hour && a.minute === b.minute;
  },

  replacing(time: TimeOfDay, change: { hour?: number; minute?: number }): TimeOfDay {
    return { hour: change.hour ?? time.hour, minute: change.minute ?? time.minute };
  },

  /** The hour as the picker shows it: 1–12 without a leading zero, or 00–23. */
  formatHour(time: TimeOfDay, alwaysUse24HourFormat: boolean): string {
    return alwaysUse24HourFormat ? pad2(time.hour) : String(TimeOfDay.hourOfPeriod(time));
  },

  formatMinute(time: TimeOfDay): string {
    return pad2(time.minute);
  },

  /** "3:05 PM" in the 12-hour format, "15:05" in the 24-hour one. */
  format(time: TimeOfDay, alwaysUse24HourFormat = false): string {
    const hm = `${TimeOfDay.formatHour(time, alwaysUse24HourFormat)}:${TimeOfDay.formatMinute(time)}`;
    if (alwaysUse24HourFormat) return hm;
    return `${hm} ${TimeOfDay.period(time) === 'am' ? 'AM' : 'PM'}`;
  },
};
