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

const LABEL_SLOT_WIDTH = 130;
const LABEL_FONT_SIZE = 16;
const LABEL_WEIGHT = 700;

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
      <FittedLabel text={counter?.label ?? ''} slotWidth={w(LABEL_SLOT_WIDTH)} />
      <AnimatedFadeWidget testID="med-counter-plus" onTap={plus} accessibilityLabel="plus">
        <View style={{ opacity: value >= COUNTER_MAX ? 0.5 : 1 }} testID="med-counter-plus-icon">
          <SignIcon plus />
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}

/**
 * The label, bold white, shrunk (never grown) to fit its slot: a hidden copy is laid out at full
 * size off the layout, and the label is drawn smaller when that copy is wider than the slot.
 */
function FittedLabel({ text, slotWidth }: { text: string; slotWidth: number }) {
  // The measured width follows the text: a new label that lays out to another width reports
  // it, and one of the same width needs no new report.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const scale = width !== undefined && width > slotWidth ? slotWidth / width : 1;
  return (
    <View style={{ width: slotWidth, alignItems: 'center', overflow: 'hidden' }}>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 1000,
          flexDirection: 'row',
          opacity: 0,
        }}
      >
        <View
          testID="med-counter-label-measure"
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {toSubTitle(text, { fontWeight: LABEL_WEIGHT, fontSize: LABEL_FONT_SIZE, maxLines: 1 })}
        </View>
      </View>
      {toSubTitle(text, {
        fontWeight: LABEL_WEIGHT,
        fontSize: LABEL_FONT_SIZE * scale,
        textAlgin: 'center',
        maxLines: 1,
        testID: 'med-counter-label',
      })}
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
