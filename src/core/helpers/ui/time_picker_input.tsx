/**
 * Keyboard entry of the time picker: an hour and a minute field with the AM/PM control beside
 * them. Each keystroke is reported live to the dialog; a value is committed to the picker when
 * the form is saved or a field is submitted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { resolveFont } from '@/core/theme/fonts';

import { TimeOfDay } from './time_of_day';
import { DayPeriodControl, DISPLAY_FONT_SIZE, StringFragment } from './time_picker_header';
import { applyFieldChange, parseHour, parseMinute } from './time_picker_input_logic';
import { timePickerStrings } from './time_picker_logic';
import { useTimePickerForm } from './time_picker_form';
import { useTimePickerModel } from './time_picker_model';

export type TimePickerInputProps = {
  /** The picker's selection when the layout opens. */
  initialSelectedTime: TimeOfDay;
  helpText: string;
  /**
   * Both autofocus flags act when the fields mount; changing them later does not move the focus.
   */
  autofocusHour: boolean;
  autofocusMinute: boolean;
  /** The dialog's time handler, for the live reports. */
  onTimeChanged: (time: TimeOfDay) => void;
};

/**
 * Typing and committing take separate paths. A keystroke goes to `onTimeChanged` and leaves the
 * committed time alone; a save, a submit or an AM/PM tap updates this layout's committed time and
 * the model together. `initialSelectedTime` only seeds the state, so a later change of that prop
 * alters neither the fields nor the committed time.
 */
export function TimePickerInput({
  initialSelectedTime,
  helpText,
  autofocusHour,
  autofocusMinute,
  onTimeChanged,
}: TimePickerInputProps) {
  const model = useTimePickerModel();
  const use24 = model.alwaysUse24HourFormat;
  // The layout's committed time; a ref so that the hour and minute commits of one save see
  // each other.
  const selected = useRef(initialSelectedTime);
  // The same time as the ref, held as state because the fields' hints must render again after a
  // commit.
  const [selectedState, setSelectedState] = useState(initialSelectedTime);
  // The error flags live here rather than in the fields, since one failing field hides both labels
  // and shows the shared message.
  const [hourHasError, setHourHasError] = useState(false);
  const [minuteHasError, setMinuteHasError] = useState(false);
  // Lets the hour field hand on the focus and the minute commit give it up.
  const minuteInput = useRef<TextInput>(null);

  // The ref changes at once, the state only with the next render. When a form save starts from
  // 9:30 with the texts "10" and "45", the hour commit leaves 10:30 in the ref and the minute
  // commit turns that into 10:45. Read from the state, the minute commit would still see 9:30 and
  // lose the new hour.
  const setSelected = useCallback((time: TimeOfDay) => {
    selected.current = time;
    setSelectedState(time);
  }, []);

  // Sets the error look as well as returning the verdict, so a valid text also clears an earlier
  // error. The format matters: "13" fails in the 12-hour format and passes in the 24-hour one.
  const validateHour = useCallback(
    (text: string) => {
      const failed = parseHour(text, selected.current, use24) === undefined;
      setHourHasError(failed);
      return !failed;
    },
    [use24],
  );

  // Stricter than the live report: "75" is reported to the dialog as minute 59 but fails here.
  const validateMinute = useCallback((text: string) => {
    const failed = parseMinute(text) === undefined;
    setMinuteHasError(failed);
    return !failed;
  }, []);

  // A text that is not a valid hour is dropped and the last committed time stays. Committing the
  // same text twice gives the same result, because the commit keeps the half day: with 15:30
  // selected, "4" gives 16:30, and "4" against 16:30 gives 16:30 again. The submit handler relies
  // on this.
  const handleHourSavedSubmitted = useCallback(
    (text: string) => {
      const hour = parseHour(text, selected.current, use24);
      if (hour === undefined) return;
      const time = TimeOfDay.replacing(selected.current, { hour });
      setSelected(time);
      model.setSelectedTime(time);
    },
    [model, setSelected, use24],
  );

  const handleMinuteSavedSubmitted = useCallback(
    (text: string) => {
      const minute = parseMinute(text);
      if (minute === undefined) return;
      const time = TimeOfDay.replacing(selected.current, { minute });
      setSelected(time);
      model.setSelectedTime(time);
      // Reached only after a successful commit; an invalid minute returns earlier. A form save
      // runs this too and so also closes the keyboard.
      minuteInput.current?.blur();
      Keyboard.dismiss();
    },
    [model, setSelected],
  );

  // The ref has to follow the model here, because the next typed hour is converted with the half
  // day it holds: after a switch to PM, a typed "4" means 16.
  const handleDayPeriodChanged = useCallback(
    (time: TimeOfDay) => {
      setSelected(time);
      model.setSelectedTime(time);
    },
    [model, setSelected],
  );

  const anyError = hourHasError || minuteHasError;
  const { colors } = model;

  return (
    <View testID="time-picker-input">
      <Text style={[styles.helpText, { color: colors.onSurfaceVariant }]}>{helpText}</Text>
      <View style={styles.gap20} />
      <View style={styles.row}>
        <View style={styles.timeRow}>
          <View style={styles.column}>
            <HourMinuteTextField
              isHour
              selected={selected}
              initialTime={initialSelectedTime}
              hintTime={selectedState}
              alwaysUse24HourFormat={use24}
              autofocus={autofocusHour}
              accessibilityLabel={timePickerStrings.hourLabel}
              hasError={hourHasError}
              validator={validateHour}
              onSavedSubmitted={handleHourSavedSubmitted}
              onMoveFocusOn={() => minuteInput.current?.focus()}
              onTimeChanged={onTimeChanged}
              testID="time-picker-hour-field"
            />
            <View style={styles.gap10} />
            {!anyError && (
              <FieldLabel text={timePickerStrings.hourLabel} color={colors.onSurface} />
            )}
          </View>
          <StringFragment height={72} />
          <View style={styles.column}>
            <HourMinuteTextField
              isHour={false}
              inputRef={minuteInput}
              selected={selected}
              initialTime={initialSelectedTime}
              hintTime={selectedState}
              alwaysUse24HourFormat={use24}
              autofocus={autofocusMinute}
              accessibilityLabel={timePickerStrings.minuteLabel}
              hasError={minuteHasError}
              validator={validateMinute}
              onSavedSubmitted={handleMinuteSavedSubmitted}
              onTimeChanged={onTimeChanged}
              testID="time-picker-minute-field"
            />
            <View style={styles.gap10} />
            {!anyError && (
              <FieldLabel text={timePickerStrings.minuteLabel} color={colors.onSurface} />
            )}
          </View>
        </View>
        {!use24 && <View style={styles.gap12} />}
        {!use24 && (
          <DayPeriodControl layout="stacked" height={72} onPeriodChanged={handleDayPeriodChanged} />
        )}
      </View>
      {anyError ? (
        <Text style={[styles.error, { color: colors.error }]}>{timePickerStrings.invalidTime}</Text>
      ) : (
        <View style={styles.gap2} />
      )}
    </View>
  );
}

