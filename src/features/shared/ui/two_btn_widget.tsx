/** The button row of forms and dialogs: "Cancel", an optional outlined middle button, confirm. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

/**
 * Lays out a row of up to three buttons and passes a tap on each straight to the caller's
 * callback; it keeps no state and closes nothing itself. `showMiddleBtn` and `hideCancel` work
 * independently, so the confirm button can stand alone, and it is drawn in every case. The props
 * type has no optional member, so a caller passes `middleText` and `onMiddle` even when the middle
 * button is hidden.
 */
export type TwoBtnWidgetProps = {
  onCancel: () => void;
  onConfirm: () => void;
  /** e.g. "Save", "Save Changes", "Yes, delete account". */
  confirmText: string;
  /** Shows the outlined middle button. */
  showMiddleBtn: boolean;
  /** e.g. "Delete", "Cancel". */
  middleText: string;
  /** Hides the "Cancel" text button. */
  hideCancel: boolean;
  onMiddle: () => void;
};

/**
 * Without the middle button, `space-between` pushes "Cancel" and confirm to opposite edges; if
 * "Cancel" is hidden too, the lone confirm button sits at the start of the row.
 */
export function TwoBtnWidget({
  onCancel,
  onConfirm,
  confirmText,
  showMiddleBtn,
  middleText,
  hideCancel,
  onMiddle,
}: TwoBtnWidgetProps) {
  // Shared by the middle and confirm buttons so that their shape and padding stay alike.
  const pill = { borderRadius: 100, paddingVertical: h(10), paddingHorizontal: w(20) };
  return (
    <View
      testID="two-btn-row"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: showMiddleBtn ? 'space-around' : 'space-between',
      }}
    >
      {!hideCancel && (
        <AnimatedFadeWidget testID="two-btn-cancel" onTap={onCancel}>
          <View style={{ paddingVertical: h(10), paddingHorizontal: w(8) }}>
            {toSubTitle('Cancel', { color: AppColors.ruvoButtonBlue, fontWeight: 700 })}
          </View>
        </AnimatedFadeWidget>
      )}
      {showMiddleBtn && (
        <AnimatedFadeWidget testID="two-btn-middle" onTap={onMiddle}>
          <View style={[pill, { borderWidth: 1, borderColor: AppColors.ruvoButtonBlue }]}>
            {toSubTitle(middleText, { color: AppColors.ruvoButtonBlue, fontWeight: 700 })}
          </View>
        </AnimatedFadeWidget>
      )}
      <AnimatedFadeWidget testID="two-btn-confirm" onTap={onConfirm}>
        <View style={[pill, { backgroundColor: AppColors.ruvoButtonBlue }]}>
          {toSubTitle(confirmText, { color: '#FFFFFF', fontWeight: 700 })}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
