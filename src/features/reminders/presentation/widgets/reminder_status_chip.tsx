/**
 * The status chip of a reminder card: the status's prefix and the action time ("hh:mm a"), on
 * the status's fill colour. Each card kind names its statuses in its own words, hence the
 * prefix tables; a pending reminder (0) has no chip.
 */
import { dateFns } from '@/core/loaders/date_fns_loader';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { getStatusColor } from '@/core/theme/status_colors';
import { h, w } from '@/core/theme/screen_util';

/** The prefix of each status code; a code without one shows the time alone. */
export type StatusPrefixes = Readonly<Partial<Record<number, string>>>;

/** Doses. */
export const takenStatusPrefixes: StatusPrefixes = {
  1: 'MISSED AT ',
  2: 'SKIPPED AT ',
  3: 'TAKEN AT ',
};

/** Home cards of refills, appointments and tasks; the refill action card. */
export const completedStatusPrefixes: StatusPrefixes = {
  1: 'MISSED AT ',
  2: 'SKIPPED AT ',
  3: 'COMPLETED AT ',
};

/** Action cards of appointments and tasks. */
export const markedStatusPrefixes: StatusPrefixes = {
  1: 'MARKED AS MISSED AT ',
  2: 'MARKED AS SKIPPED AT ',
  3: 'MARKED AS COMPLETED AT ',
};

/** The chip's text: prefix and action time, the time left out when there is none. */
export function statusChipText(
  status: number,
  actionAt: Date | null | undefined,
  prefixes: StatusPrefixes,
): string {
  return (prefixes[status] ?? '') + (actionAt ? dateFns().format(actionAt, 'hh:mm a') : '');
}

export type ReminderStatusChipProps = {
  status: number;
  actionAt?: Date | null;
  prefixes: StatusPrefixes;
  /** Design units; default 12. */
  fontSize?: number;
  /** Design units; default 10 and 4. */
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** Default 5. */
  borderRadius?: number;
  textColor?: string;
};

export function ReminderStatusChip({
  status,
  actionAt,
  prefixes,
  fontSize = 12,
  paddingHorizontal = 10,
  paddingVertical = 4,
  borderRadius = 5,
  textColor = AppColors.ruvoDarkBlack,
}: ReminderStatusChipProps) {
  if (status === 0) return null;
  return (
    <View
      testID="reminder-status-chip"
      style={{
        alignSelf: 'center',
        backgroundColor: getStatusColor(status),
        borderRadius,
        paddingHorizontal: w(paddingHorizontal),
        paddingVertical: h(paddingVertical),
      }}
    >
      {toSubTitle(statusChipText(status, actionAt, prefixes), {
        color: textColor,
        fontSize,
        fontWeight: 800,
        maxLines: 1,
        textAlgin: 'center',
      })}
    </View>
  );
}
