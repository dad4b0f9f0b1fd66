/** The error panel: the message on a light card with a "Retry Again" button. */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { LoginBtnWidget } from '@/features/authentication/Auth/presentation/widgets/login_btn_widget';

export type DashBoardErrorWidgetProps = {
  message: string;
  /**
   * Runs on each tap of the button. The panel keeps no state of its own, so it looks the same
   * until the parent draws something else in its place.
   */
  onRetry: () => void;
  /**
   * Fills the area around the card, not the card itself, whose colour is fixed. Left out, that
   * area gets no colour from here.
   */
  backgroundColor?: string;
  /** Design height of the card; default 200. */
  height?: number;
};

/**
 * The card's height includes its padding: of the default 200, two times 30 goes to padding and 50
 * to the gap, which leaves 90 for the message and the button. A longer message needs a larger
 * height.
 */
export function DashBoardErrorWidget({
  message,
  onRetry,
  backgroundColor,
  height = 200,
}: DashBoardErrorWidgetProps) {
  return (
    <View
      testID="dash-board-error-widget"
      style={{ flex: 1, backgroundColor, alignItems: 'stretch', justifyContent: 'center' }}
    >
      <View
        style={{
          height: h(height),
          marginHorizontal: w(10),
          paddingHorizontal: w(15),
          paddingVertical: h(30),
          borderRadius: 20,
          backgroundColor: AppColors.ruvoWhiteContDashboard,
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
        <LoginBtnWidget
          testID="dash-board-error-retry"
          onTap={onRetry}
          text="Retry Again"
          invert
          paddHoriz={70}
          paddver={10}
        />
      </View>
    </View>
  );
}
