/** The fields every view page's card reads the same way from its reminder record. */
import { checkIsComepletedBeforeTime } from '@/core/helpers/extensions/int_extensions';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';

import { timeTextOf } from '@/features/shared/reminder_cards/time_text';

export const viewCardFields = {
  /** A due date-time text as the local time of day "hh:mm a". */
  timeText: timeTextOf,
  /** Pending (0) while that time of day on the viewed day has not come, else the status. */
  status: (status: number, timeText: string, viewDate: Date): number =>
    checkIsComepletedBeforeTime(status, timeText, viewDate),
  /** The action time in local time, or nothing. */
  actionAt: (actionAt: string | null | undefined): Date | undefined =>
    actionAt ? utcDateStringToLocalTime(actionAt) : undefined,
  /** The three together, as a card's `timeText`, `status` and `actionAt`. */
  of(
    due: string,
    status: number,
    actionAt: string | null | undefined,
    viewDate: Date,
  ): { timeText: string; status: number; actionAt: Date | undefined } {
    const timeText = viewCardFields.timeText(due);
    return {
      timeText,
      status: viewCardFields.status(status, timeText, viewDate),
      actionAt: viewCardFields.actionAt(actionAt),
    };
  },
};
