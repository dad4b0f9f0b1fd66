/** The onboarding slides' frame: a white card with rounded corners on the onboarding purple. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';

import { DismissKeyboardArea } from './form_widget';

export function OnBoardingFormWidget({ children }: { children: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <DismissKeyboardArea style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}>
      <SafeAreaView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          testID="on-boarding-form-card"
          style={{
            alignSelf: 'stretch',
            marginHorizontal: w(17),
            height: height - h(100),
            borderRadius: 20,
            backgroundColor: '#FFFFFF',
          }}
        >
          {children}
        </View>
      </SafeAreaView>
    </DismissKeyboardArea>
  );
}

/** The element under its own (lower-case) name; JSX needs the capitalised one. */
export const onBoardingFormWidget = OnBoardingFormWidget;
