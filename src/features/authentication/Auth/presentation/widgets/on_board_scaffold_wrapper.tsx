/**
 * The onboarding background: fills the screen with the onboarding purple and draws the page
 * the builder gives, again whenever the on-screen keyboard shows or hides. On phones a tap on
 * the background that no control takes closes the keyboard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

export function OnBoardScaffoldWrapper({
  builder,
  testID,
}: {
  builder: (keyboardVisible: boolean) => ReactNode;
  testID?: string;
}) {
  const keyboardVisible = useKeyboardVisible();
  const style = { flex: 1, backgroundColor: AppColors.ruvoBackGround1 };
  // In the browser a click already takes the focus where it lands; a pressable page there
  // would also swallow the clicks that place the caret in a field.
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={style}>
        {builder(keyboardVisible)}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={style} onPress={Keyboard.dismiss} accessible={false}>
      {builder(keyboardVisible)}
    </Pressable>
  );
}
