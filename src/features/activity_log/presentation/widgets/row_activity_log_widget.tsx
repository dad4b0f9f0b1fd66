/** One outcome: its local time and its text, on a light tint at odd positions of its day. */
import { useState } from 'react';
import { View } from 'react-native';

import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { dateFns } from '@/core/loaders/date_fns_loader';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import type { ActivityLog_Model } from '../../domain/activity_log_models';
import { activityText } from './activity_log_texts';

/**
 * Draws one outcome as a fixed-width time column beside its text, so the texts of a day line up.
 * The text comes from `activityText` and is kept in state from the first render, while the time is
 * formatted again at each render.
 */
export function RowActivityLogWidget({
  activity,
  isOdd,
}: {
  activity: ActivityLog_Model;
  isOdd: boolean;
}) {
  // Worked out once, when the row is first shown.
  const [text] = useState(() => activityText(activity.type, activity.status, activity.name));
  // The stored date is in UTC and is turned into local time before formatting, so the row shows
  // the user's clock in 24-hour form, such as 09:05.
  const time = dateFns().format(utcDateStringToLocalTime(activity.activityDate), 'HH:mm');
  return (
    <View
      testID="activity-row"
      style={{
        flexDirection: 'row',
        paddingVertical: h(8),
        paddingHorizontal: w(10),
        backgroundColor: isOdd ? 'rgba(209, 196, 233, 0.5)' : 'transparent',
      }}
    >
      <View style={{ width: w(55) }}>
        {toSubTitle(time, { color: AppColors.ruvoblack, fontSize: 14, fontWeight: 700 })}
      </View>
      <View style={{ flex: 1 }}>
        {toSubTitle(text, {
          color: AppColors.ruvoblack,
          fontSize: 14,
          testID: 'activity-row-text',
        })}
      </View>
    </View>
  );
}
