/**
 * The invitation screens' frame: the purple-to-violet gradient behind a white sheet with
 * rounded top corners, 200 below the top, holding the content.
 */
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { h } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';

/** Closes the keyboard on a tap that no control takes (phones; the browser needs no help). */
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style: object }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

export function FormWidget({ children }: { children: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <DismissKeyboardArea style={{ flex: 1, backgroundColor: AppColors.ruvoappbar }}>
      <View testID="form-widget-gradient" style={gradientStyle()} />
      <View
        testID="form-widget-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(200),
          height,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        {children}
      </View>
    </DismissKeyboardArea>
  );
}

/** The whole page behind the sheet, top to bottom through the three background colours. */
function gradientStyle(): ViewStyle {
  const gradient = `linear-gradient(180deg, ${AppColors.ruvoBackGround1}, ${AppColors.ruvoBackGround2}, ${AppColors.ruvoBackGround3})`;
  // React Native draws the CSS gradient from its experimental key; the browser from the CSS one.
  const key = Platform.OS === 'web' ? 'backgroundImage' : 'experimental_backgroundImage';
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    [key]: gradient,
  } as ViewStyle;
}
