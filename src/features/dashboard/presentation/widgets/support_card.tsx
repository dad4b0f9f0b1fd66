/**
 * A large help card of the Support tab: an icon and a title (and maybe a subtitle) on the panel
 * purple. A card that is not enabled is drawn at half opacity with a yellow subtitle.
 */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

export type SupportCardProps = {
  enabled: boolean;
  subtitle?: string;
  onTap?: () => void;
  title: string;
  icon: number;
  /** Moves icon and texts this many logical pixels to the left. */
  shift?: number;
  testID?: string;
};

export function SupportCard({
  enabled,
  subtitle,
  onTap,
  title,
  icon,
  shift,
  testID,
}: SupportCardProps) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={title}>
      <View
        testID={testID && `${testID}-card`}
        style={{
          height: h(105),
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: w(24),
          opacity: enabled ? 1 : 0.5,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            transform: [{ translateX: -(shift ?? 0) }],
          }}
        >
          <View style={{ width: 32 }} />
          <KitIcon source={icon} size={h(48)} />
          <View style={{ width: 24 }} />
          <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
            <View style={{ width: w(200) }}>
              {toSubTitle(title, { fontSize: 18, fontWeight: 700, maxLines: 2 })}
            </View>
            {subtitle !== undefined &&
              toSubTitle(subtitle, {
                fontSize: 16,
                fontWeight: 700,
                color: enabled ? '#FFFFFF' : AppColors.ruvoYellow,
                testID: testID && `${testID}-subtitle`,
              })}
          </View>
        </View>
      </View>
    </AnimatedFadeWidget>
  );
}
