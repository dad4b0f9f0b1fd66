/**
 * The buttons area of a small action card: the loading indicator while an action runs; for the
 * loved one (and not view-only) the missed-state buttons on a missed reminder, else the three
 * action buttons when the backend allows acting now; otherwise nothing.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { InvertedButtonWidgetColorFull } from '@/features/dashboard/presentation/widgets/inverted_button_widget_color_full';
import { ThreeActionBtnsWidget } from '@/features/dashboard/presentation/widgets/three_action_btns_widget';

export type ActionCardButtonsProps = {
  isLoading: boolean;
  /** Height of the loading indicator, already scaled. */
  loadingHeight: number;
  /** The signed-in user is the loved one and the card is not view-only. */
  canAct: boolean;
  status: number;
  showDialog?: boolean | null;
  /** The main button's label of the three buttons. */
  mainLabel: string;
  onComplete: () => void;
  onSkip: () => void;
  onReschedule: () => void;
};

export function ActionCardButtons({
  isLoading,
  loadingHeight,
  canAct,
  status,
  showDialog,
  mainLabel,
  onComplete,
  onSkip,
  onReschedule,
}: ActionCardButtonsProps) {
  if (isLoading)
    return <LoadingWidgetIndicator testID="action-card-loading" height={loadingHeight} />;
  if (!canAct) return null;
  if (status === 1) {
    return (
      <View testID="action-card-missed-btns" style={{ width: '100%' }}>
        <InvertedButtonWidgetColorFull
          testID="action-card-mark-skipped"
          text={'mark as Skipped'.toUpperCase()}
          color={AppColors.ruvonewPurple}
          verticalPadding={h(14)}
          onTap={onSkip}
        />
        <View style={{ height: h(20) }} />
        <ButtonWidgetColorFull
          testID="action-card-mark-complete"
          text="MARK COMPLETE"
          isEnabled
          backgroundColor={AppColors.ruvoYellow}
          textColor={AppColors.ruvonewPurpleBackground}
          verticalPadding={h(14)}
          onTap={onComplete}
        />
      </View>
    );
  }
  if (showDialog === true) {
    return (
      <ThreeActionBtnsWidget
        mainLabel={mainLabel}
        onSkip={onSkip}
        onReschedule={onReschedule}
        onMain={onComplete}
      />
    );
  }
  return null;
}
