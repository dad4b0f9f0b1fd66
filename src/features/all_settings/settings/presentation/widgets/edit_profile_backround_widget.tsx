/**
 * The frame of both profile forms: a purple area with the close cross at its top right, a
 * white sheet from 150 below the top, and "Back" at its top left; both pop the route. The
 * frame does not shrink for the keyboard: the forms scroll and keep their own bottom gap.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { KitIcon } from '@/features/shared/ui/kit_icon';

import { settingsAssets } from './settings_assets';

/** `marginTopAdjust`: more room on short screens. */
function marginTopAdjust(a: number): number {
  return sp(screenSize().height > 700 ? a + 15 : a + 35);
}

/** A back arrow and "Back" in the colour given; the frame makes it tappable. */
export function BackBtn({ color }: { color: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <KitIcon source={settingsAssets.arrowLeft} size={w(20)} color={color} />
      <Text style={{ color, fontSize: sp(18), ...nunito(), marginLeft: w(4) }}>Back</Text>
    </View>
  );
}

export function EditProfileBackgroundWidget({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const pop = () => router.maybePop();
  return (
    <View testID="edit-profile-frame" style={{ flex: 1, backgroundColor: AppColors.ruvoPurple }}>
      <View style={{ position: 'absolute', top: 50, right: 15 }}>
        <AnimatedFadeWidget testID="edit-profile-close" onTap={pop} accessibilityLabel="Close">
          <KitIcon source={settingsAssets.close} size={w(26)} />
        </AnimatedFadeWidget>
      </View>
      <View
        style={{
          position: 'absolute',
          top: h(150),
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          paddingTop: marginTopAdjust(20),
        }}
      />
      <View style={{ flex: 1, marginTop: h(60) }}>{children}</View>
      <View style={{ position: 'absolute', top: h(110), left: 10 }}>
        <AnimatedFadeWidget testID="edit-profile-back" onTap={pop} accessibilityLabel="Back">
          <BackBtn color="#FFFFFF" />
        </AnimatedFadeWidget>
      </View>
    </View>
  );
}
