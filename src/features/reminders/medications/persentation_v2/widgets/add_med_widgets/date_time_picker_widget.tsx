/**
 * The date picker of the schedule's date row: a wheel date picker in a bottom sheet with a
 * cancel and a done action. It offers the dates from now plus the offset to 1 January 3000 and
 * shows the earliest first. Done hands over the picked date-time (with the time of day of the
 * earliest one); cancel or dismissal hands over nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import { BottomSheet } from './bottom_sheet';
import { datePickerRange } from './date_picker_logic';
import { WheelDatePicker } from './wheel_date_picker';

export type DateTimePickerWidgetProps = {
  /** Earliest selectable date: now plus this many milliseconds. */
  offsetMs: number;
  onDone: (date: Date) => void;
  onCancel: () => void;
  /** The current moment; tests pass a fixed one. */
  now?: () => Date;
};

export function DateTimePickerWidget({
  offsetMs,
  onDone,
  onCancel,
  now = () => new Date(),
}: DateTimePickerWidgetProps) {
  const [range] = useState(() => datePickerRange(now(), offsetMs));
  const [value, setValue] = useState(() => new Date(range.min.getTime()));
  return (
    <BottomSheet onDismiss={onCancel} testID="date-picker-sheet">
      <View style={[styles.actions, { paddingHorizontal: w(16), height: h(48) }]}>
        <Pressable
          testID="date-picker-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          hitSlop={8}
        >
          <Text style={[styles.cancel, resolveFont('nunito', 400), { fontSize: sp(16) }]}>
            Cancel
          </Text>
        </Pressable>
        <Pressable
          testID="date-picker-done"
          accessibilityRole="button"
          onPress={() => onDone(value)}
          hitSlop={8}
        >
          <Text style={[styles.done, resolveFont('nunito', 700), { fontSize: sp(16) }]}>Done</Text>
        </Pressable>
      </View>
      <WheelDatePicker range={range} value={value} onChange={setValue} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { color: 'rgba(0, 0, 0, 0.54)' },
  done: { color: AppColors.ruvonewPurpleBackground },
});
