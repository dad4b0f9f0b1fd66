/** One day of the log: its header line, a divider and one row per outcome. */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

import type { ActivityLog_Model } from '../../domain/activity_log_models';
import { dayHeader } from './activity_log_texts';
import { RowActivityLogWidget } from './row_activity_log_widget';

/**
 * Draws one day from data it is given, keeping no state: the header through `dayHeader`, then the
 * outcomes in the order received. Rows are keyed by the outcome's id, so ids must be unique within
 * a day. The tint counts from zero within the day, so the second and fourth rows are tinted.
 */
export function ActivityLogListView({
  date,
  activities,
}: {
  /**
   * Must be a local date, because the header reads its local day, month and year.
   */
  date: Date;
  activities: readonly ActivityLog_Model[];
}) {
  return (
    <View testID="activity-day" style={{ marginTop: h(15) }}>
      {toSubTitle(dayHeader(date), {
        color: AppColors.ruvoblack,
        fontSize: 16,
        fontWeight: 800,
        testID: 'activity-day-header',
      })}
      <View
        style={{
          height: 1,
          backgroundColor: AppColors.ruvogreyBorder,
          opacity: 0.4,
          marginVertical: h(6),
        }}
      />
      {activities.map((activity, index) => (
        <RowActivityLogWidget key={activity.id} activity={activity} isOdd={index % 2 === 1} />
      ))}
    </View>
  );
}
