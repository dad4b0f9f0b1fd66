/**
 * The stock count field of the refill sheet: digits only; emptied it shows "0", and a text too
 * long to read as a number falls back to the initial count. Every change is reported.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

/** The number a typed text stands for ("05" is 5; empty is 0; unreadable is `fallback`). */
export function readStockCount(text: string, fallback: number): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : fallback;
}

export type FillReminderContainerWidgetProps = {
  initialCount: number;
  onChange: (count: number) => void;
  testID?: string;
};

export function FillReminderContainerWidget({
  initialCount,
  onChange,
  testID = 'fill-reminder-count',
}: FillReminderContainerWidgetProps) {
  const [text, setText] = useState(() => String(initialCount));
  return (
    <View
      style={{
        width: w(130),
        paddingLeft: w(30),
        paddingVertical: h(15),
        borderRadius: 10,
        backgroundColor: AppColors.ruvoDropDownPurple,
      }}
    >
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(typed) => {
          const count = readStockCount(typed, initialCount);
          setText(String(count));
          onChange(count);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        numberOfLines={1}
        style={{
          ...resolveFont(undefined, 700),
          color: '#FFFFFF',
          fontSize: sp(22),
          padding: 0,
          borderWidth: 0,
        }}
      />
    </View>
  );
}
