/**
 * The start date and time row of the appointment (and video reminder) pages: a date box ("Today"
 * or day-month-year) and a time box ("HH:mm"). A tap on the date opens a month grid from today
 * to 1 January 2100, a tap on the time the standard time picker on its dial at the shown time; a
 * changed pick is reported as the local date-time with zero seconds. Dismissing either changes
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  showQuilTimePicker,
  TimeOfDay,
  TimePickerThemeContext,
} from '@/core/helpers/ui/show_quil_time_picker';
import {
  defaultTimePickerColors,
  type TimePickerColorScheme,
} from '@/core/helpers/ui/time_picker_theme';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import { addMedAssets } from '@/features/shared/ui/add_med_assets';
import { KitIcon } from '@/features/shared/ui/kit_icon';

import { dateRowText, sameDay, timeRowText } from '../appointment_form_logic';
import { pickStartDate } from './apoit_date_dialog';

const CAPTION = '#CCCCF0';

export type DateTimeRowWidgetProps = {
  label: string;
  initialValue: Date;
  onChanged: (value: Date) => void;
  /** The current moment; tests pass a fixed one. */
  now?: () => Date;
};

/** The time dialog's colours: a light scheme with the date colour as primary, white on it. */
const TIME_PICKER_COLORS: TimePickerColorScheme = {
  ...defaultTimePickerColors,
  primary: AppColors.ruvodateColor,
  onPrimary: '#FFFFFF',
  primaryContainer: undefined,
  onPrimaryContainer: undefined,
};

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
    const picked = await pickStartDate(now());
    if (!picked) return;
    if (sameDay(picked, selected)) return;
    report(picked, { hour: selected.getHours(), minute: selected.getMinutes() });
  };

  const onTime = async () => {
    // The standard picker: it opens on the dial and reports only the time it closes with.
    const picked = await showQuilTimePicker({
      initialTime: TimeOfDay.of(selected.getHours(), selected.getMinutes()),
      initialEntryMode: 'dial',
      onTimeChanged: () => {},
      builder: (dialog) => (
        <TimePickerThemeContext.Provider value={TIME_PICKER_COLORS}>
          {dialog}
        </TimePickerThemeContext.Provider>
      ),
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
});
