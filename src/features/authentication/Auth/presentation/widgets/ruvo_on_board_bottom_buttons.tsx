/** The onboarding screens' foot: the yellow main button over the yellow "BACK" link. */
import { View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';

export type RuvoOnBoardBottomButtonsProps = {
  /** Default "CONTINUE". */
  text?: string;
  onTap: () => void;
  /** Whether the main button vibrates on a tap. */
  isFeedbackEnabled?: boolean;
  /** Default: pop the current route when it can be popped. */
  onBack?: () => void;
};

export function RuvoOnBoardBottomButtons({
  text = 'CONTINUE',
  onTap,
  isFeedbackEnabled = false,
  onBack,
}: RuvoOnBoardBottomButtonsProps) {
  const router = useAppRouter();
  return (
    <View>
      <LoginBtnWidget
        testID="onboard-main-button"
        onTap={onTap}
        text={text}
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvoButtonBlue}
        isFeedbackEnabled={isFeedbackEnabled}
      />
      <View style={{ height: h(20) }} />
      <AnimatedFadeWidget
        testID="onboard-back"
        accessibilityLabel="BACK"
        onTap={onBack ?? (() => void router.maybePop())}
        style={{ alignSelf: 'center' }}
      >
        {toSubTitle('BACK', { color: AppColors.ruvoYellow, fontSize: 20, fontWeight: 800 })}
      </AnimatedFadeWidget>
    </View>
  );
}
