/**
 * A captioned drop-down in a bordered box: the closed box shows the current selection (the
 * initial value at first) and a down arrow; opened, the items list under it. Choosing an item
 * selects it and reports its text, also when it is the one already shown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { authAssets } from './auth_assets';

export type CustomDropDownProps = {
  items: readonly string[];
  initialValue: string;
  caption: string;
  onChanged: (value: string) => void;
  testID?: string;
};

export function CustomDropDown({
  items,
  initialValue,
  caption,
  onChanged,
  testID = 'custom-drop-down',
}: CustomDropDownProps) {
  const [selected, setSelected] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const choose = (item: string) => {
    setSelected(item);
    setOpen(false);
    onChanged(item);
  };
  return (
    <View>
      {toSubTitle(caption, { color: AppColors.ruvoblack, fontSize: 18, fontWeight: 700 })}
      <View style={{ height: 5 }} />
      <View
        style={{
          borderWidth: 1,
          borderColor: AppColors.ruvoblack,
          borderRadius: 5,
          paddingHorizontal: w(20),
        }}
      >
        <AnimatedFadeWidget
          testID={testID}
          accessibilityLabel={caption}
          onTap={() => setOpen((o) => !o)}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingVertical: h(12),
            }}
          >
            {toSubTitle(selected, {
              color: AppColors.ruvoblack,
              fontSize: 18,
              testID: `${testID}-value`,
            })}
            {/* The forward arrow turned a quarter circle, pointing down. */}
            <View style={{ transform: [{ rotate: '1.57rad' }] }}>
              {toSvg(authAssets.arrowForwardBlack, { width: 24, height: 24 })}
            </View>
          </View>
        </AnimatedFadeWidget>
        {open
          ? items.map((item) => (
              <AnimatedFadeWidget
                key={item}
                testID={`${testID}-item-${item}`}
                accessibilityLabel={item}
                onTap={() => choose(item)}
              >
                <View style={{ paddingVertical: h(10), maxWidth: w(280) }}>
                  {toSubTitle(item, { color: AppColors.ruvoblack, fontSize: 18, fontWeight: 500 })}
                </View>
              </AnimatedFadeWidget>
            ))
          : null}
      </View>
    </View>
  );
}
