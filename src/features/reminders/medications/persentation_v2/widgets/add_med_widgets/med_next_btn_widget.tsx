/**
 * The footer's primary button: a full-width yellow pill. The enabled flag only changes its
 * look; a tap always calls `onTap` (callers check their own input).
 */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { AVENIR_NEXT } from '@/core/theme/fonts';
import { h } from '@/core/theme/screen_util';

export const NEXT_DISABLED_TEXT = '#707070';

export type MedNextBtnWidgetProps = {
  onTap: () => void;
  text: string;
  isEnabled: boolean;
  testID?: string;
};

export function MedNextBtnWidget({
  onTap,
  text,
  isEnabled,
  testID = 'med-next-btn',
}: MedNextBtnWidgetProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} style={{ width: '100%' }}>
      <View
        testID={`${testID}-pill`}
        accessibilityState={{ disabled: !isEnabled }}
        style={{
          width: '100%',
          borderRadius: 100,
          paddingVertical: h(15),
          alignItems: 'center',
          justifyContent: 'center',
          // Half-opaque fill, full-opacity text.
          backgroundColor: isEnabled ? AppColors.ruvoYellow : `${AppColors.ruvoYellow}80`,
        }}
      >
        {toSubTitle(text, {
          color: isEnabled ? AppColors.ruvonewPurpleBackground : NEXT_DISABLED_TEXT,
          fontFamily: AVENIR_NEXT,
          fontWeight: 800,
          fontSize: 18,
          textAlgin: 'center',
        })}
      </View>
    </AnimatedFadeWidget>
  );
}
