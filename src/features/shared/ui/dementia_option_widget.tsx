/**
 * A topic card, shared by the dementia resources and the help page: the title in bold white on
 * dark purple, taking four fifths of the width and wrapping, and a forward arrow (the left
 * arrow turned half a circle); a tap runs its action, with the common press feedback.
 */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

const arrowLeft = require('../../../../assets/dashboard_v2_assets/arrow_left.svg') as number;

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
    <AnimatedFadeWidget testID={testID} accessibilityLabel={title} onTap={onTap}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: 15,
          paddingHorizontal: w(20),
          paddingVertical: h(18),
        }}
      >
        <View style={{ width: '80%' }}>{toSubTitle(title, { fontSize: 16, fontWeight: 700 })}</View>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          {toSvg(arrowLeft, { width: 20, height: 20 })}
        </View>
      </View>
    </AnimatedFadeWidget>
  );
}
