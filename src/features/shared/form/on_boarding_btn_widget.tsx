/**
 * The account feature's two pill buttons: `OnBoardingBtnWidget` (the slides' SKIP and NEXT, in
 * given colours, vibrating on a tap when the preference allows) and `BluBtnWidgetWithIcon`
 * (a full-width white pill holding a given element, without vibration).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

export type OnBoardingBtnWidgetProps = {
  text: string;
  onTap: () => void;
  textColor: string;
  fillColor: string;
  ringColor: string;
  testID?: string;
};

/** A one-point ring drawn as a shadow in the ring colour. */
const ring = (color: string) => ({ boxShadow: `0px 0px 0px 1px ${color}` });

export function OnBoardingBtnWidget({
  text,
  onTap,
  textColor,
  fillColor,
  ringColor,
  testID,
}: OnBoardingBtnWidgetProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} isVibrate>
      <View
        style={{
          minWidth: w(130),
          paddingHorizontal: w(30),
          paddingVertical: h(14),
          borderRadius: 30,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: fillColor,
          ...ring(ringColor),
        }}
      >
        {toSubTitle(text, { color: textColor, fontWeight: 700, textAlgin: 'center' })}
      </View>
    </AnimatedFadeWidget>
  );
}

export function BluBtnWidgetWithIcon({
  onTap,
  textWidget,
  testID,
}: {
  onTap: () => void;
  textWidget: ReactNode;
  testID?: string;
}) {
  return (
    <AnimatedFadeWidget
      testID={testID}
      onTap={onTap}
      isVibrate={false}
      style={{ marginHorizontal: w(50) }}
    >
      <View
        style={{
          alignSelf: 'stretch',
          paddingVertical: h(14),
          borderRadius: 30,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#FFFFFF',
          ...ring(AppColors.ruvoButtonBlue),
        }}
      >
        {textWidget}
      </View>
    </AnimatedFadeWidget>
  );
}
