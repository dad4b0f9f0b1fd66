/** A vertical gap in proportion to the screen's height (a smaller share on short screens). */
import { View } from 'react-native';

import { h } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';

import { mediaQuerySpacerHeight } from '@/features/shared/form/on_boarding_logic';

export function MediaQuerySpacer({ factor = 0.25 }: { factor?: number }) {
  const { height } = useScreenSize();
  return (
    <View
      testID="media-query-spacer"
      style={{ height: h(mediaQuerySpacerHeight(height, factor)) }}
    />
  );
}
