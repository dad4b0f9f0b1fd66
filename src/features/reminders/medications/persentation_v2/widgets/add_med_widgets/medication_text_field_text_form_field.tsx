/**
 * The captioned text field of the reminder forms. The caller owns the text (`value` and
 * `onChangeText`, the field's controller) and the focus (`inputRef`); the field keeps only its
 * line count, which grows by one line per 30 characters and never shrinks while it holds text.
 */
import { useState, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import { nextLineCount } from './form_kit_logic';

export const CAPTION_COLOR = '#CCCCF0';

export type MedicationTextFieldTextFormFieldProps = {
  /** The field's text, owned by the caller. */
  value: string;
  /** Every change of the text. */
  onChangeText: (text: string) => void;
  caption: string;
  /** The caller's handle on the field, to move or release the focus. */
  inputRef?: RefObject<TextInput | null>;
  /** True: the keyboard's action key is "done"; false: "next". */
  isLast: boolean;
  /** The keyboard's action key was pressed. */
  onEditingComplete: () => void;
  /** Height in lines while empty: 1 for names and titles, 4 for details. */
  initialLines: number;
  /** Most characters accepted; the counter under the field shows the count against it. */
  maxLength: number;
  testID?: string;
};

const LINE_HEIGHT = 22;
const VERTICAL_PADDING = 12;

export function MedicationTextFieldTextFormField({
  value,
  onChangeText,
  caption,
  inputRef,
  isLast,
  onEditingComplete,
  initialLines,
  maxLength,
  testID,
}: MedicationTextFieldTextFormFieldProps) {
  const [lines, setLines] = useState(() => nextLineCount(initialLines, initialLines, value));
  const [seenValue, setSeenValue] = useState(value);
  const [focused, setFocused] = useState(false);
  if (seenValue !== value) {
    // The caller's text changed (typed or set): adjust the line count to it.
    setSeenValue(value);
    setLines(nextLineCount(lines, initialLines, value));
  }

  // Phones submit a multi-line field's action key themselves (`submitBehavior`); the browser's
  // text area would insert a line break instead, so there Enter is the action key.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (Platform.OS !== 'web' || event.nativeEvent.key !== 'Enter') return;
    if ((event.nativeEvent as { shiftKey?: boolean }).shiftKey) return;
    event.preventDefault();
    onEditingComplete();
  };

  const lineHeight = h(LINE_HEIGHT);
  return (
    <View>
      {toSubTitle(caption, { color: CAPTION_COLOR, fontWeight: 700 })}
      <View style={{ height: h(8) }} />
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onEditingComplete}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        numberOfLines={lines}
        maxLength={maxLength}
        autoCapitalize="sentences"
        returnKeyType={isLast ? 'done' : 'next'}
        submitBehavior="submit"
        accessibilityLabel={caption}
        style={[
          styles.input,
          resolveFont('nunito', 400),
          {
            height: lines * lineHeight + 2 * h(VERTICAL_PADDING),
            lineHeight,
            fontSize: sp(16),
            paddingHorizontal: w(12),
            paddingVertical: h(VERTICAL_PADDING),
            borderColor: focused ? AppColors.ruvoYellow : CAPTION_COLOR,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      />
      <Text
        testID={testID ? `${testID}-counter` : undefined}
        style={[styles.counter, { fontSize: sp(12) }]}
      >
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: AppColors.ruvoDropDownPurple,
    color: '#FFFFFF',
    borderRadius: 10,
    textAlignVertical: 'top',
  },
  counter: { color: CAPTION_COLOR, textAlign: 'right', marginTop: 4 },
});
