/**
 * The white pill button of the loved one's out-of-zone actions. A finger down shows the pressed
 * look until it lifts; a tap shows it for 100 ms and runs the action at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

/**
 * Draws a pill whose colours and border follow one boolean, written both by the finger events and
 * by a timer started on each tap. The timer's handle lives in a ref, so a later tap or the unmount
 * can cancel it.
 */
export const BLK_BTN_PRESS_MS = 100;

export function BlkBtnWidget({
  onTap,
  text,
  testID,
}: {
  onTap: () => void;
  text: string;
  testID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tap may take the user to another screen; clearing here stops the timer from setting state
  // after the button is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        setPressed(true);
        // Without this, the first of two quick taps would end the second one's look early: taps at
        // 0 and 60 ms now leave a single timer, ending at 160 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPressed(false), BLK_BTN_PRESS_MS);
        onTap();
      }}
    >
      <View
        style={{
          borderRadius: 30,
          paddingVertical: h(15),
          alignItems: 'center',
          backgroundColor: pressed ? '#EEF3F9' : '#FFFFFF',
          borderWidth: pressed ? 0.3 : 1,
          borderColor: pressed ? '#282A8D' : '#FFFFFF',
          shadowColor: '#000000',
          shadowOpacity: 0.25,
          shadowRadius: 1,
          shadowOffset: { width: 0, height: 0 },
          elevation: 1,
        }}
      >
        {toSubTitle(text, {
          color: AppColors.ruvoblack,
          fontSize: 18,
          fontWeight: 600,
          textAlgin: 'center',
        })}
      </View>
    </Pressable>
  );
}
