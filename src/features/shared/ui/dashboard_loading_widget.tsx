/** The loading card of the dashboard's lists: rotating light-purple dots on a rounded box. */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { HorizontalRotatingDots } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';

export type DashboardLoadingWidgetProps = {
  /** Design units, scaled. Most screens use 15. */
  horizontalMargin: number;
  /** Design units, scaled. Most screens use 70. */
  height: number;
  /** No fill (most screens); otherwise light grey. */
  isTransparent: boolean;
};

export function DashboardLoadingWidget({
  horizontalMargin,
  height,
  isTransparent,
}: DashboardLoadingWidgetProps) {
  return (
    <View
      testID="dashboard-loading"
      style={{
        marginHorizontal: w(horizontalMargin),
        height: h(height),
        backgroundColor: isTransparent ? 'transparent' : AppColors.ruvoWhiteContDashboard,
        borderWidth: 1,
        borderColor: 'transparent',
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HorizontalRotatingDots color={AppColors.ruvoPurplelight} size={h(50)} />
    </View>
  );
}
