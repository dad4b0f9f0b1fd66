/** A "Back" link with a left arrow that pops the current route when it can be popped. */
import { View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';

import { authAssets } from '@/features/shared/form/auth_assets';

export function RuvoBackButton() {
  const router = useAppRouter();
  return (
    <AnimatedFadeWidget
      testID="ruvo-back-button"
      accessibilityLabel="Back"
      onTap={() => void router.maybePop()}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {/* The forward arrow turned half a circle. */}
        <View style={{ transform: [{ rotate: '3.14rad' }] }}>
          {toSvg(authAssets.arrowForwardBlue, { width: 17, height: 17 })}
        </View>
        {toSubTitle('Back', { color: AppColors.ruvoButtonBlue, fontSize: 17 })}
      </View>
    </AnimatedFadeWidget>
  );
}
