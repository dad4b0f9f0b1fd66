/**
 * The refill dialogs of the medication screens: the sheet that sets the stock count and the
 * reminder threshold, and the question whether to set another refill reminder.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, screenSize, w } from '@/core/theme/screen_util';

import { DropDownWidgetMeds } from './drop_down_widget_meds';
import { FillReminderContainerWidget } from './fill_reminder_container_widget';
import { NextBackColWidget } from './next_back_col_widget';
import { OptionItem } from './option_item';

/** What the sheet hands back: both keys after SAVE, none when closed without saving. */
export type FillReminderResult = {
  numberofTabletsStock?: number;
  selectedReminderTablets?: number;
};

export const refillThresholdOptions: readonly OptionItem<number>[] = [5, 10, 15, 20, 25].map((n) =>
  OptionItem.of(`${n} tablets remain`, n),
);

/** SAVE needs a threshold that is set, not 0, and below the stock. */
export function canSaveRefill(stock: number, threshold: number | null | undefined): boolean {
  return threshold != null && threshold !== 0 && threshold < stock;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function FillReminderSheet({
  stock,
  threshold,
  onSave,
}: {
  stock?: number | null;
  threshold?: number | null;
  onSave: (result: Required<FillReminderResult>) => void;
}) {
  const [workingStock, setWorkingStock] = useState(() => stock ?? 0);
  const [workingThreshold, setWorkingThreshold] = useState(() => threshold ?? undefined);
  const keyboard = useKeyboardHeight();
  const chosen = refillThresholdOptions.filter((o) => o.value === workingThreshold);
  const enabled = canSaveRefill(workingStock, workingThreshold);

  return (
    <Pressable
      testID="refill-sheet"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={{
        width: screenSize().width - 20,
        marginBottom: keyboard / 2.5,
        backgroundColor: AppColors.ruvonewPurpleBackground,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        paddingHorizontal: w(20),
        paddingTop: h(25),
        paddingBottom: h(20),
      }}
    >
      {toSubTitle('Set Refill Reminder', { fontSize: 24, fontWeight: 800, textAlgin: 'center' })}
      <View style={{ height: h(20) }} />
      {toSubTitle('Number of tablets in stock', { fontWeight: 700 })}
      <View style={{ height: h(10) }} />
      <FillReminderContainerWidget initialCount={stock ?? 0} onChange={setWorkingStock} />
      <View style={{ height: h(20) }} />
      {toSubTitle('Remind me when', { fontWeight: 700 })}
      <View style={{ height: h(10) }} />
      <DropDownWidgetMeds
        testID="refill-threshold"
        hint="Select an option"
        options={refillThresholdOptions}
        selectedOptions={chosen}
        onSelectionChange={(selected) => {
          const first = selected[0];
          if (first) setWorkingThreshold(first.value as number);
        }}
        onOptionRemoved={() => {}}
      />
      <View style={{ height: h(30) }} />
      <NextBackColWidget
        text="SAVE"
        backText="CANCEL"
        isEnabled={enabled}
        onTap={() => {
          // Drawn disabled, the button still reports taps: check again.
          if (!canSaveRefill(workingStock, workingThreshold) || workingThreshold == null) return;
          onSave({ numberofTabletsStock: workingStock, selectedReminderTablets: workingThreshold });
        }}
      />
    </Pressable>
  );
}

export function BeforeRefillReminderDialog({
  onYes,
  onNoThanks,
}: {
  onYes: () => void;
  onNoThanks: () => void;
}) {
  return (
    <View
      testID="before-refill-dialog"
      style={{ backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 }}
    >
      <View style={{ width: screenSize().width / 1.3, alignItems: 'center' }}>
        {toSubTitle('Would you like to set\nanother refill reminder for\nthis medication', {
          color: AppColors.ruvoDarkBlack,
          fontSize: 24,
          fontWeight: 600,
          textAlgin: 'center',
        })}
        <View style={{ height: h(25) }} />
        <ButtonWidgetColorFull
          testID="before-refill-yes"
          text="YES, SET A REFILL REMINDER"
          isEnabled
          textColor="#FFFFFF"
          fontSize={15}
          onTap={onYes}
        />
        <View style={{ height: h(20) }} />
        <AnimatedFadeWidget testID="before-refill-no-thanks" onTap={onNoThanks}>
          {toSubTitle('No thanks', {
            color: AppColors.ruvonewPurpleBackground,
            fontSize: 20,
            fontWeight: 800,
            underline: true,
            textAlgin: 'center',
          })}
        </AnimatedFadeWidget>
      </View>
    </View>
  );
}

export const RefillDialog = {
  /**
   * Opens the refill sheet with the stock count (none counts as 0) and threshold; resolves to
   * both values after SAVE, to an empty result when it is closed without saving.
   */
  async showFillReminderBottomSheet({
    stock,
    threshold,
  }: {
    stock?: number | null;
    threshold?: number | null;
  }): Promise<FillReminderResult> {
    const result = await showAppDialog<Required<FillReminderResult>>(
      (close) => <FillReminderSheet stock={stock} threshold={threshold} onSave={close} />,
      { kind: 'bottomSheet' },
    );
    return result ?? {};
  },

  /**
   * Asks whether to set another refill reminder: resolves to true for the yes button and to
   * undefined when dismissed. "No thanks" only runs `onNoThanks`; the caller closes the dialog
   * (`closeTopDialog()`), which then resolves to undefined.
   */
  showBeforeRefillReminderDialog(onNoThanks: () => void): Promise<boolean | undefined> {
    return showAppDialog<boolean>((close) => (
      <BeforeRefillReminderDialog onYes={() => close(true)} onNoThanks={onNoThanks} />
    ));
  },
};
