/**
 * The refill reminder switch of the medication forms. Turning it on opens the refill sheet and
 * switches on only when the sheet is saved; while on, a link shows the threshold and reopens
 * the sheet. It keeps no copy of the values: every sheet starts from what the page passes.
 */
import { Pressable, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { RefillDialog } from './refill_dialog';

/**
 * Draws a controlled on/off switch whose state lives entirely in the page. A press while off and a
 * tap on the link both run openSheet, which waits for the sheet's result and hands it to the page
 * through the three callbacks. A press while on skips the sheet and only reports the switch as
 * off. The knob, the border and the link follow value, so they change only once the page passes
 * new props.
 */
const PALE = '#CCCCF0';
const GREY = '#9E9E9E';

export type SetFillReminderSwitchWidgetProps = {
  value: boolean;
  onSwitch: (on: boolean) => void;
  onThreshold: (threshold: number) => void;
  onStock: (stock: number) => void;
  stock?: number | null;
  threshold?: number | null;
};

export function SetFillReminderSwitchWidget({
  value,
  onSwitch,
  onThreshold,
  onStock,
  stock,
  threshold,
}: SetFillReminderSwitchWidgetProps) {
  const openSheet = async () => {
    const result = await RefillDialog.showFillReminderBottomSheet({ stock, threshold });
    const chosen = result.selectedReminderTablets;
    const inStock = result.numberofTabletsStock;
    // Both numbers are needed: if either is null or undefined, no callback runs and the switch
    // stays as it was. The test is for null and not for falsy values, so a stock of 0 still counts
    // as an answer.
    if (chosen == null || inStock == null) return;
    // The numbers are reported before the switch, so the page has been given both by the time it
    // is told that the reminder is on. After a reopening from the link, onSwitch(true) runs again
    // although value is already true.
    onThreshold(chosen);
    onStock(inStock);
    onSwitch(true);
  };

  return (
    <View testID="refill-switch">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          {toSubTitle('Set refill reminder', { color: PALE, fontSize: 20, fontWeight: 700 })}
        </View>
        <View style={{ width: w(10) }} />
        <Pressable
          testID="refill-switch-toggle"
          accessibilityRole="switch"
          accessibilityState={{ checked: value }}
          onPress={() => (value ? onSwitch(false) : void openSheet())}
        >
          <View
            style={{
              height: h(45),
              width: h(80),
              borderRadius: 100,
              borderWidth: 2,
              borderColor: value ? AppColors.ruvoYellow : GREY,
              padding: h(4),
              justifyContent: 'center',
              alignItems: value ? 'flex-end' : 'flex-start',
            }}
          >
            <View
              style={{
                width: h(33),
                height: h(33),
                borderRadius: h(17),
                backgroundColor: value ? AppColors.ruvoYellow : '#FFFFFF',
              }}
            />
          </View>
        </Pressable>
      </View>
      {value && (
        <AnimatedFadeWidget
          testID="refill-switch-link"
          onTap={() => void openSheet()}
          style={{ alignSelf: 'flex-start', marginTop: h(8) }}
        >
          {toSubTitle(`when ${threshold ?? ''} tablets remain`, {
            color: AppColors.ruvoYellow,
            fontSize: 20,
            fontWeight: 700,
            underline: true,
          })}
        </AnimatedFadeWidget>
      )}
    </View>
  );
}
