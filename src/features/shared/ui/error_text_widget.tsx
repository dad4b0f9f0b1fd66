/** The red error box under a form field; nothing at all while there is no message. */
import { ScrollView, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

export function ErrorTextWidget({
  text,
  margin,
  testID = 'error-text-widget',
}: {
  text?: string;
  /** The outer margin, as margin style keys. */
  margin?: Pick<
    ViewStyle,
    'margin' | 'marginTop' | 'marginBottom' | 'marginHorizontal' | 'marginVertical'
  >;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          backgroundColor: AppColors.ruvored,
          borderRadius: 8,
          maxHeight: h(100),
        },
        margin,
      ]}
    >
      <ScrollView
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: w(10), paddingVertical: h(5) }}
      >
        {toSubTitle(text, { fontSize: 18, fontWeight: 700 })}
      </ScrollView>
    </View>
  );
}
