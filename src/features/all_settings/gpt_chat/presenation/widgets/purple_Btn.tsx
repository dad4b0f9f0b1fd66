/** A full-width pill in the button blue with its label in bold white. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

/**
 * The label is both the visible text and the accessibility name. There is no disabled state, so a
 * caller that must hold back taps has to do it inside `onTap`. The test id is fixed, so two of
 * these on one screen share it.
 */
export function PurpleBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <AnimatedFadeWidget testID="purple-btn" accessibilityLabel={label} onTap={onTap}>
      <View
        style={{
          backgroundColor: AppColors.ruvoButtonBlue,
          borderRadius: 40,
          paddingVertical: h(16),
          alignItems: 'center',
        }}
      >
        {toSubTitle(label, { fontSize: 18, fontWeight: 700, textAlgin: 'center' })}
      </View>
    </AnimatedFadeWidget>
  );
}
