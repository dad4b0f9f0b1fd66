/** A topic card: its title in bold white on dark purple and a forward arrow; a tap runs it. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { dementiaAssets } from './dementia_assets';

/**
 * Draws a topic as a single touch target: the tap handler sits on the outer fade widget, so the
 * title, the arrow and the space between them all respond. The title also serves as the
 * accessibility label. It is held to 80% of the row, so a long title wraps instead of pushing the
 * arrow out. What a tap does is up to the caller.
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
    <AnimatedFadeWidget testID={testID} accessibilityLabel={title} onTap={onTap}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: AppColors.ruvonewPurple,
          borderRadius: 15,
          paddingHorizontal: w(20),
          paddingVertical: h(18),
        }}
      >
        <View style={{ width: '80%' }}>{toSubTitle(title, { fontSize: 16, fontWeight: 700 })}</View>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          {toSvg(dementiaAssets.arrowLeft, { width: 20, height: 20 })}
        </View>
      </View>
    </AnimatedFadeWidget>
  );
}
