/**
 * The reschedule dialog: the loved one chooses how much later a reminder comes back. It closes
 * with the chosen option's minutes on "Confirm", and with nothing on "Cancel" or a tap outside.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, screenSize, w } from '@/core/theme/screen_util';
import { DropDownWidgetMeds } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/drop_down_widget_meds';
import { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';

/** A choice of the dialog: its label and the minutes it stands for. */
export type RescheduleOption = OptionItem<number>;

export const defaultRescheduleOptions: readonly RescheduleOption[] = [
  OptionItem.of('5 minutes', 5),
  OptionItem.of('15 minutes', 15),
  OptionItem.of('30 minutes', 30),
  OptionItem.of('45 minutes', 45),
];

/** The refill card's choices: the defaults and one day later. */
export const refillRescheduleOptions: readonly RescheduleOption[] = [
  ...defaultRescheduleOptions,
  OptionItem.of('Tomorrow', 1440),
];

const HEADER_PURPLE = '#4D50A2';

export type RescheduleReminderDialogProps = {
  /** The choices; default `defaultRescheduleOptions`. Must hold at least one. */
  values?: readonly RescheduleOption[];
  /** Closes the dialog: the minutes on Confirm, nothing on Cancel. */
  onClose: (minutes?: number) => void;
};

export function RescheduleReminderDialog({ values, onClose }: RescheduleReminderDialogProps) {
  const [options] = useState(() => values ?? defaultRescheduleOptions);
  const [dropdownValue, setDropdownValue] = useState<RescheduleOption>(() => options[0]!);
  const screenWidth = screenSize().width;

  return (
    <View
      testID="reschedule-dialog"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        overflow: 'hidden',
        width: screenWidth - 2 * w(20),
        alignItems: 'center',
      }}
    >
      <View
        style={{
          backgroundColor: HEADER_PURPLE,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          width: Math.min(screenWidth - h(50), screenWidth - 2 * w(20)),
          alignSelf: 'center',
          paddingVertical: h(16),
          alignItems: 'center',
        }}
      >
        {toSubTitle('Reschedule Reminder', { fontSize: 20, fontWeight: 800, textAlgin: 'center' })}
      </View>
      <View style={{ alignSelf: 'stretch', paddingHorizontal: w(30) }}>
        <View style={{ height: h(30) }} />
        {toSubTitle('Remind me again in:', { color: HEADER_PURPLE, fontWeight: 700 })}
        <View style={{ height: h(10) }} />
        <DropDownWidgetMeds
          testID="reschedule-drop-down"
          hint=""
          options={options}
          selectedOptions={[dropdownValue]}
          backgroundColor="#FFFFFF"
          iconColor={HEADER_PURPLE}
          txtColor={HEADER_PURPLE}
          onSelectionChange={(selected) => {
            const first = selected[0];
            if (first) setDropdownValue(first as RescheduleOption);
          }}
          onOptionRemoved={() => {}}
        />
        <View style={{ height: h(20) }} />
        <ButtonWidgetColorFull
          testID="reschedule-confirm"
          text="Confirm"
          isEnabled
          textColor="#FFFFFF"
          onTap={() => onClose(dropdownValue.value)}
        />
        <View style={{ height: h(20) }} />
        <AnimatedFadeWidget
          testID="reschedule-cancel"
          onTap={() => onClose()}
          isVibrate={false}
          style={{ alignSelf: 'center' }}
        >
          {toSubTitle('Cancel', {
            color: HEADER_PURPLE,
            fontWeight: 700,
            underline: true,
            textAlgin: 'center',
          })}
        </AnimatedFadeWidget>
        <View style={{ height: h(30) }} />
      </View>
    </View>
  );
}

export const RemindeMeLetterDialog = {
  /**
   * Opens the dialog over the current screen; resolves to the chosen minutes after "Confirm",
   * undefined after "Cancel" or a tap outside it.
   */
  showRescheduleReminderDialog({ values }: { values?: readonly RescheduleOption[] } = {}): Promise<
    number | undefined
  > {
    return showAppDialog<number>((close) => (
      <RescheduleReminderDialog values={values} onClose={close} />
    ));
  },
};
