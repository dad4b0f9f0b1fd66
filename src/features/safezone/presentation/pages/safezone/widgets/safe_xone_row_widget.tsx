/** One row of the zone list: the zone's name and its "Edit" link. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

/**
 * Puts the name on the left, where it takes all the width the link leaves, and the link on the
 * right. The row holds no state and is not tappable itself; only the link calls `onEdit`. Both
 * test IDs are built from the name, so "Home" gives `safe-zone-row-Home` and
 * `safe-zone-edit-Home`, and equal names share them.
 */
export function SafeZoneRowWidget({ name, onEdit }: { name: string; onEdit: () => void }) {
  return (
    <View
      testID={`safe-zone-row-${name}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: h(12),
      }}
    >
      <View style={{ flex: 1 }}>{toSubTitle(name, { color: '#000000', fontSize: 18 })}</View>
      <AnimatedFadeWidget
        testID={`safe-zone-edit-${name}`}
        accessibilityLabel={`Edit ${name}`}
        onTap={onEdit}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {toSubTitle('Edit', { color: AppColors.ruvoButtonBlue, fontSize: 17 })}
          {toSubTitle(' ›', { color: AppColors.ruvoButtonBlue, fontSize: 17, fontWeight: 700 })}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
