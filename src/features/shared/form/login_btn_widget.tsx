/**
 * The account screens' full-width pill button. Disabled it is a pale lilac pill without a
 * shadow that takes no taps; otherwise it fades on press and may vibrate.
 */
import { View, type ViewStyle } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

/**
 * The last two hex digits are the opacity: 60 is 96 of 255, about 38%, so whatever lies behind the
 * pill shows through.
 */
export const LOGIN_BTN_DISABLED_BACKGROUND = '#B7B9FF60';
export const LOGIN_BTN_DISABLED_TEXT = '#4D50A2';
export const LOGIN_BTN_TERTIARY_BACKGROUND = '#EEF3F9';

export type LoginBtnWidgetProps = {
  /**
   * Never called while disabled is set.
   */
  onTap?: () => void;
  text: string;
  /**
   * Like textColor, it counts only when neither disabled nor invert is set.
   */
  backgroundColor?: string;
  disabled?: boolean;
  fontsize?: number;
  /**
   * Has an effect only together with invert, where it replaces the white background.
   */
  hasTertiaryBackground?: boolean;
  invert?: boolean;
  isFeedbackEnabled?: boolean;
  /**
   * Space outside the pill on either side, 40 by default; paddver is the space inside it, above
   * and below the label.
   */
  paddHoriz?: number;
  paddver?: number;
  textColor?: string;
  testID?: string;
};

/** Background, text colour and whether a shadow is drawn, by case. */
export function loginBtnColors({
  disabled = false,
  invert = false,
  hasTertiaryBackground = false,
  backgroundColor,
  textColor,
}: Pick<
  LoginBtnWidgetProps,
  'disabled' | 'invert' | 'hasTertiaryBackground' | 'backgroundColor' | 'textColor'
>): { background: string; text: string; shadow: boolean } {
  // Tested first so that disabled wins over every other setting: { disabled: true, invert: true }
  // still gives the lilac background and no shadow.
  if (disabled) {
    return {
      background: LOGIN_BTN_DISABLED_BACKGROUND,
      text: LOGIN_BTN_DISABLED_TEXT,
      shadow: false,
    };
  }
  // An inverted button ignores backgroundColor and textColor; its text is always the button blue.
  if (invert) {
    return {
      background: hasTertiaryBackground ? LOGIN_BTN_TERTIARY_BACKGROUND : '#FFFFFF',
      text: AppColors.ruvoButtonBlue,
      shadow: true,
    };
  }
  // Each colour falls back on its own, so giving only backgroundColor keeps the white text.
  return {
    background: backgroundColor ?? AppColors.ruvoButtonBlue,
    text: textColor ?? '#FFFFFF',
    shadow: true,
  };
}

export function LoginBtnWidget(props: LoginBtnWidgetProps) {
  const {
    onTap,
    text,
    disabled = false,
    fontsize = 18.5,
    isFeedbackEnabled = false,
    paddHoriz = 40,
    paddver = 15,
    testID,
  } = props;
  // Takes the props as they came, since loginBtnColors sets its own defaults for the flags.
  const colors = loginBtnColors(props);
  const pill: ViewStyle = {
    borderRadius: 30,
    paddingVertical: h(paddver),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    // The shadow: the button blue spread by 1 around the pill, without blur.
    ...(colors.shadow ? { boxShadow: `0px 0px 0px 1px ${AppColors.ruvoButtonBlue}` } : {}),
  };
  const label = toSubTitle(text, {
    color: colors.text,
    fontSize: fontsize,
    fontWeight: 800,
    textAlgin: 'center',
  });
  // A plain View replaces the fading wrapper, so there is no handler to press. Role, label and
  // disabled state are set here by hand for screen readers, and the same outer margin keeps the
  // layout unchanged when the button becomes enabled.
  if (disabled) {
    return (
      <View
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: true }}
        style={{ marginHorizontal: w(paddHoriz) }}
      >
        <View style={pill}>{label}</View>
      </View>
    );
  }
  return (
    <AnimatedFadeWidget
      testID={testID}
      accessibilityLabel={text}
      onTap={onTap}
      isVibrate={isFeedbackEnabled}
      style={{ marginHorizontal: w(paddHoriz) }}
    >
      <View style={pill}>{label}</View>
    </AnimatedFadeWidget>
  );
}
