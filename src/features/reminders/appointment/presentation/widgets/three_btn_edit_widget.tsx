/**
 * The button block of the edit pages: a full-width "SAVE" above two outlined pills for cancel
 * and delete (their texts shown in capitals). A dimmed SAVE still reports taps; each page checks
 * its own condition.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/theme/screen_util';
import { InvertedButtonWidgetColorFull } from '@/features/dashboard/presentation/widgets/inverted_button_widget_color_full';
import { MedNextBtnWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/med_next_btn_widget';

export type ThreeBtnEditWidgetProps = {
  isEnabled: boolean;
  onSave: () => void;
  cancelText: string;
  onCancel: () => void;
  deleteText: string;
  onDelete: () => void;
};

export function ThreeBtnEditWidget({
  isEnabled,
  onSave,
  cancelText,
  onCancel,
  deleteText,
  onDelete,
}: ThreeBtnEditWidgetProps) {
  return (
    <View>
      <MedNextBtnWidget testID="edit-save" text="SAVE" onTap={onSave} isEnabled={isEnabled} />
      <View style={{ height: h(15) }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <InvertedButtonWidgetColorFull
            testID="edit-cancel"
            text={cancelText.toUpperCase()}
            onTap={onCancel}
            color={AppColors.ruvonewPurpleBackground}
            verticalPadding={h(14)}
          />
        </View>
        <View style={{ width: w(15) }} />
        <View style={{ flex: 1 }}>
          <InvertedButtonWidgetColorFull
            testID="edit-delete"
            text={deleteText.toUpperCase()}
            onTap={onDelete}
            color={AppColors.ruvonewPurpleBackground}
            verticalPadding={h(14)}
          />
        </View>
      </View>
    </View>
  );
}
