/**
 * The dial layout's header: hour and minute controls with the separator between them, and the
 * AM/PM control (also used by the keyboard layout).
 */
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { resolveFont } from '@/core/theme/fonts';
import { announcer } from '@/platform/announcer/announcer';

import { TimeOfDay } from './time_of_day';
import { useTimePickerModel } from './time_picker_model';
import {
  stepHour,
  stepMinute,
  timePickerStrings,
  togglePeriod,
  type HourMinuteMode,
} from './time_picker_logic';

/**
 * The gap between two taps must stay under this many milliseconds; taps exactly 300 ms apart count
 * as two single taps.
 */
const DOUBLE_TAP_MS = 300;
/**
 * The keyboard fields take their text size from here as well, so a change resizes the digits in
 * both layouts.
 */
export const DISPLAY_FONT_SIZE = 50;

/**
 * Keeps no time of its own. Whether it is selected follows from the model's mode, and the caller
 * works out the text and both neighbouring times, so the same control serves hour and minute. A
 * single tap only changes the mode, a double tap goes to the model's handler for this part, and
 * the accessibility actions set a whole new time.
 */
function HourMinuteControl({
  part,
  text,
  accessibilityLabel,
  increased,
  decreased,
  testID,
}: {
  part: HourMinuteMode;
  text: string;
  accessibilityLabel: string;
  /**
   * A complete time rather than a changed number, because the action replaces the picker's entire
   * selection with it.
   */
  increased: { label: string; time: TimeOfDay };
  decreased: { label: string; time: TimeOfDay };
  testID: string;
}) {
  const model = useTimePickerModel();
  const selected = model.hourMinuteMode === part;
  // Remembers the last tap and whether this control was already selected when it came. It is never
  // drawn, so a ref avoids a needless render.
  const lastTap = useRef<{ at: number; wasSelected: boolean } | undefined>(undefined);

  const onPress = () => {
    const now = Date.now();
    const previous = lastTap.current;
    // The first of the two taps must have landed on a control that was already selected. Take an
    // unselected control tapped at 0, 200 and 350 ms: the tap at 200 follows one with
    // `wasSelected` false and is only recorded, now as selected; the tap at 350 comes 150 ms after
    // it and counts as the double tap.
    if (previous && previous.wasSelected && now - previous.at < DOUBLE_TAP_MS) {
      // Without this reset, a third quick tap could pair with the same first tap and fire the
      // handler again.
      lastTap.current = undefined;
      if (part === 'hour') model.onHourDoubleTapped();
      else model.onMinuteDoubleTapped();
      return;
    }
    // `selected` still comes from the render before this tap, so it tells the state the tap found,
    // not the one the mode change below brings about.
    lastTap.current = { at: now, wasSelected: selected };
    model.setHourMinuteMode(part);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Both target times were computed during the render from the selection then current, so
    // nothing is stepped here. Other action names change nothing.
    if (event.nativeEvent.actionName === 'increment') model.setSelectedTime(increased.time);
    if (event.nativeEvent.actionName === 'decrement') model.setSelectedTime(decreased.time);
  };

  const { colors } = model;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      accessibilityActions={[
        { name: 'increment', label: increased.label },
        { name: 'decrement', label: decreased.label },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      style={[
        styles.hourMinuteControl,
        { backgroundColor: selected ? colors.primaryContainer : colors.surfaceVariant },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.display, { color: selected ? colors.onPrimaryContainer : colors.onSurface }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export function HourControl() {
  const model = useTimePickerModel();
  const { selectedTime: time, alwaysUse24HourFormat: use24 } = model;
  const text = TimeOfDay.formatHour(time, use24);
  // The format decides where the step wraps. From 23:10, one step up gives 12:10 in the 12-hour
  // format, which stays in the same half day, but 0:10 in the 24-hour format.
  const up = stepHour(time, 1, use24);
  const down = stepHour(time, -1, use24);
  return (
    <HourMinuteControl
      part="hour"
      testID="time-picker-hour-control"
      text={text}
      accessibilityLabel={`${timePickerStrings.hourModeAnnouncement} ${text}`}
      increased={{ label: TimeOfDay.formatHour(up, use24), time: up }}
      decreased={{ label: TimeOfDay.formatHour(down, use24), time: down }}
    />
  );
}

export function MinuteControl() {
  const model = useTimePickerModel();
  const time = model.selectedTime;
  const text = TimeOfDay.formatMinute(time);
  // The minute wraps inside its hour and never carries over: one step up from 8:59 gives 8:00.
  const up = stepMinute(time, 1);
  const down = stepMinute(time, -1);
  return (
    <HourMinuteControl
      part="minute"
      testID="time-picker-minute-control"
      text={text}
      accessibilityLabel={`${timePickerStrings.minuteModeAnnouncement} ${text}`}
      increased={{ label: TimeOfDay.formatMinute(up), time: up }}
      decreased={{ label: TimeOfDay.formatMinute(down), time: down }}
    />
  );
}

/** The ":" between hour and minute, in the colour of an unselected control's text. */
export function StringFragment({ height }: { height: number }) {
  // The separator is decoration, so screen readers skip it. Two props are needed for that, as iOS
  // reads the first and Android the second. The caller passes the height of the boxes beside it:
  // 80 in the header, 72 between the keyboard fields.
  const { colors } = useTimePickerModel();
  return (
    <View
      style={[styles.fragment, { height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text allowFontScaling={false} style={[styles.display, { color: colors.onSurface }]}>
        :
      </Text>
    </View>
  );
}

/**
 * The portrait header and the keyboard layout stack the buttons; the landscape header puts them
 * side by side.
 */
export type DayPeriodLayout = 'stacked' | 'sideBySide';

/**
 * The AM/PM control. A tap on the button that is not selected announces the new half day
 * (not on iOS and macOS), toggles the hour by 12 and hands the time on: to `onPeriodChanged` in
 * keyboard entry, otherwise to the picker's selection.
 */
export function DayPeriodControl({
  layout,
  height,
  onPeriodChanged,
}: {
  layout: DayPeriodLayout;
  height: number;
  onPeriodChanged?: (time: TimeOfDay) => void;
}) {
  const model = useTimePickerModel();
  const { colors } = model;
  // Read from the model on each render, so the highlighted button moves only once the model's
  // selection has changed.
  const isAm = TimeOfDay.period(model.selectedTime) === 'am';

  const choose = (am: boolean) => {
    // `togglePeriod` flips the half day whichever button was pressed, so without this return a tap
    // on AM at 9:00 would give 21:00.
    if (am === isAm) return;
    if (Platform.OS !== 'ios' && Platform.OS !== 'macos') {
      announcer.announce(am ? timePickerStrings.am : timePickerStrings.pm);
    }
    const time = togglePeriod(model.selectedTime);
    // The callback takes the place of the model update. A caller that passes one must set the
    // model's time itself, as the keyboard layout does, or the buttons stay as they were.
    if (onPeriodChanged) onPeriodChanged(time);
    else model.setSelectedTime(time);
  };

  const stacked = layout === 'stacked';
  // `height` counts only when stacked. Side by side the size is fixed, and its width of 216 fills
  // the landscape header exactly.
  const size = stacked ? { width: 52, height } : { width: 216, height: 38 };
  // Each button's `hitSlop` reaches one unit towards the divider, which is one unit thick, so a
  // tap on the line still lands on a button.
  const button = (am: boolean) => {
    const selected = am === isAm;
    return (
      <Pressable
        testID={am ? 'time-picker-am' : 'time-picker-pm'}
        onPress={() => choose(am)}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected, selected }}
        hitSlop={stacked ? (am ? { bottom: 1 } : { top: 1 }) : am ? { right: 1 } : { left: 1 }}
        style={[
          styles.periodButton,
          { backgroundColor: selected ? colors.tertiaryContainer : 'transparent' },
        ]}
      >
        <Text
          maxFontSizeMultiplier={2}
          style={[
            styles.periodText,
            { color: selected ? colors.onTertiaryContainer : colors.onSurfaceVariant },
          ]}
        >
          {am ? timePickerStrings.am : timePickerStrings.pm}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      accessibilityRole="radiogroup"
      style={[
        styles.periodControl,
        size,
        { borderColor: colors.outline, flexDirection: stacked ? 'column' : 'row' },
      ]}
    >
      {button(true)}
      <View
        style={
          stacked
            ? { height: 1, backgroundColor: colors.outline }
            : { width: 1, backgroundColor: colors.outline }
        }
      />
      {button(false)}
    </View>
  );
}

/** Header of the dial layout, portrait (time row above the dial) or landscape (216 wide). */
export function TimePickerHeader({ helpText }: { helpText: string }) {
  const model = useTimePickerModel();
  const twelveHour = !model.alwaysUse24HourFormat;
  const help = (
    <Text style={[styles.helpText, { color: model.colors.onSurfaceVariant }]}>{helpText}</Text>
  );
  // The separator has a fixed width of 24 and the two controls share the rest equally: in the 216
  // wide landscape header, (216 − 24) / 2 = 96 each.
  const timeRow = (
    <View style={styles.timeRow}>
      <View style={styles.flex}>
        <HourControl />
      </View>
      <StringFragment height={80} />
      <View style={styles.flex}>
        <MinuteControl />
      </View>
    </View>
  );

  if (model.orientation === 'portrait') {
    return (
      <View>
        {help}
        <View style={styles.gap20} />
        <View style={styles.row}>
          <View style={styles.flex}>{timeRow}</View>
          {twelveHour && <View style={styles.gap12} />}
          {twelveHour && <DayPeriodControl layout="stacked" height={80} />}
        </View>
      </View>
    );
  }
  // The help text keeps its place at the top, while the time row and the AM/PM control are centred
  // in the height that remains.
  return (
    <View style={styles.landscape}>
      {help}
      <View style={styles.landscapeCentre}>
        {timeRow}
        {twelveHour && <View style={{ height: 12 }} />}
        {twelveHour && <DayPeriodControl layout="sideBySide" height={38} />}
      </View>
    </View>
  );
}

/**
 * The control height of 80 is repeated as the `height` given to the separator and the stacked
 * AM/PM control, so these values have to change together. `overflow: 'hidden'` on the AM/PM frame
 * clips the selected button's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  hourMinuteControl: {
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  display: { fontSize: DISPLAY_FONT_SIZE, lineHeight: 64, ...resolveFont('nunito', 400) },
  fragment: { width: 24, alignItems: 'center', justifyContent: 'center' },
  periodControl: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  periodButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  periodText: { fontSize: 16, ...resolveFont('nunito', 600) },
  helpText: { fontSize: 12, letterSpacing: 0.5, ...resolveFont('nunito', 600) },
  timeRow: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap12: { width: 12 },
  gap20: { height: 20 },
  landscape: { width: 216, flex: 1 },
  landscapeCentre: { flex: 1, justifyContent: 'center' },
});
