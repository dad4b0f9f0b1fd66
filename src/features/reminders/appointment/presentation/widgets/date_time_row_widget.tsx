/**
 * The start date and time row of the appointment (and video reminder) pages: a date box ("Today"
 * or day-month-year) and a time box ("HH:mm"). A tap on the date opens a date wheel from today
 * to 1 January 2100, a tap on the time the app's time picker at the shown time; a changed pick
 * is reported as the local date-time with zero seconds. Dismissing either changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { showQuilTimePicker, TimeOfDay } from '@/core/helpers/ui/show_quil_time_picker';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import { addMedAssets } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/add_med_assets';
import { KitIcon } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/kit_icon';
import { WheelDatePicker } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/wheel_date_picker';

import { dateRowText, sameDay, timeRowText } from '../appointment_form_logic';

const CAPTION = '#CCCCF0';

export type DateTimeRowWidgetProps = {
  label: string;
  initialValue: Date;
  onChanged: (value: Date) => void;
  /** The current moment; tests pass a fixed one. */
  now?: () => Date;
};

/** A date wheel in a sheet with Cancel and OK; resolves with the picked day, or nothing. */
function pickDate(now: Date): Promise<Date | undefined> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const range = { min: today, max: new Date(2100, 0, 1) };
  return showAppDialog<Date>((close) => <DateSheet range={range} onClose={close} />, {
    kind: 'bottomSheet',
  });
}

function DateSheet({
  range,
  onClose,
}: {
  range: { min: Date; max: Date };
  onClose: (value?: Date) => void;
}) {
  const [value, setValue] = useState(range.min);
  return (
    <View style={{ backgroundColor: '#FFFFFF' }}>
      <View style={[styles.actions, { paddingHorizontal: w(16), height: h(48) }]}>
        <Pressable testID="date-row-cancel" accessibilityRole="button" onPress={() => onClose()}>
          <Text style={[styles.cancel, resolveFont('nunito', 400), { fontSize: sp(16) }]}>
            Cancel
          </Text>
        </Pressable>
        <Pressable testID="date-row-ok" accessibilityRole="button" onPress={() => onClose(value)}>
          <Text style={[styles.ok, resolveFont('nunito', 700), { fontSize: sp(16) }]}>OK</Text>
        </Pressable>
      </View>
      <WheelDatePicker range={range} value={value} onChange={setValue} />
    </View>
  );
}

export function DateTimeRowWidget({
  label,
  initialValue,
  onChanged,
  now = () => new Date(),
}: DateTimeRowWidgetProps) {
  const [selected, setSelected] = useState(initialValue);
  const previous = useRef(initialValue);
  const { width } = useScreenSize();
  useEffect(() => {
    if (previous.current.getTime() !== initialValue.getTime()) {
      previous.current = initialValue;
      setSelected(initialValue);
    }
  }, [initialValue]);

  const report = (date: Date, time: { hour: number; minute: number }) => {
    const next = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      time.hour,
      time.minute,
    );
    setSelected(next);
    onChanged(next);
  };

  const onDate = async () => {
    const picked = await pickDate(now());
    if (!picked) return;
    if (sameDay(picked, selected)) return;
    report(picked, { hour: selected.getHours(), minute: selected.getMinutes() });
  };

  const onTime = async () => {
    const picked = await showQuilTimePicker({
      initialTime: TimeOfDay.of(selected.getHours(), selected.getMinutes()),
      onTimeChanged: () => {},
    });
    if (!picked) return;
    if (picked.hour === selected.getHours() && picked.minute === selected.getMinutes()) return;
    report(selected, picked);
  };

  const boxWidth = (width * 2) / 5;
  return (
    <View style={styles.row}>
      <View style={{ width: boxWidth }}>
        {toSubTitle(label, { color: CAPTION, fontSize: 16, fontWeight: 700 })}
        <AnimatedFadeWidget testID="date-row-date" isVibrate={false} onTap={() => void onDate()}>
          <View style={[styles.box, { height: h(75), marginTop: h(6), paddingHorizontal: w(10) }]}>
            <KitIcon source={addMedAssets.calendar} size={h(24)} color={AppColors.ruvoYellow} />
            <View style={{ width: w(8) }} />
            {toSubTitle(dateRowText(selected, now()), { fontSize: 18, fontWeight: 700 })}
          </View>
        </AnimatedFadeWidget>
      </View>
      <View style={{ width: boxWidth }}>
        {toSubTitle('Time', { color: CAPTION, fontSize: 16, fontWeight: 700 })}
        <AnimatedFadeWidget testID="date-row-time" isVibrate={false} onTap={() => void onTime()}>
          <View style={[styles.box, { height: h(75), marginTop: h(6), justifyContent: 'center' }]}>
            {toSubTitle(timeRowText(selected), { fontSize: 22, fontWeight: 700 })}
          </View>
        </AnimatedFadeWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: CAPTION,
    backgroundColor: AppColors.ruvoDropDownPurple,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { color: 'rgba(0, 0, 0, 0.54)' },
  ok: { color: AppColors.ruvodateColor },
});
