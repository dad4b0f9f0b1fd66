/** A purple topic card: the title in white and a forward arrow; a tap runs its action. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

/**
 * The cast only tells the compiler that the required asset is a number; nothing checks it at run
 * time. The path is relative to this folder, so it has to change if the widget moves.
 */
const arrowForward = require('../../../../../assets/auth_icons/arrow_forward_black.svg') as number;

/**
 * The whole card is one tap target, and its title doubles as the accessibility label. The title's
 * box takes the width left by the gap and the arrow, which keeps the arrow at the right edge.
 */
export function DementiaOptionWidget({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={title}>
      <View
        style={{
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: w(20),
          paddingHorizontal: w(20),
          paddingVertical: h(20),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ flex: 1 }}>{toSubTitle(title, { fontSize: 17, fontWeight: 700 })}</View>
        <View style={{ width: w(10) }} />
        <KitIcon source={arrowForward} size={w(18)} color="#FFFFFF" />
      </View>
    </AnimatedFadeWidget>
  );
}
