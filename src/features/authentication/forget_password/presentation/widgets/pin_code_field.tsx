/**
 * The 4-digit code field: four box cells with rounded corners and a navy outline showing the
 * typed digits in white. One text input, transparent and laid over the cells, takes the
 * typing; anything but digits is dropped.
 */
import { TextInput, View } from 'react-native';

import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { digitsOnly, OTP_LENGTH } from '../forget_password_logic';

/**
 * React Native reads eight hex digits as red, green, blue and alpha, so the final CC (204 of 255)
 * makes the navy outline 80% opaque.
 */
const CELL_OUTLINE = '#282A8DCC';

/**
 * The component keeps no text of its own: the parent holds the code, and a keystroke shows in the
 * cells only once the parent passes the new value back.
 */
export function PinCodeField({
  value,
  onChangeText,
  onDone,
  testID = 'pin-code-field',
}: {
  /**
   * Cell i shows character i, and a position past the end falls back to an empty text. With '12',
   * cells 0 and 1 are filled and the others stay blank.
   */
  value: string;
  /**
   * Receives the cleaned code, cut to OTP_LENGTH, and not the raw text of the input.
   */
  onChangeText: (code: string) => void;
  /**
   * Runs on the keyboard's submit key and not when the last digit is typed, so the code may still
   * be incomplete at that point.
   */
  onDone?: () => void;
  testID?: string;
}) {
  return (
    <View style={{ marginHorizontal: w(38), height: h(60) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', height: '100%' }}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={{
              width: w(50),
              height: '100%',
              borderRadius: 12,
              borderWidth: 1,
              borderColor: CELL_OUTLINE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {toSubTitle(value[i] ?? '', { fontSize: 22, fontWeight: 600 })}
          </View>
        ))}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel="Code"
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly(text).slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={OTP_LENGTH}
        caretHidden
        onSubmitEditing={onDone}
        style={
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            opacity: 0.011,
            color: 'transparent',
            outlineStyle: 'none',
          } as object
        }
      />
    </View>
  );
}
