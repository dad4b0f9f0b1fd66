/** Load last week's statistics, or the next page of days. */
export type ActivitylogEvent =
  { readonly type: 'GetActivityLogEvent' } | { readonly type: 'CollectWeekDataEvent' };

export const GetActivityLogEvent: ActivitylogEvent = Object.freeze({ type: 'GetActivityLogEvent' });
export const CollectWeekDataEvent: ActivitylogEvent = Object.freeze({
  type: 'CollectWeekDataEvent',
});
