/**
 * The due date-time of the task pages: "Today 14:05" or "09:30 Tue, Mar 7" with a yellow "Edit"
 * button (or, without a date-time, a full-width "Add Date/Time"), opening a date-and-time wheel
 * picker from now to 1 January 3000. Every wheel change is reported at once; Cancel keeps what
 * was reported, Done reports the shown value again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import {
  WheelColumn,
  WheelDatePicker,
} from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/wheel_date_picker';

import { taskDateText } from '../task_form_logic';

/**
 * Index and hour are the same number (index 7 is "07"), so the wheel takes getHours() as its
 * selected index and hands the chosen index back as the hour. Dropping or reordering entries would
 * break both directions; the minutes below follow the same rule.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

export type TaskDateContainerV2WidgetProps = {
  /**
   * Only seeds the state on the first mount. A different value passed later does not change the
   * date-time on screen.
   */
  initialDateTime?: Date;
  /**
   * Can run many times during one opening of the picker, so the host should expect intermediate
   * values and not treat a call as the final choice.
   */
  onChanged: (value: Date) => void;
  /** The current moment; tests pass a fixed one. */
  now?: () => Date;
};

/** The picker's value kept within now .. 1 January 3000. */
function within(value: Date, min: Date, max: Date): Date {
  // Gives back a fresh Date, not the bound itself, so nobody who receives the value holds the
  // picker's own limit.
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

/**
 * Keeps its own value, seeded once from `start`, and rebuilds a full Date from it whenever one
 * wheel moves: the date wheels keep the hour and minute, the time wheels keep the day.
 */
function DateTimeWheels({
  start,
  min,
  onChanged,
  onClose,
}: {
  start: Date;
  /**
   * The moment the picker was opened. It does not move forward while the sheet stays open.
   */
  min: Date;
  onChanged: (value: Date) => void;
  onClose: () => void;
}) {
  // Local midnight, so on the last day only 00:00 fits: choosing 1 January 3000 with 14:05 on the
  // time wheels comes back as 00:00.
  const max = new Date(3000, 0, 1);
  const [value, setValue] = useState(start);
  // Limits the value before storing and reporting it, so the wheels and the host get the same
  // Date. Opened today at 14:05:30, turning the hour to 09 builds 09:05:00, which is before `min`,
  // so the value becomes 14:05:30 again.
  const change = (next: Date) => {
    const kept = within(next, min, max);
    setValue(kept);
    onChanged(kept);
  };
  // Leaves seconds at zero, so choosing the current minute can still land just before `min`:
  // 14:05:00 against an opening time of 14:05:30 is raised to 14:05:30.
  const withTime = (hour: number, minute: number) =>
    change(new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute));
  // The date wheels offer the days from today; the time of day is the hour and minute wheels'.
  const dayRange = { min: new Date(min.getFullYear(), min.getMonth(), min.getDate()), max };
  return (
    <View style={{ backgroundColor: '#FFFFFF' }}>
      <View style={[styles.actions, { paddingHorizontal: w(16), height: h(48) }]}>
        <Pressable testID="task-date-cancel" accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.cancel, resolveFont('nunito', 400), { fontSize: sp(16) }]}>
            Cancel
          </Text>
        </Pressable>
        <Pressable
          testID="task-date-done"
          accessibilityRole="button"
          onPress={() => {
            // Needed when no wheel was moved: nothing has been reported by then, and without this
            // call accepting the proposed start would leave the field unset.
            onChanged(value);
            onClose();
          }}
        >
          <Text style={[styles.done, resolveFont('nunito', 700), { fontSize: sp(16) }]}>Done</Text>
        </Pressable>
      </View>
      <WheelDatePicker
        range={dayRange}
        value={new Date(value.getFullYear(), value.getMonth(), value.getDate())}
        onChange={(day) =>
          change(
            new Date(
              day.getFullYear(),
              day.getMonth(),
              day.getDate(),
              value.getHours(),
              value.getMinutes(),
            ),
          )
        }
      />
      <View style={[styles.time, { height: h(40) * 5 }]}>
        <WheelColumn
          testID="wheel-hour"
          labels={HOURS}
          selectedIndex={value.getHours()}
          onSelect={(hour) => withTime(hour, value.getMinutes())}
        />
        <WheelColumn
          testID="wheel-minute"
          labels={MINUTES}
          selectedIndex={value.getMinutes()}
          onSelect={(minute) => withTime(value.getHours(), minute)}
        />
      </View>
    </View>
  );
}

export function TaskDateContainerV2Widget({
  initialDateTime,
  onChanged,
  now = () => new Date(),
}: TaskDateContainerV2WidgetProps) {
  // Held here as well as reported, so the text follows the wheels even if the host never passes
  // the value back.
  const [shown, setShown] = useState(initialDateTime);

  const open = () => {
    // Read once and used for both the start and the lower limit. Two separate readings could put
    // the start before the limit.
    const current = now();
    // A date-time that has passed, or none at all, opens at the current moment: at 14:05 a stored
    // 09:30 of the same day starts the wheels at 14:05, while one for tomorrow starts as stored.
    // The stored value itself stays until a wheel moves or Done is pressed.
    const start = shown && shown.getTime() > current.getTime() ? shown : current;
    // The dialog's promise is not awaited, because the chosen value arrives through `onChanged`
    // and closing carries no result.
    void showAppDialog<void>(
      (close) => (
        <DateTimeWheels
          start={start}
          min={current}
          onClose={() => close()}
          onChanged={(value) => {
            setShown(value);
            onChanged(value);
          }}
        />
      ),
      { kind: 'bottomSheet' },
    );
  };

  const editButton = (label: string, wide: boolean) => (
    <AnimatedFadeWidget testID="task-date-edit" isVibrate={false} onTap={open}>
      <View
        style={[
          styles.button,
          { paddingHorizontal: w(20), paddingVertical: h(10) },
          wide ? { alignSelf: 'stretch', alignItems: 'center' } : null,
        ]}
      >
        {toSubTitle(label, { color: AppColors.ruvoYellow, fontSize: 18, fontWeight: 700 })}
      </View>
    </AnimatedFadeWidget>
  );

  // Tests for a missing date-time only; a Date object is truthy whatever moment it holds.
  if (!shown) return editButton('Add Date/Time', true);
  return (
    <View style={styles.row}>
      <View testID="task-date-text">
        {toSubTitle(taskDateText(shown, now()), { fontSize: 22, fontWeight: 700 })}
      </View>
      {editButton('Edit', false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: AppColors.ruvoDropDownPurple,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { color: 'rgba(0, 0, 0, 0.54)' },
  done: { color: AppColors.ruvonewPurpleBackground },
  time: { flexDirection: 'row', paddingHorizontal: 16 },
});
