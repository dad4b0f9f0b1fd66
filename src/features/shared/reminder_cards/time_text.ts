/** The time of day a reminder card shows, as the day list and the view pages write it. */
import { parseAndAdjustDateTime } from '@/core/helpers/extensions/string_extensions';
import { dateFns } from '@/core/loaders/date_fns_loader';

export const TIME_TEXT_PATTERN = 'hh:mm a';

/** A due date-time text as the local time of day "hh:mm a"; throws on a text that is no date. */
export function timeTextOf(dueDate: string): string {
  return dateFns().format(parseAndAdjustDateTime(dueDate), TIME_TEXT_PATTERN);
}
