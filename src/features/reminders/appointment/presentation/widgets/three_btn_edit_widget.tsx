/**
 * The SAVE / CANCEL / DELETE block of the edit pages: a full-width yellow SAVE (its text is
 * always "SAVE"), then the cancel and delete pills side by side, their texts in upper case.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, w } from '@/core/theme/screen_util';
import { InvertedButtonWidgetColorFull } from '@/features/reminders/presentation/widgets/inverted_button_widget_color_full';

export type ThreeBtnEditWidgetProps = {
  /** Not shown: the button always reads "SAVE". */
  saveText?: string;
  cancelText: string;
  deleteText: string;
  isSaveEnabled: boolean;
  onSave: () => void;
  onCancel: () => void;
  onDelete: () => void;
};

export function ThreeBtnEditWidget({
  cancelText,
  deleteText,
  isSaveEnabled,
  onSave,
  onCancel,
  onDelete,
}: ThreeBtnEditWidgetProps) {
  return (
    <View style={{ justifyContent: 'flex-end' }}>
      <ButtonWidgetColorFull
        testID="three-btn-save"
        text="SAVE"
        isEnabled={isSaveEnabled}
        onTap={onSave}
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvonewPurpleBackground}
      />
      <View style={{ height: h(20) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ width: w(150) }}>
          <InvertedButtonWidgetColorFull
            testID="three-btn-cancel"
            text={cancelText.toUpperCase()}
            color={AppColors.ruvonewPurpleBackground}
            verticalPadding={h(14)}
            onTap={onCancel}
          />
        </View>
        <View style={{ width: w(150) }}>
          <InvertedButtonWidgetColorFull
            testID="three-btn-delete"
            text={deleteText.toUpperCase()}
            color={AppColors.ruvonewPurpleBackground}
            verticalPadding={h(14)}
            onTap={onDelete}
          />
        </View>
      </View>
    </View>
  );
}
