/**
 * The sign-in screen's labelled white text field. A password field is obscured and carries a
 * black eye at its end that shows or hides the text.
 */
import { useState, type RefObject } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import { authAssets } from '@/features/shared/form/auth_assets';
import {
  useFieldValidation,
  type FieldValidator,
  type FormKey,
} from '@/features/shared/form/form_key';
import { IOSKeyboardAction } from '@/features/shared/form/ios_keyboard_action';
import { fieldKeyboardType } from '@/features/shared/form/text_field_keyboard';

export type CustomTextFormFieldProps = {
  /** The field's text, owned by the screen (its controller). */
  value: string;
  /**
   * The field keeps no copy of the text, so the owner must store what it receives here and pass it
   * back as value.
   */
  onChangeText: (text: string) => void;
  /**
   * Placeholder, visible only while the text is empty.
   */
  hint: string;
  /** Run when the form validates; its message shows under the field. */
  validator?: FieldValidator;
  /**
   * Goes to useFieldValidation together with the validator and the current text; the message that
   * comes back is what the field shows.
   */
  formKey?: FormKey;
  /** True: the keyboard's action key is "done"; false: "next". */
  isLast: boolean;
  /**
   * Runs when the keyboard's action key is pressed. Unless isLast is set the field keeps its focus
   * on submit, so moving to the next field is up to this callback.
   */
  onEditingComplete?: () => void;
  /**
   * Drawn above the box and also used as the input's accessibility label.
   */
  label: string;
  /** The screen's handle on the field (its focus node). */
  inputRef?: RefObject<TextInput | null>;
  /**
   * Sets the starting obscured state and whether the eye is drawn.
   */
  isPassword: boolean;
  /**
   * Wired to the input's focus event, so it also runs when focus arrives through inputRef, and not
   * on a further tap while the field is already focused.
   */
  onTap?: () => void;
  /**
   * Left out, it becomes 'sentences'; a field where an automatic capital would be wrong has to
   * pass 'none'. Autocorrection is off in either case.
   */
  textCapitalization?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Also the base of the inner ids: "password" gives "password-eye" and "password-error". Without
   * it those ids are left undefined too.
   */
  testID?: string;
};

/**
 * The screen owns the text and the focus handle; the only state kept here is whether the text is
 * obscured. The error comes from the form's validation and is drawn under the box.
 */
export function CustomTextFormField({
  value,
  onChangeText,
  hint,
  validator,
  formKey,
  isLast,
  onEditingComplete,
  label,
  inputRef,
  isPassword,
  onTap,
  textCapitalization = 'sentences',
  keyboardType,
  testID,
}: CustomTextFormFieldProps) {
  // isPassword is read on the first render only; afterwards the eye alone flips this. A plain
  // field starts at false and, having no eye, stays readable.
  const [obscured, setObscured] = useState(isPassword);
  const error = useFieldValidation(formKey, validator, value);
  // Compared with undefined, so any string the validation returns counts as an error. An error
  // turns the border transparent while its width stays 1, so the box does not change size; the
  // message row is added below it only then.
  const hasError = error !== undefined;
  return (
    <View>
      {toSubTitle(label, { fontSize: 18, fontWeight: 600, textAlgin: 'center' })}
      <View style={{ marginHorizontal: w(40), marginTop: h(10) }}>
        <IOSKeyboardAction>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#FFFFFF',
              borderRadius: 8,
              borderWidth: 1,
              borderColor: hasError ? 'transparent' : '#FFFFFF',
            }}
          >
            <TextInput
              ref={inputRef}
              testID={testID}
              accessibilityLabel={label}
              value={value}
              onChangeText={onChangeText}
              placeholder={hint}
              secureTextEntry={obscured}
              autoCapitalize={textCapitalization}
              autoCorrect={false}
              keyboardType={fieldKeyboardType(keyboardType)}
              returnKeyType={isLast ? 'done' : 'next'}
              submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={onEditingComplete}
              onFocus={onTap}
              style={[
                resolveFont('nunito', 400),
                {
                  flex: 1,
                  minWidth: 0,
                  color: '#000000',
                  fontSize: sp(18),
                  padding: w(20),
                  outlineStyle: 'none',
                } as object,
              ]}
            />
            {isPassword ? (
              <AnimatedFadeWidget
                testID={testID ? `${testID}-eye` : undefined}
                accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
                onTap={() => setObscured((o) => !o)}
                style={{ paddingRight: w(16), paddingLeft: w(4) }}
              >
                {toSvg(obscured ? authAssets.visibilityOff : authAssets.visibility, {
                  width: 24,
                  height: 24,
                })}
              </AnimatedFadeWidget>
            ) : null}
          </View>
        </IOSKeyboardAction>
        {hasError ? (
          <View style={{ marginTop: h(6), paddingHorizontal: w(12) }}>
            {toSubTitle(error, {
              color: AppColors.ruvored,
              fontSize: 14,
              fontWeight: 600,
              testID: testID ? `${testID}-error` : undefined,
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}
