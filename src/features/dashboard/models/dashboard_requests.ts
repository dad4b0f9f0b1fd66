/** The request bodies of the day list, the due actions and the month calendar. */

/** The day list: today's local midnight ("yyyy-MM-dd 00:00:00.000") and the phone's zone. */
export type GetDashboardRequest = {
  readonly date: string;
  readonly timeZone: string;
  readonly isToday: boolean;
};

export const GetDashboardRequest = {
  toMap: (r: GetDashboardRequest) => ({ date: r.date, timeZone: r.timeZone, isToday: r.isToday }),
};

/** The loved one's due actions, with the same two values as the day list. */
export type ActionDashboardRequest = { readonly date: string; readonly timeZone: string };

export const ActionDashboardRequest = {
  toMap: (r: ActionDashboardRequest) => ({ date: r.date, timeZone: r.timeZone }),
};

/** The month of the calendar's selected day (month 1 to 12). */
export type GetCalenderRequest = {
  readonly year: number;
  readonly month: number;
  readonly timeZone: string;
};

export const GetCalenderRequest = {
  toMap: (r: GetCalenderRequest) => ({ year: r.year, month: r.month, timeZone: r.timeZone }),
};

/** Today's local midnight as the standard date-time text the day queries send. */
export function localMidnightText(day: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`;
}
