/**
 * The large text field of the onboarding screens, on a lilac fill with its own red error box
 * under it. A password field is obscured with "*" and carries an eye that shows or hides it.
 */
import { useState, type RefObject } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import { authAssets } from './auth_assets';
import { useFieldValidation, type FieldValidator, type FormKey } from './form_key';
import { IOSKeyboardAction } from './ios_keyboard_action';
import { fieldKeyboardType } from './text_field_keyboard';
import { ON_BOARD_FIELD_LILAC, onBoardFieldBorder } from './on_boarding_logic';

/**
 * Errors can come from two sources: errorText, set by the page, and validator, run through
 * formKey. Both end up in the same border and box.
 */
export type OnBoardCustomTextFieldProps = {
  /** The field's text, owned by the page (its controller). */
  value: string;
  /**
   * Receives the text after inputFormatter. The page must store it and pass it back as value, or
   * the typed text will not stay.
   */
  onChangeText: (text: string) => void;
  /** The page's handle on the field (its focus node). */
  inputRef?: RefObject<TextInput | null>;
  hint: string;
  /** True: the keyboard's action key is "done"; false: "next". */
  isLast: boolean;
  /**
   * Runs on the keyboard's action key. With isLast false the field keeps its focus on that key, so
   * moving on to the next field is up to this callback.
   */
  onEditingComplete?: () => void;
  backgroundColor?: string;
  /**
   * Handed to onBoardFieldBorder ahead of the error and the focus; a colour given here stays even
   * while an error is shown.
   */
  borderColor?: string;
  /**
   * True drops the outer space of 38 on either side and 10 on top, for pages that set their own.
   */
  disableDefaultPadding?: boolean;
  /**
   * Takes precedence over the validator's message. An empty string means no error.
   */
  errorText?: string;
  /** Rewrites each new text before the page sees it (e.g. keeps digits only). */
  inputFormatter?: (text: string) => string;
  /**
   * Sets the starting state of the obscuring and decides whether the eye is drawn.
   */
  isPassword?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  onTap?: () => void;
  /**
   * False hides only the box under the field; the error still reaches the border colour.
   */
  showErrorText?: boolean;
  textCapitalization?: TextInputProps['autoCapitalize'];
  textColor?: string;
  /**
   * Needs formKey as well; without it the validator is never run.
   */
  validator?: FieldValidator;
  formKey?: FormKey;
  /**
   * Also the stem of the derived IDs: "field" gives "field-eye" and "field-error-box". Without it
   * those two are left unset.
   */
  testID?: string;
};

export function OnBoardCustomTextField({
  value,
  onChangeText,
  inputRef,
  hint,
  isLast,
  onEditingComplete,
  backgroundColor = ON_BOARD_FIELD_LILAC,
  borderColor,
  disableDefaultPadding = false,
  errorText,
  inputFormatter,
  isPassword = false,
  keyboardType,
  onTap,
  showErrorText = true,
  textCapitalization = 'sentences',
  textColor = '#FFFFFF',
  validator,
  formKey,
  testID,
}: OnBoardCustomTextFieldProps) {
  // Read from isPassword on the first render only; from then on the eye alone changes it.
  const [obscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  // Changes only when the form validates, so an old message stays while the user types a
  // correction.
  const validation = useFieldValidation(formKey, validator, value);
  // Uses || and not ??, so that an errorText of '' falls through to the validator's message
  // instead of hiding it.
  const shownError = errorText || validation;
  // textColor also colours the hint, so hint and typed text look alike.
  const textStyle = { ...resolveFont('nunito', 400), color: textColor, fontSize: sp(20) };
  return (
    <View
      style={disableDefaultPadding ? undefined : { paddingHorizontal: w(38), paddingTop: h(10) }}
    >
      <IOSKeyboardAction>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor,
            borderWidth: 1,
            borderRadius: 4,
            borderColor: onBoardFieldBorder(borderColor, shownError, focused),
          }}
        >
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={hint}
            value={value}
            onChangeText={(text) => onChangeText(inputFormatter ? inputFormatter(text) : text)}
            placeholder={hint}
            placeholderTextColor={textColor}
            secureTextEntry={obscured}
            autoCapitalize={textCapitalization}
            autoCorrect={false}
            keyboardType={fieldKeyboardType(keyboardType)}
            returnKeyType={isLast ? 'done' : 'next'}
            submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={onEditingComplete}
            onFocus={() => {
              // Focus is recorded here because it is one of the inputs to the border colour;
              // onBlur clears it. The page's onTap therefore runs on every gain of focus, also
              // when the page moves focus through inputRef.
              setFocused(true);
              onTap?.();
            }}
            onBlur={() => setFocused(false)}
            style={[
              textStyle,
              { flex: 1, minWidth: 0, padding: w(20), outlineStyle: 'none' } as object,
            ]}
          />
          {isPassword ? (
            <AnimatedFadeWidget
              testID={testID ? `${testID}-eye` : undefined}
              accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
              onTap={() => setObscured((o) => !o)}
              style={{ paddingRight: w(16), paddingLeft: w(4) }}
            >
              <View testID={obscured ? 'password-hidden-eye' : 'password-showing-eye'}>
                {toSvg(obscured ? authAssets.passwordHidden : authAssets.passwordShowing, {
                  width: 24,
                  height: 24,
                })}
              </View>
            </AnimatedFadeWidget>
          ) : null}
        </View>
      </IOSKeyboardAction>
      {shownError && showErrorText ? (
        <View
          testID={testID ? `${testID}-error-box` : undefined}
          style={{
            marginTop: h(4),
            backgroundColor: AppColors.ruvored,
            paddingHorizontal: w(18),
            paddingVertical: h(10),
          }}
        >
          {toSubTitle(shownError, { fontSize: 16, fontWeight: 600 })}
        </View>
      ) : null}
    </View>
  );
}
