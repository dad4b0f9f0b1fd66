/** "Provided by" and the two partner organisations' logos side by side. */
import { Image, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { dementiaAssets } from './dementia_assets';

/**
 * Draws the caption and both logos from the bundled pictures, with no state or input.
 */
export function DementiaProvidedByWidget() {
  // Both logos share one box size; with `contain` each keeps its own proportions inside it, so
  // pictures of different shapes are neither stretched nor cropped.
  const logo = { width: w(150), height: w(50) };
  return (
    <View testID="dementia-provided-by" style={{ marginVertical: h(15) }}>
      {toSubTitle('Provided by', { color: AppColors.ruvoblack, fontSize: 14 })}
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: w(10), marginTop: h(8) }}>
        <Image source={dementiaAssets.providedByDementia} style={logo} resizeMode="contain" />
        <Image source={dementiaAssets.providedByAlzheimers} style={logo} resizeMode="contain" />
      </View>
    </View>
  );
}
