/** A large button of the reminders hub: a purple card with the kind's icon and its title. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

/**
 * `padding` and `iconHeight` go into the styles as they come, so a caller that passes unscaled
 * numbers gets a card that does not follow the screen size.
 */
export type ReminderContainerWidgetProps = {
  title: string;
  /**
   * The number a `require` of an image gives, such as a value of `reminderHubAssets`.
   */
  iconAsset: number;
  onTap: () => void;
  /** Inner spacing, already scaled. */
  padding: number;
  /** Icon height, already scaled. */
  iconHeight: number;
  testID?: string;
};

/**
 * The title is trimmed for the accessibility label only; the drawn text keeps its outer spaces. It
 * takes the width left beside the icon and the gap.
 */
export function ReminderContainerWidget({
  title,
  iconAsset,
  onTap,
  padding,
  iconHeight,
  testID,
}: ReminderContainerWidgetProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={title.trim()}>
      <View
        style={{
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: 20,
          padding,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <KitIcon source={iconAsset} size={iconHeight} />
        <View style={{ width: w(20) }} />
        <View style={{ flex: 1 }}>{toSubTitle(title, { fontSize: 22, fontWeight: 700 })}</View>
      </View>
    </AnimatedFadeWidget>
  );
}

/**
 * Each `require` needs a literal path, and the file names are matched as written, including the
 * capital in `Play.png`.
 */
export const reminderHubAssets = {
  tick: require('../../../../../assets/dashboard_v2_assets/tick.png') as number,
  dose: require('../../../../../assets/dashboard_v2_assets/dose.png') as number,
  calender: require('../../../../../assets/dashboard_v2_assets/calender.png') as number,
  play: require('../../../../../assets/dashboard_v2_assets/Play.png') as number,
  edit: require('../../../../../assets/dashboard_v2_assets/edit.png') as number,
};
