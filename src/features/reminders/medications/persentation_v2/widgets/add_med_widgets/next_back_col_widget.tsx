/** The form footer: the next button, then the back link that pops the current route. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { MedNextBtnWidget } from './med_next_btn_widget';
import { usePopCurrentRoute } from '@/features/shared/ui/pop_current_route';

export type NextBackColWidgetProps = {
  /** The next button's text ("NEXT", "SAVE", "ADD TASK", "Add appointment"). */
  text: string;
  onTap: () => void;
  isEnabled: boolean;
  /** The back link's text; default "BACK". */
  backText?: string;
};

export function NextBackColWidget({
  text,
  onTap,
  isEnabled,
  backText = 'BACK',
}: NextBackColWidgetProps) {
  const pop = usePopCurrentRoute();
  return (
    <View style={{ alignItems: 'center' }}>
      <MedNextBtnWidget onTap={onTap} text={text} isEnabled={isEnabled} />
      <View style={{ height: h(10) }} />
      <AnimatedFadeWidget testID="next-back-col-back" onTap={pop}>
        <View style={{ paddingVertical: h(8), paddingHorizontal: w(16) }}>
          {toSubTitle(backText, {
            color: AppColors.ruvoYellow,
            fontWeight: 700,
            textAlgin: 'center',
          })}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
