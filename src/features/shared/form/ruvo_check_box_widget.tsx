/** A checkbox with its text; a tap on the box flips the value and reports the new one. */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { w } from '@/core/theme/screen_util';

import { authAssets } from './auth_assets';

// The toolkit's checkbox is 18 wide; the element draws it 1.3 times that.
const BOX = 18 * 1.3;

export type RuvoCheckBoxWidgetProps = {
  onChanged: (value: boolean) => void;
  text: string;
  initialValue: boolean;
  testID?: string;
};

export function RuvoCheckBoxWidget({
  onChanged,
  text,
  initialValue,
  testID = 'ruvo-check-box',
}: RuvoCheckBoxWidgetProps) {
  // `initialValue` is read on the first render only. After that the box keeps its own value, so a
  // parent that passes a different `initialValue` changes nothing unless it remounts the element.
  const [value, setValue] = useState(initialValue);
  const flip = () => {
    // `setValue` leaves `value` as it is until the next render, so the new value is worked out
    // once and given to both the state and `onChanged`. With `value` false, both receive true.
    const next = !value;
    setValue(next);
    onChanged(next);
  };
  // The text stands outside the `Pressable`, so the box takes it as its accessibility label to be
  // announced with a name.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: value }}
        onPress={flip}
        style={{
          width: BOX,
          height: BOX,
          margin: 8,
          borderRadius: 2,
          borderWidth: 1,
          borderColor: AppColors.ruvogreyBorder,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? toSvg(authAssets.checkTick, { width: BOX - 4, height: BOX - 4 }) : null}
      </Pressable>
      <View style={{ flex: 1, paddingLeft: w(4) }}>
        {toSubTitle(text, { color: AppColors.ruvoblack, fontSize: 16, fontWeight: 600 })}
      </View>
    </View>
  );
}
