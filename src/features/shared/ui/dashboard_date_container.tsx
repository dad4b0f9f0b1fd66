/**
 * Today's date: as plain lilac text, or as a pill with the calendar icon that opens the month
 * calendar.
 */
import { View } from 'react-native';

import { HomeCalenderRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { dashboardAssets } from './dashboard_assets';
import { formatDateTime } from './dashboard_date_format';

export type DashboardDateContainerProps = {
  /** True: the pill that opens the month calendar; false: plain text. */
  isButton: boolean;
};

/**
 * Both forms write the same date text, worked out on each render; only the pill reacts to a tap.
 */
export function DashboardDateContainer({ isButton }: DashboardDateContainerProps) {
  // The hook runs before the branch on isButton, so the order of hooks stays the same when the
  // prop changes, as React requires.
  const router = useAppRouter();
  const text = formatDateTime(getDatenowWithoutHours());
  // The plain form returns early, with no touch wrapper around the text, so the router goes unused
  // here.
  if (!isButton) {
    return (
      <View testID="dashboard-date" style={{ alignItems: 'center' }}>
        {toSubTitle(text, {
          color: '#CCCCF0',
          fontSize: 16,
          fontWeight: 800,
          textAlgin: 'center',
        })}
      </View>
    );
  }
  // Capitals are applied to the finished text, so the ordinal suffix changes too: "Saturday 26th
  // Dec 2026" becomes "SATURDAY 26TH DEC 2026". Centring the wrapper itself keeps the pill as wide
  // as its content instead of stretching across the parent.
  return (
    <AnimatedFadeWidget
      testID="dashboard-date-pill"
      onTap={() => router.push(new HomeCalenderRoute())}
      style={{ alignSelf: 'center' }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: 40,
          paddingHorizontal: w(20),
          paddingVertical: h(10),
        }}
      >
        {toSvg(dashboardAssets.calenderYellow, { width: 20, height: 20 })}
        <View style={{ width: w(10) }} />
        {toSubTitle(text.toUpperCase(), { fontSize: 16, fontWeight: 800 })}
      </View>
    </AnimatedFadeWidget>
  );
}
