/**
 * The update and maintenance dialogs. Both are modal: no tap outside and no back action closes
 * them, and neither closes itself after a tap. They are drawn inside the forced-update page,
 * so a sign-in screen pushed on top covers them and a navigation replacement removes them.
 */
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { settings } from '@/core/settings';
import { launchUrl } from '@/platform/url_launcher/url_launcher';

/**
 * The frame upper-cases titles and the button upper-cases labels when drawing, so the screen shows
 * "UPDATE AVAILABLE" for this value. A search by visible text must use the capitals; the body
 * texts are drawn as written.
 */
export const UPDATE_TITLE = 'Update available';
export const UPDATE_TEXT =
  'We’ve made some great updates to the Ruvo Cares App.\n\n\nTo continue using the app you’ll need to update it. ';
export const CONTINUE_LABEL = 'continue using this old version';
export const UPDATE_LABEL = 'update app';
export const MAINTENANCE_TITLE = 'Server Maintenance';
export const MAINTENANCE_TEXT =
  'We are currently performing server maintenance. Our app will be available soon. Thank you for your patience!';
export const RETRY_LABEL = 'retry again';

/** Opens the app's store page; the outcome is ignored. */
export async function launchAppStoreOrPlayStore(): Promise<void> {
  // Turns a rejected launch into false. Callers discard this promise, so without the catch a
  // failure would surface as an unhandled rejection.
  await launchUrl(settings().storePageUrl).catch(() => false);
}

/**
 * Holds the hardware back button for as long as the calling component is mounted, and gives it
 * back on unmount.
 */
function useBlockBack() {
  useEffect(() => {
    // Returning true tells React Native that the press has been dealt with, so the default back
    // action does not run.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}

/**
 * The shared shell of both dialogs: it fills its parent, blocks the back button and places the
 * caller's buttons under the text. Whether a dialog is open is decided solely by the page
 * rendering it or not; the frame has no state and no close action.
 */
function DialogFrame({
  backdrop,
  title,
  text,
  children,
  testID,
}: {
  /**
   * Comes last in the style array, so it sets the colour that the shared backdrop style leaves
   * out.
   */
  backdrop: string;
  title: string;
  text: string;
  children: React.ReactNode;
  testID: string;
}) {
  useBlockBack();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: backdrop }]}
      testID={testID}
    >
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <View style={styles.title}>
          {toSubTitle(title.toUpperCase(), { fontSize: 20, fontWeight: 800, textAlgin: 'center' })}
        </View>
        <View style={styles.text}>{toSubTitle(text, { fontSize: 16, textAlgin: 'center' })}</View>
        {children}
      </View>
    </View>
  );
}

/**
 * The test id sits on the wrapping view, not on the button itself. The button is permanently
 * enabled, so repeated taps each call `onTap`.
 */
function YellowButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.button} testID={testID}>
      <ButtonWidgetColorFull
        onTap={onTap}
        text={label.toUpperCase()}
        isEnabled
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvoDarkBlack}
        fontSize={16}
      />
    </View>
  );
}

/**
 * Leaving out `onContinue` is what makes the update compulsory: the continue button is then not
 * rendered at all, and only the store button remains.
 */
function ForceUpdateDialogView({ onContinue }: { onContinue?: () => void }) {
  return (
    <DialogFrame
      backdrop={AppColors.ruvonewPurpleBackground}
      title={UPDATE_TITLE}
      text={UPDATE_TEXT}
      testID="force-update-dialog"
    >
      {onContinue ? (
        <YellowButton label={CONTINUE_LABEL} onTap={onContinue} testID="force-update-continue" />
      ) : null}
      <YellowButton
        label={UPDATE_LABEL}
        onTap={() => void launchAppStoreOrPlayStore()}
        testID="force-update-update"
      />
    </DialogFrame>
  );
}

/**
 * Knows nothing of the maintenance state. A tap just calls `onRetry`, and the dialog stays until
 * the page stops drawing it or another screen covers it.
 */
function MaintenanceDialogView({ onRetry }: { onRetry: () => void }) {
  return (
    <DialogFrame
      backdrop="#000000"
      title={MAINTENANCE_TITLE}
      text={MAINTENANCE_TEXT}
      testID="maintenance-dialog"
    >
      <YellowButton label={RETRY_LABEL} onTap={onRetry} testID="maintenance-retry" />
    </DialogFrame>
  );
}

/**
 * The two dialogs, drawn by the page that lies beneath them:
 * `<ForceUpdateDialog.showForceUpdateDialog onContinue={…} />` (the continue button only when
 * `onContinue` is given) and `<ForceUpdateDialog.showMaintenanceDialog onRetry={…} />`.
 */
export const ForceUpdateDialog = {
  showForceUpdateDialog: ForceUpdateDialogView,
  showMaintenanceDialog: MaintenanceDialogView,
  launchAppStoreOrPlayStore,
} as const;

/**
 * Evaluated once when the module loads, so the `w` and `h` results are fixed from then on. The
 * width is 86% of the parent up to 420: a parent of 400 gives 344, and from about 489 the limit
 * applies.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  dialog: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: AppColors.ruvonewPurple,
    borderRadius: 16,
    paddingHorizontal: w(20),
    paddingVertical: h(24),
  },
  title: { marginBottom: h(16) },
  text: { marginBottom: h(12) },
  button: { marginTop: h(12) },
});
