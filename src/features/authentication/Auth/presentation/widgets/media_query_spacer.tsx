/** A vertical gap in proportion to the screen's height (a smaller share on short screens). */
import { View, useWindowDimensions } from 'react-native';

import { h } from '@/core/theme/screen_util';

import { mediaQuerySpacerHeight } from './on_boarding_logic';

export function MediaQuerySpacer({ factor = 0.25 }: { factor?: number }) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="media-query-spacer"
      style={{ height: h(mediaQuerySpacerHeight(height, factor)) }}
    />
  );
}
