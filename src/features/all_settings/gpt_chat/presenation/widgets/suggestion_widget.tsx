/** A light grey card with a title over a subtitle and a forward arrow; a tap runs its action. */
import { Text, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';

/**
 * The whole card is the tap target and the arrow is only decoration. The text column has `flex:
 * 1`, so it takes the width left beside the arrow, and long titles wrap instead of pushing the
 * arrow out.
 */
export function SuggestionContainer({
  title,
  subtitle,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Optional, but useful where several cards stand together, since the card has no default id. The
   * accessibility name is the title alone, without the subtitle.
   */
  testID?: string;
}) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={title}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppColors.chatGrey,
          borderRadius: 20,
          paddingHorizontal: w(20),
          paddingVertical: h(20),
        }}
      >
        <View style={{ flex: 1 }}>
          {toSubTitle(title, { color: AppColors.ruvoblack, fontSize: 22, fontWeight: 800 })}
          <View style={{ height: h(6) }} />
          {toSubTitle(subtitle, { color: AppColors.ruvoblack, fontSize: 14 })}
        </View>
        <Text
          style={{ fontSize: sp(24), ...nunito(), color: AppColors.ruvoblack, marginLeft: w(10) }}
        >
          ›
        </Text>
      </View>
    </AnimatedFadeWidget>
  );
}
