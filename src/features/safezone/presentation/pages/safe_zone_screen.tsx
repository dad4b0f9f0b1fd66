/**
 * The Location tab of the main shell (also the page of `SafeZoneRoute`). It draws the sheet's
 * heading and the loved one's battery line, which shows only on the family member's phone. The
 * rest of the screen — where the loved one is, the map with the safe zones, their list and the
 * out-of-zone actions — comes with the safe-zone state holder that feeds it.
 */
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { BatteryWidget } from '@/features/dashboard/presentation/widgets/battery_widget';

export function SafeZoneScreen() {
  return (
    <View testID="safe-zone-screen" style={{ flex: 1, backgroundColor: AppColors.ruvoappbar }}>
      <ScrollView
        bounces
        style={{
          flex: 1,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
        }}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: 100 }}
      >
        {toSubTitle('Current Location'.toUpperCase(), {
          color: AppColors.ruvoappbar,
          fontSize: 22,
          fontWeight: 800,
          testID: 'safe-zone-heading',
        })}
        <BatteryWidget />
      </ScrollView>
    </View>
  );
}
