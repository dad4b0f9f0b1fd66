/**
 * The times-a-day counter: minus, the current option's label, plus. Steps skip from 12 to 24
 * and back; minus at 1 and plus at 24 are dimmed and do nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import {
  COUNTER_MAX,
  COUNTER_MIN,
  counterOptionFor,
  counterStepDown,
  counterStepUp,
} from './form_kit_logic';
import type { OptionItem } from './option_item';

export type MedCounterWidgetProps = {
  /** At least 1; 13–23 and above 24 show as 12. */
  initialValue: number;
  onDecrease: (value: number) => void;
  onIncrease: (value: number) => void;
};

export function MedCounterWidget({ initialValue, onDecrease, onIncrease }: MedCounterWidgetProps) {
  const [counter, setCounter] = useState<OptionItem<number> | undefined>(() =>
    counterOptionFor(initialValue),
  );
  const value = counter?.value ?? initialValue;

  const minus = () => {
    const next = counterStepDown(value);
    if (next === undefined) return;
    onDecrease(next);
    setCounter(counterOptionFor(next));
  };

  const plus = () => {
    const next = counterStepUp(value);
    if (next === undefined) return;
    setCounter(counterOptionFor(next));
    onIncrease(next);
  };

  return (
    <View
      testID="med-counter"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: AppColors.ruvoDropDownPurple,
        borderWidth: 0.5,
        borderColor: '#CCCCF0',
        borderRadius: 10,
        paddingHorizontal: w(10),
        paddingVertical: h(8),
      }}
    >
      <AnimatedFadeWidget testID="med-counter-minus" onTap={minus} accessibilityLabel="minus">
        <View style={{ opacity: value <= COUNTER_MIN ? 0.5 : 1 }} testID="med-counter-minus-icon">
          <SignIcon plus={false} />
        </View>
      </AnimatedFadeWidget>
      <View style={{ width: w(130), alignItems: 'center' }}>
        {toSubTitle(counter?.label ?? '', {
          fontWeight: 700,
          textAlgin: 'center',
          maxLines: 1,
          testID: 'med-counter-label',
        })}
      </View>
      <AnimatedFadeWidget testID="med-counter-plus" onTap={plus} accessibilityLabel="plus">
        <View style={{ opacity: value >= COUNTER_MAX ? 0.5 : 1 }} testID="med-counter-plus-icon">
          <SignIcon plus />
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}

/** A "minus" or "plus" drawn from bars in `ruvoYellow`. */
function SignIcon({ plus }: { plus: boolean }) {
  const size = w(24);
  const bar = {
    position: 'absolute' as const,
    backgroundColor: AppColors.ruvoYellow,
    borderRadius: 1.5,
  };
  return (
    <View style={{ width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size, height: size }}>
        <View style={[bar, { left: 0, right: 0, top: size / 2 - 1.5, height: 3 }]} />
        {plus && <View style={[bar, { top: 0, bottom: 0, left: size / 2 - 1.5, width: 3 }]} />}
      </View>
    </View>
  );
}
