/** A white card of the sign-up tab: a picture and a text; a tap vibrates and runs the action. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle, toSvg, type SvgSource } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

export type SignUpCardWidgetProps = {
  text: string;
  svg: SvgSource;
  onTap: () => void;
  testID?: string;
};

/**
 * The card's text doubles as the accessibility label, so the picture needs none of its own. Fixed
 * gaps of w(45) before the picture and w(25) after it, with a picture 25 wide, make the texts of
 * stacked cards start at the same place whatever their length. The outer margins sit on the inner
 * view, inside the touch wrapper.
 */
export function SignUpCardWidget({ text, svg, onTap, testID }: SignUpCardWidgetProps) {
  return (
    <AnimatedFadeWidget testID={testID} accessibilityLabel={text} onTap={onTap} isVibrate>
      <View
        style={{
          height: h(55),
          borderRadius: 24,
          marginHorizontal: w(38),
          marginVertical: h(11),
          backgroundColor: '#FFFFFF',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ width: w(45) }} />
        {toSvg(svg, { width: 25, height: 25 })}
        <View style={{ width: w(25) }} />
        {toSubTitle(text, { color: '#434343', fontSize: 18, fontWeight: 600 })}
      </View>
    </AnimatedFadeWidget>
  );
}
