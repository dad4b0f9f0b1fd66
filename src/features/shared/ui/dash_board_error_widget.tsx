/** The error panel of a load: the message and a "Retry Again" button on a light card. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

export type DashBoardErrorWidgetProps = {
  message: string;
  onRetry: () => void;
  /** The surface around the card; default none (the page shows through). */
  backgroundColor?: string;
  /** The card's height (already scaled); default 200 scaled. */
  height?: number;
};

export function DashBoardErrorWidget({
  message,
  onRetry,
  backgroundColor,
  height,
}: DashBoardErrorWidgetProps) {
  return (
    <View
      testID="dashboard-error"
      style={{ backgroundColor, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID="dashboard-error-card"
        style={{
          alignSelf: 'stretch',
          height: height ?? h(200),
          marginHorizontal: w(10),
          paddingHorizontal: w(15),
          paddingVertical: h(30),
          backgroundColor: AppColors.ruvoWhiteContDashboard,
          borderRadius: 20,
          justifyContent: 'center',
        }}
      >
        {toSubTitle(message, {
          color: AppColors.ruvoblack,
          fontSize: 18,
          fontWeight: 700,
          textAlgin: 'center',
        })}
        <View style={{ height: h(50) }} />
        <RetryButton onTap={onRetry} />
      </View>
    </View>
  );
}

/** The inverted account pill: white, blue label and ring. */
function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <AnimatedFadeWidget
      testID="dashboard-error-retry"
      onTap={onTap}
      style={{ marginHorizontal: w(70) }}
    >
      <View
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: 30,
          borderWidth: 1,
          borderColor: AppColors.ruvoButtonBlue,
          paddingVertical: h(10),
          paddingHorizontal: w(10),
          alignItems: 'center',
        }}
      >
        {toSubTitle('Retry Again', {
          color: AppColors.ruvoButtonBlue,
          fontSize: 18.5,
          fontWeight: 700,
          textAlgin: 'center',
        })}
      </View>
    </AnimatedFadeWidget>
  );
}
