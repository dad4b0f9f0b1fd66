/*
 * Checks the shared account controls in two ways: pure helpers that pick colours or a keyboard are
 * run through tables of cases, and the controls themselves are rendered, pressed and read back by
 * test ID or text. The text fields hold no text of their own, so small host components keep the
 * value in state as a page would. Callbacks are mocks whose recorded calls show what was reported
 * and how often. Renders and presses are awaited, so state changes are drawn before the next
 * expectation reads the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { sp } from '@/core/theme/screen_util';

import { CustomDropDown } from './custom_drop_down';
import { CustomSignUpTextFieldWidget } from './custom_sign_up_text_field_widget';
import { useFormKey } from './form_key';
import { LoginBtnWidget, loginBtnColors } from './login_btn_widget';
import { OnBoardCustomTextField } from './on_board_custom_text_field';
import { onBoardFieldBorder } from './on_boarding_logic';
import { RuvoCheckBoxWidget } from './ruvo_check_box_widget';
import { fieldKeyboardType } from './text_field_keyboard';
import { TextUnderLineTapWidget } from './text_under_line_tap_widget';

describe('OnBoardCustomTextField', () => {
  // The rows fix the precedence: a given colour beats an error, an error beats focus, and focus
  // beats the resting lilac. The fifth row has both a given colour and an error, and the given
  // '#00FF00' still wins.
  it.each([
    [undefined, undefined, false, '#282A8D7F'],
    [undefined, 'Wrong', false, '#D04343'],
    [undefined, undefined, true, '#FFFFFF'],
    [undefined, 'Wrong', true, '#D04343'],
    ['#00FF00', 'Wrong', false, '#00FF00'],
    ['#00FF00', undefined, true, '#00FF00'],
  ])('border colour %s with error %s, focused %s: %s', (given, error, focused, expected) => {
    expect(onBoardFieldBorder(given, error, focused)).toBe(expected);
  });

  // Keeps the text in state because the field is controlled. The props are spread last, so each
  // case can add its error or password setting to the same base field.
  function Field(props: { errorText?: string; showErrorText?: boolean; isPassword?: boolean }) {
    const [value, setValue] = useState('');
    return (
      <OnBoardCustomTextField
        testID="field"
        value={value}
        onChangeText={setValue}
        hint="email"
        isLast
        {...props}
      />
    );
  }

  // An empty errorText counts as no error, so the first row draws no box even with the banner on.
  // The last row has a real error but the banner switched off.
  it.each([
    ['', true, false],
    ['Please enter a valid email', true, true],
    ['Please enter a valid email', false, false],
  ])('error %j with its banner %s shows the box: %s', async (errorText, showErrorText, box) => {
    await render(<Field errorText={errorText} showErrorText={showErrorText} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw, so the one
    // expectation covers both outcomes.
    expect(screen.queryByTestId('field-error-box') !== null).toBe(box);
    if (box) expect(screen.getByTestId('field-error-box')).toHaveTextContent(errorText);
  });

  it('a password field switches between hidden and shown on every tap of its eye', async () => {
    await render(<Field isPassword />);
    // Looked up again on each call, so every expectation reads the props of the latest render.
    const field = () => screen.getByTestId('field');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-hidden-eye')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-showing-eye')).toBeTruthy();
    // The second press proves that the eye toggles back, not just that it can reveal the text
    // once.
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the keyboard an account field asks for', () => {
  // The browser's e-mail input would strip the blanks the forms must keep.
  it.each([
    ['web', 'email-address', 'default'],
    ['ios', 'email-address', 'email-address'],
    ['android', 'email-address', 'email-address'],
    ['web', 'number-pad', 'number-pad'],
  ] as const)('on %s, %s gives %s', (os, asked, given) => {
    // The platform is passed as an argument, so the web, iOS and Android cases run without mocking
    // Platform.
    expect(fieldKeyboardType(asked, os)).toBe(given);
  });
});

describe('LoginBtnWidget', () => {
  // Each row settles one precedence. Disabled beats invert, so the first row gets the disabled
  // pair and no shadow; the tertiary background replaces white on an inverted button; custom
  // colours apply when neither disabled nor invert is set.
  it.each([
    [
      { disabled: true, invert: true },
      { background: '#B7B9FF60', text: '#4D50A2', shadow: false },
    ],
    [
      { invert: true, hasTertiaryBackground: true },
      { background: '#EEF3F9', text: AppColors.ruvoButtonBlue, shadow: true },
    ],
    [{ invert: true }, { background: '#FFFFFF', text: AppColors.ruvoButtonBlue, shadow: true }],
    [{}, { background: AppColors.ruvoButtonBlue, text: '#FFFFFF', shadow: true }],
    [
      { backgroundColor: AppColors.ruvoYellow, textColor: AppColors.ruvoButtonBlue },
      { background: AppColors.ruvoYellow, text: AppColors.ruvoButtonBlue, shadow: true },
    ],
  ])('%o is drawn %o', (props, colors) => {
    expect(loginBtnColors(props)).toEqual(colors);
  });

  it('disabled, it ignores taps', async () => {
    const onTap = jest.fn();
    await render(<LoginBtnWidget testID="btn" onTap={onTap} text="SAVE" disabled />);
    // The disabled button is drawn as a plain View with no press handler, so this press finds
    // nothing to run.
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('TextUnderLineTapWidget', () => {
  it('without a size draws 16 scaled at weight 600, underlined', async () => {
    await render(<TextUnderLineTapWidget onTap={() => {}} text="Resend email" color="#FFFFFF" />);
    const style = screen.getByText('Resend email').props.style;
    // The weight is checked through the font family name, since weight 600 is expressed as the
    // SemiBold face.
    expect(style).toMatchObject({
      fontSize: sp(16),
      fontFamily: 'Nunito_600SemiBold',
      textDecorationLine: 'underline',
    });
  });
});

describe('the shared account controls', () => {
  // Starts at "200 metres", picks "2000 meters", then picks "2000 meters" again. The second pick
  // changes nothing on screen but must still be reported.
  it('CustomDropDown reports the chosen item, also the one already shown', async () => {
    const onChanged = jest.fn();
    await render(
      <CustomDropDown
        caption="Distance Radius"
        items={['100 metres', '200 metres', '2000 meters']}
        initialValue="200 metres"
        onChanged={onChanged}
      />,
    );
    await fireEvent.press(screen.getByTestId('custom-drop-down'));
    await fireEvent.press(screen.getByTestId('custom-drop-down-item-2000 meters'));
    expect(screen.getByTestId('custom-drop-down-value')).toHaveTextContent('2000 meters');
    // Choosing an item closes the list, so it has to be opened again before its items can be
    // found.
    await fireEvent.press(screen.getByTestId('custom-drop-down'));
    await fireEvent.press(screen.getByTestId('custom-drop-down-item-2000 meters'));
    // Compares the whole call list, one inner array of arguments per call, so a missing or an
    // extra report would fail as well.
    expect(onChanged.mock.calls).toEqual([['2000 meters'], ['2000 meters']]);
  });

  it('RuvoCheckBoxWidget started ticked reports false on the first tap', async () => {
    const onChanged = jest.fn();
    await render(<RuvoCheckBoxWidget onChanged={onChanged} text="Home" initialValue />);
    expect(screen.getByTestId('ruvo-check-box').props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('ruvo-check-box'));
    // Exactly one call holding the new state: nothing is reported on mounting, and the tap turns
    // true into false.
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('ruvo-check-box').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('CustomSignUpTextFieldWidget with a failing validator shows the message in red under a red outline', async () => {
    // Stands in for a page: it owns the form key and the text, and its "validate" text plays the
    // submit button. The value starts empty, so the validator fails on the first press.
    function Form() {
      const formKey = useFormKey();
      const [value, setValue] = useState('');
      return (
        <>
          <CustomSignUpTextFieldWidget
            caption="Safe Zone Name"
            hint="What is this Safe Zone commonly called?"
            value={value}
            onChangeText={setValue}
            formKey={formKey}
            validator={(text) => (text ? undefined : 'Please enter a name')}
            captionFontSize={18}
            hintFontSize={15}
            isLast
          />
          <Text onPress={() => formKey.validate()}>validate</Text>
        </>
      );
    }
    await render(<Form />);
    // A function, because the style must be read again after validation redraws the field.
    const outline = () => screen.getByTestId('custom-sign-up-text-field').props.style;
    // The style is an array of a font and a box object, so it is turned into a string and searched
    // for the colour. Before validation the outline is grey although the empty text would already
    // fail.
    expect(JSON.stringify(outline())).toContain(AppColors.ruvogreyBorder);
    await fireEvent.press(screen.getByText('validate'));
    expect(screen.getByTestId('custom-sign-up-text-field-error')).toHaveTextContent(
      'Please enter a name',
    );
    expect(screen.getByTestId('custom-sign-up-text-field-error').props.style.color).toBe(
      AppColors.ruvored,
    );
    // In this style red can only come from the border, as the typed text is black and the
    // background white.
    expect(JSON.stringify(outline())).toContain(AppColors.ruvored);
  });
});
