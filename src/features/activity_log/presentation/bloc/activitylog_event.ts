/** Load last week's statistics, or the next page of days. */
export type ActivitylogEvent =
  { readonly type: 'GetActivityLogEvent' } | { readonly type: 'CollectWeekDataEvent' };

export const ActivitylogEvent = {
  GetActivityLogEvent: Object.freeze({ type: 'GetActivityLogEvent' }) as ActivitylogEvent,
  CollectWeekDataEvent: Object.freeze({ type: 'CollectWeekDataEvent' }) as ActivitylogEvent,
};
