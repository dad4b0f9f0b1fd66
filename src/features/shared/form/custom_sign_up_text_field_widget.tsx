/**
 * A captioned single-line white field with a thin grey outline that turns red, with the message
 * under it, when its validator fails.
 */
import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { sp, w } from '@/core/theme/screen_util';

import { useFieldValidation, type FieldValidator, type FormKey } from './form_key';

/**
 * A field without both formKey and validator registers nothing, so it keeps its grey outline and
 * shows no message.
 */
export type CustomSignUpTextFieldWidgetProps = {
  caption: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Must return undefined for a pass. An empty string would count as a failure in the form, yet
   * draw neither the red outline nor a message.
   */
  validator?: FieldValidator;
  formKey?: FormKey;
  inputRef?: RefObject<TextInput | null>;
  readOnly?: boolean;
  /** True: the keyboard's action key is "done"; false: "next". */
  isLast?: boolean;
  /**
   * Runs when the field gains focus, so a second tap inside an already focused field does not call
   * it again.
   */
  onTap?: () => void;
  /**
   * Runs on the keyboard's action key, not when focus is lost.
   */
  onEditingComplete?: () => void;
  /** Design sizes of the caption and of the hint. */
  captionFontSize: number;
  /**
   * Used only while value is empty; as soon as there is text the size is 18 and the font weight
   * goes from 500 to 400.
   */
  hintFontSize: number;
  /** Space on either side. */
  horizontalPadding?: number;
  testID?: string;
};

export function CustomSignUpTextFieldWidget({
  caption,
  hint,
  value,
  onChangeText,
  validator,
  formKey,
  inputRef,
  readOnly = false,
  isLast = false,
  onTap,
  onEditingComplete,
  captionFontSize,
  hintFontSize,
  horizontalPadding = 0,
  testID = 'custom-sign-up-text-field',
}: CustomSignUpTextFieldWidgetProps) {
  // The message changes only when formKey.validate() runs. After a failure on an empty field,
  // typing "Home" leaves the outline red until the next validate(), which then checks "Home"
  // because the hook registers again for each new value.
  const error = useFieldValidation(formKey, validator, value);
  return (
    <View style={{ paddingHorizontal: w(horizontalPadding) }}>
      {toSubTitle(caption, {
        color: AppColors.ruvoblack,
        fontSize: captionFontSize,
        fontWeight: 700,
      })}
      <View style={{ height: 5 }} />
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={caption}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.ruvogreyBorder}
        editable={!readOnly}
        autoCapitalize="sentences"
        returnKeyType={isLast ? 'done' : 'next'}
        onSubmitEditing={onEditingComplete}
        onFocus={onTap}
        style={[
          resolveFont('nunito', value ? 400 : 500),
          {
            color: '#000000',
            fontSize: sp(value ? 18 : hintFontSize),
            backgroundColor: '#FFFFFF',
            padding: w(15),
            borderRadius: 5,
            borderWidth: 1,
            borderColor: error ? AppColors.ruvored : AppColors.ruvogreyBorder,
            outlineStyle: 'none',
          } as object,
        ]}
      />
      {error ? (
        <View style={{ marginTop: 4 }}>
          {toSubTitle(error, {
            color: AppColors.ruvored,
            fontSize: 16,
            fontWeight: 500,
            testID: `${testID}-error`,
          })}
        </View>
      ) : null}
    </View>
  );
}
