/** The loading card: rotating dots in a rounded box, filled light grey unless transparent. */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { HorizontalRotatingDots } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';

export type DashboardLoadingWidgetProps = {
  /** Space left and right (design size). */
  horizontalMargin: number;
  /** Design height. */
  height: number;
  isTransparent: boolean;
};

export function DashboardLoadingWidget({
  horizontalMargin,
  height,
  isTransparent,
}: DashboardLoadingWidgetProps) {
  return (
    <View
      testID="dashboard-loading-widget"
      style={{
        marginHorizontal: w(horizontalMargin),
        height: h(height),
        borderRadius: 20,
        borderWidth: 1,
        borderColor: 'transparent',
        paddingHorizontal: w(15),
        paddingVertical: h(20),
        backgroundColor: isTransparent ? 'transparent' : AppColors.ruvoWhiteContDashboard,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HorizontalRotatingDots color={AppColors.ruvoPurplelight} size={h(50)} />
    </View>
  );
}