/**
 * Hidden from screen readers because the field above it already carries the same string as its
 * accessibility label.
 */
function FieldLabel({ text, color }: { text: string; color: string }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.label, { color }]}
    >
      {text}
    </Text>
  );
}

type FieldProps = {
  isHour: boolean;
  /** The layout's committed time, read when the text changes. */
  selected: { readonly current: TimeOfDay };
  /** The time whose formatted value is the field's first text. */
  initialTime: TimeOfDay;
  /** The time whose formatted value is the hint. */
  hintTime: TimeOfDay;
  alwaysUse24HourFormat: boolean;
  autofocus: boolean;
  accessibilityLabel: string;
  hasError: boolean;
  validator: (text: string) => boolean;
  onSavedSubmitted: (text: string) => void;
  /**
   * Given to the hour field only; the change rule never asks the minute field to move the focus.
   */
  onMoveFocusOn?: () => void;
  onTimeChanged: (time: TimeOfDay) => void;
  inputRef?: RefObject<TextInput | null>;
  testID: string;
};

/**
 * Serves both the first text and the hint, so the two always share one format.
 */
function formattedValue(isHour: boolean, time: TimeOfDay, use24: boolean): string {
  return isHour ? TimeOfDay.formatHour(time, use24) : TimeOfDay.formatMinute(time);
}

