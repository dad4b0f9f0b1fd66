/** The settings' dialogs: a white card with rounded corners under a red header band. */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { screenSize, w } from '@/core/theme/screen_util';

export function DialogFrame({
  testID,
  header,
  headerStyle,
  children,
}: {
  testID: string;
  header: ReactNode;
  /** The band's layout and padding. */
  headerStyle: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        width: screenSize().width - w(40),
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <View style={{ backgroundColor: AppColors.ruvoredContainerDelete, ...headerStyle }}>
        {header}
      </View>
      <View style={{ padding: w(20) }}>{children}</View>
    </View>
  );
}
