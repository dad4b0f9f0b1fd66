/**
 * The standard full-width, pill-shaped button. Enabled it fades on press and calls `onTap`;
 * disabled it is drawn grey at half opacity and takes no taps. The label is centred and kept
 * inside the button's inner padding, on every line when it wraps.
 */
import { View, type ViewStyle } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle, type TextAlign } from '@/core/theme/app_theme';
import { AVENIR_NEXT } from '@/core/theme/fonts';

export const BUTTON_ENABLED_COLOR = '#5C5FB2';
export const BUTTON_DISABLED_COLOR = '#C4C4C4';
export const BUTTON_TEXT_COLOR = '#707070';
/** The inset left and right of the label. */
export const BUTTON_HORIZONTAL_PADDING = 20;

export type ButtonWidgetColorFullProps = {
  onTap?: () => void;
  text: string;
  isEnabled: boolean;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Default centred. */
  textAlign?: TextAlign;
  /** Inset above and below the label when enabled; default 15. */
  verticalPadding?: number;
  testID?: string;
};

const bar: ViewStyle = {
  width: '100%',
  borderRadius: 100,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: BUTTON_HORIZONTAL_PADDING,
};

export function ButtonWidgetColorFull({
  onTap,
  text,
  isEnabled,
  backgroundColor,
  textColor,
  fontSize,
  textAlign,
  verticalPadding,
  testID,
}: ButtonWidgetColorFullProps) {
  if (!isEnabled) {
    return (
      <View
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[
          bar,
          {
            opacity: 0.5,
            paddingVertical: 15,
            backgroundColor: backgroundColor ?? BUTTON_DISABLED_COLOR,
          },
        ]}
      >
        {toSubTitle(text, {
          color: textColor ?? BUTTON_TEXT_COLOR,
          fontSize: fontSize ?? 18,
          fontWeight: 800,
          fontFamily: AVENIR_NEXT,
          textAlgin: textAlign ?? 'center',
        })}
      </View>
    );
  }
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} isVibrate={false} style={{ width: '100%' }}>
      <View
        style={[
          bar,
          {
            paddingVertical: verticalPadding ?? 15,
            backgroundColor: backgroundColor ?? BUTTON_ENABLED_COLOR,
          },
        ]}
      >
        {toSubTitle(text, {
          color: textColor ?? BUTTON_TEXT_COLOR,
          fontSize: fontSize ?? 18,
          fontWeight: 800,
          textAlgin: textAlign ?? 'center',
        })}
      </View>
    </AnimatedFadeWidget>
  );
}
