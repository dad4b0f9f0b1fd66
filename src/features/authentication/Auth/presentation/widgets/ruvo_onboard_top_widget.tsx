/** The title of the onboarding screens: the product icon over the title, with or without a stepper. */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { authAssets } from '@/features/shared/form/auth_assets';
import { NewRuvoIconWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { stepperItems, type StepperItem } from '@/features/shared/form/on_boarding_logic';

/**
 * Both top widgets below draw their title through this element, so a change of size, weight or
 * test id here reaches the screens with and without a stepper.
 */
export function OnboardTitle({ text }: { text: string }) {
  return toSubTitle(text, {
    fontSize: 22,
    fontWeight: 300,
    letterSpacing: 0.9,
    textAlgin: 'center',
    testID: 'onboard-title',
  });
}

export function RuvoOnboardTopWidget({ text }: { text: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <NewRuvoIconWidget />
      <OnboardTitle text={text} />
    </View>
  );
}

/**
 * The corner radius is half the side, which rounds the square into a full circle: radius 8 gives a
 * 16 by 16 box with corners of 8.
 */
function Disc({ radius, color }: { radius: number; color: string }) {
  return (
    <View
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: radius,
        backgroundColor: color,
      }}
    />
  );
}

/**
 * Markers differ in size: done and current are 24 across, pending is 16. The row that holds them
 * centres its items vertically, which keeps the connecting lines level with the middle of each.
 */
function StepMarker({ item }: { item: StepperItem }) {
  if (item === 'done') {
    return (
      <View testID="stepper-done">{toSvg(authAssets.greenStepper, { width: 24, height: 24 })}</View>
    );
  }
  // The ring comes from two nested circles, not from a border: a 22 disc centred in a white 24
  // disc leaves a white rim 1 wide. Changing one size without the other changes the rim, and each
  // radius must stay half its own side.
  if (item === 'current') {
    return (
      <View
        testID="stepper-current"
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            backgroundColor: AppColors.ruvoBackGround1,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {toSvg(authAssets.greyStepper, { width: 22, height: 22 })}
        </View>
      </View>
    );
  }
  // Whatever is neither done nor current ends here, as a plain grey disc.
  return (
    <View testID="stepper-pending">
      <Disc radius={8} color={AppColors.steperLineGrey} />
    </View>
  );
}

export type RuvoOnboardingTopWidgetWithStepperProps = {
  text: string;
  /** Adds 50 above and 30 below the title. */
  spacing: boolean;
  /** From 0. */
  currentStep: number;
  stepCount: number;
};

/**
 * Text and spacing follow their props on each render, but the markers keep the steps of the first
 * one. To show another step the caller has to mount a fresh element, for example by giving it a
 * new key.
 */
export function RuvoOnboardingTopWidgetWithStepper({
  text,
  spacing,
  currentStep,
  stepCount,
}: RuvoOnboardingTopWidgetWithStepperProps) {
  const insets = useSafeAreaInsets();
  // Computed once when the element is first shown; a page that changes step makes a new one.
  const [items] = useState(() => stepperItems(currentStep, stepCount));
  // The top gap adds the safe-area inset unscaled to h(20), so the icon starts below a notch or
  // status bar. In the row each marker after the first brings the line on its left, so three steps
  // draw two lines.
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: h(20) + insets.top }} />
      <NewRuvoIconWidget />
      <View
        testID="stepper-row"
        style={{ height: h(100), flexDirection: 'row', alignItems: 'center' }}
      >
        {items.map((item, i) => (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center' }}>
            {i > 0 ? (
              <View
                style={{
                  width: w(30),
                  height: 1,
                  marginHorizontal: w(4),
                  backgroundColor: AppColors.steperLineGrey,
                }}
              />
            ) : null}
            <StepMarker item={item} />
          </View>
        ))}
      </View>
      {spacing ? <View style={{ height: h(50) }} /> : null}
      <OnboardTitle text={text} />
      {spacing ? <View style={{ height: h(30) }} /> : null}
    </View>
  );
}
