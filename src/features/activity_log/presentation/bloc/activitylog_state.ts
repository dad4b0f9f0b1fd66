import { RequestStates } from '@/core/helpers/enum/enums';

import type { DayActivityLogModel } from '../../domain/activity_log_models';

export type ActivitylogState = {
  /** Load state of the weekly statistics. */
  readonly missedContianerstates: RequestStates;
  readonly missedContErrorMessage: string;
  /** Failure message of the last page load. */
  readonly weekDataListErrorMessage: string;
  /** Last week's number of reminders. */
  readonly reminderscounter: number;
  /** Last week's number of missed reminders. */
  readonly missedReminder: number;
  /** The days loaded so far, page after page. */
  readonly activities: readonly DayActivityLogModel[];
  /** Load state of the day list as a whole (its first page). */
  readonly weeksDataState: RequestStates;
  /** Load state of a further page (the small loader under the list). */
  readonly refreshIndState: RequestStates;
};

export const ActivitylogState = {
  /** The fields given replace the current ones; the rest stay. */
  copyWith: (state: ActivitylogState, changes: Partial<ActivitylogState>): ActivitylogState =>
    Object.freeze({ ...state, ...changes }),
  initial: Object.freeze({
    missedContianerstates: RequestStates.initial,
    missedContErrorMessage: '',
    weekDataListErrorMessage: '',
    reminderscounter: 0,
    missedReminder: 0,
    activities: Object.freeze([]),
    weeksDataState: RequestStates.initial,
    refreshIndState: RequestStates.initial,
  }) as ActivitylogState,
};
