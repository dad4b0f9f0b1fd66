/** One weekday card: its letter, with a yellow border while selected. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

export type PickDayCardWidgetProps = {
  letter: string;
  isSelected: boolean;
  onTap: () => void;
  /**
   * Goes to the tappable wrapper; the card inside gets it with `-card` added, or no ID when this
   * is absent.
   */
  testID?: string;
};

/**
 * Keeps no selection of its own: a tap only calls `onTap`, and the look follows `isSelected`. The
 * border grows inward from 0 to 2, so the card's outer size stays the same.
 */
export function PickDayCardWidget({ letter, isSelected, onTap, testID }: PickDayCardWidgetProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap}>
      <View
        testID={testID ? `${testID}-card` : undefined}
        accessibilityState={{ selected: isSelected }}
        style={{
          width: w(40),
          height: h(60),
          borderRadius: 8,
          backgroundColor: AppColors.ruvoDropDownPurple,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: isSelected ? 2 : 0,
          borderColor: AppColors.ruvoYellow,
        }}
      >
        {toSubTitle(letter, { fontWeight: 700, textAlgin: 'center' })}
      </View>
    </AnimatedFadeWidget>
  );
}
