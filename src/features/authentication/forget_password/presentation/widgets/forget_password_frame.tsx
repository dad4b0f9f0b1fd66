/**
 * The frame of the forgotten-password screens: the onboarding background, the scrolling
 * content, and the bottom area (buttons or the loading card) above the bottom inset plus a gap.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveFont } from '@/core/theme/fonts';
import { h, sp } from '@/core/theme/screen_util';
import { OnBoardScaffoldWrapper } from '@/features/authentication/Auth/presentation/widgets/on_board_scaffold_wrapper';

export function ForgetPasswordFrame({
  children,
  bottom,
  bottomGap,
  testID,
}: {
  children: ReactNode;
  bottom: ReactNode;
  /** The gap under the bottom area, added to the bottom inset. */
  bottomGap: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <OnBoardScaffoldWrapper
      testID={testID}
      builder={() => (
        <View style={{ flex: 1 }}>
          <ScrollView
            style={{ flex: 1 }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: insets.top + h(20) }}
          >
            {children}
          </ScrollView>
          {bottom}
          <View style={{ height: insets.bottom + h(bottomGap) }} />
        </View>
      )}
    />
  );
}

/** The screens' light explanatory lines: white, 18, Nunito weight 300, letter spacing 0.9. */
export const lightLineStyle = () => ({
  ...resolveFont('nunito', 300),
  color: '#FFFFFF',
  fontSize: sp(18),
  letterSpacing: 0.9,
  textAlign: 'center' as const,
});
