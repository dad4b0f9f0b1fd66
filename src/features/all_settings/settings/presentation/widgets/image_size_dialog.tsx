/** The dialog shown when the server refuses a picture as too large; only "Okay" closes it. */
import { Text, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AppColors } from '@/core/theme/app_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';

/**
 * The leading space matters because the text is joined straight onto the picture's name: "cat.png"
 * becomes "cat.png exceeds 10 MB maximum upload limit. ...". The 10 MB here is wording only;
 * nothing in this module measures a picture.
 */
export const IMAGE_SIZE_TEXT =
  ' exceeds 10 MB maximum upload limit. Please select a smaller image size.';

/**
 * A plain object and not a component, so callers open the dialog from ordinary code without
 * rendering anything themselves.
 */
export const ImageSizeDialog = {
  /** Opens the dialog naming the picture and returns at once. */
  showImageSizeDialog(name: string): void {
    // `void` drops the promise, so the caller cannot wait for the dialog to close. The host passes
    // in `close`, which goes to the button. The outer view hides its overflow so that the coloured
    // title band follows the rounded corners.
    void showAppDialog(
      (close) => (
        <View
          testID="image-size-dialog"
          style={{
            width: screenSize().width - w(40),
            backgroundColor: '#FFFFFF',
            borderRadius: 20,
            overflow: 'hidden',
          }}
        >
          <View
            style={{
              backgroundColor: AppColors.ruvoredContainerDelete,
              paddingVertical: h(16),
              paddingHorizontal: w(20),
            }}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ color: '#FFFFFF', fontSize: sp(22), ...nunito(800) }}
            >
              Image Size too Large
            </Text>
          </View>
          <View style={{ padding: w(20) }}>
            <Text
              testID="image-size-dialog-text"
              style={{ color: AppColors.ruvoblack, fontSize: sp(18), ...nunito(600) }}
            >
              {name + IMAGE_SIZE_TEXT}
            </Text>
            <View style={{ height: h(20) }} />
            <LoginBtnWidget
              testID="image-size-dialog-okay"
              text="Okay"
              paddHoriz={0}
              onTap={() => close()}
            />
          </View>
        </View>
      ),
      { barrierDismissible: false },
    );
  },
};
