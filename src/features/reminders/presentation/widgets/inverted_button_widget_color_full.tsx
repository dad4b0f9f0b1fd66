/**
 * The outlined pill: a full-width button in the given fill with a lilac ring and a centred white
 * label. The missed-state button of the action cards and the lower buttons of the edit pages.
 */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle } from '@/core/theme/app_theme';
import { AVENIR_NEXT } from '@/core/theme/fonts';

export const INVERTED_BUTTON_BORDER = '#CCCCF0';

export type InvertedButtonWidgetColorFullProps = {
  onTap: () => void;
  /** Shown as given. */
  text: string;
  color: string;
  /** Space above and below the label (already scaled). */
  verticalPadding: number;
  testID?: string;
};

export function InvertedButtonWidgetColorFull({
  onTap,
  text,
  color,
  verticalPadding,
  testID = 'inverted-button',
}: InvertedButtonWidgetColorFullProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} isVibrate={false} style={{ width: '100%' }}>
      <View
        testID={`${testID}-pill`}
        style={{
          width: '100%',
          backgroundColor: color,
          borderWidth: 1.5,
          borderColor: INVERTED_BUTTON_BORDER,
          borderRadius: 100,
          paddingVertical: verticalPadding,
          paddingHorizontal: 20,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toSubTitle(text, {
          color: '#FFFFFF',
          fontSize: 18,
          fontFamily: AVENIR_NEXT,
          fontWeight: 800,
          textAlgin: 'center',
        })}
      </View>
    </AnimatedFadeWidget>
  );
}