/** One number field. Its first text is the formatted value; after that only what is typed. */
function HourMinuteTextField({
  isHour,
  selected,
  initialTime,
  hintTime,
  alwaysUse24HourFormat: use24,
  autofocus,
  accessibilityLabel,
  hasError,
  validator,
  onSavedSubmitted,
  onMoveFocusOn,
  onTimeChanged,
  inputRef,
  testID,
}: FieldProps) {
  const model = useTimePickerModel();
  const form = useTimePickerForm();
  const [text, setTextState] = useState(() => formattedValue(isHour, initialTime, use24));
  // Mirrors the text for the functions registered with the form. They outlive the render that
  // created them and would otherwise validate and save an old text.
  const textRef = useRef(text);
  const [focused, setFocused] = useState(false);
  const latest = useRef({ validator, onSavedSubmitted });
  // Runs after every render, hence no dependency list. The registered functions then reach the
  // current handlers without registering again whenever the model gives the callbacks a new
  // identity.
  useLayoutEffect(() => {
    latest.current = { validator, onSavedSubmitted };
  });

  // All text changes go through here so that ref and state stay equal; the ref lets a save that
  // comes before the next render see the new text.
  const setText = (next: string) => {
    textRef.current = next;
    setTextState(next);
  };

  // `register` returns the function that removes the field, which the effect passes on as its
  // cleanup. An unmounted field thus takes no further part in validating or saving. Registering
  // again may change the position in the set, but saving sorts by `order`.
  useEffect(
    () =>
      form.register({
        order: isHour ? 0 : 1,
        validate: () => latest.current.validator(textRef.current),
        save: () => latest.current.onSavedSubmitted(textRef.current),
      }),
    [form, isHour],
  );

  const onChangeText = (newText: string) => {
    const change = applyFieldChange({
      isHour,
      newText,
      selected: selected.current,
      alwaysUse24HourFormat: use24,
    });
    // Stores the result of the change rule, not the raw input: a 5 typed after "12" arrives as
    // "125" and leaves "5" in the field. The validator gets this same text.
    setText(change.text);
    if (form.autovalidate) validator(change.text);
    // The live report goes straight to the dialog, not through the picker.
    if (change.report) onTimeChanged(change.report);
    if (change.moveFocusToMinute) onMoveFocusOn?.();
  };

  // The action key: the editing-complete and the submit event each commit the text.
  const onSubmitEditing = () => {
    onSavedSubmitted(textRef.current);
    onSavedSubmitted(textRef.current);
  };

  const { colors } = model;
  // An error outranks the focus. Without either, the border turns transparent instead of
  // disappearing, so its width of 2 stays and the digits do not shift.
  const borderColor = hasError ? colors.error : focused ? colors.primary : 'transparent';
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      autoFocus={autofocus}
      accessibilityLabel={accessibilityLabel}
      aria-invalid={hasError}
      keyboardType="numeric"
      returnKeyType={isHour ? 'next' : 'done'}
      submitBehavior={isHour ? 'submit' : 'blurAndSubmit'}
      // The browser build reads only this older prop: there the hour field too keeps the focus.
      blurOnSubmit={!isHour}
      placeholder={focused ? undefined : formattedValue(isHour, hintTime, use24)}
      placeholderTextColor={colors.onSurfaceVariant}
      allowFontScaling={false}
      textAlign="center"
      style={[
        styles.field,
        {
          backgroundColor: focused ? colors.primaryContainer : colors.surfaceVariant,
          color: focused ? colors.onPrimaryContainer : colors.onSurface,
          borderColor,
        },
      ]}
    />
  );
}

/**
 * The field height of 72 is repeated in the `height` of the separator and the AM/PM control. The
 * row aligns at the top because the columns are taller than those two: each has a gap and a label
 * below its field.
 */
const styles = StyleSheet.create({
  helpText: { fontSize: 12, letterSpacing: 0.5, ...resolveFont('nunito', 600) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  timeRow: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, maxWidth: 96 },
  field: {
    height: 72,
    borderRadius: 8,
    borderWidth: 2,
    padding: 0,
    // As a style as well as the prop: the browser build reads the alignment only from the style.
    textAlign: 'center',
    fontSize: DISPLAY_FONT_SIZE,
    ...resolveFont('nunito', 400),
  },
  label: { fontSize: 12, ...resolveFont('nunito', 400) },
  error: { fontSize: 12, ...resolveFont('nunito', 400) },
  gap2: { height: 2 },
  gap10: { height: 10 },
  gap12: { width: 12 },
  gap20: { height: 20 },
});
