/**
 * The two confirmations of an account deletion, both drawn on the app-wide
 * `DeleteAcountCubit` and neither closed by a tap outside: the drawer's (cancel or delete) and
 * the one a family member sees once the loved one has deleted their account (delete only).
 * When the deletion succeeds, each signs out, which leaves only the sign-in screen.
 */
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AppColors } from '@/core/theme/app_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';

import {
  DeleteAcountCubit,
  type DeleteAcountState,
} from '../bloc/delete_acount_cubit/delete_acount_cubit';

/**
 * Only the drawer's dialog shows this text; the family member's dialog gets its message from the
 * caller. The two line breaks leave an empty line between the question and its consequence.
 */
export const DELETE_ACCOUNT_MESSAGE =
  'Are you sure you want to delete your account?\n\nYou’ll no longer have visibility of your loved one’s reminders or locations.';

/**
 * Any kind other than the loading one gives false, so the buttons return as soon as the cubit
 * leaves loading, whatever state follows.
 */
const isLoading = (s: DeleteAcountState) => s.kind === 'DeleteAcountSettingsLoadingState';
/**
 * Compares kinds, not state objects: loading to success passes, while a second success state
 * straight after the first does not, so one deletion triggers one sign-out.
 */
const becameSuccess = (previous: DeleteAcountState, next: DeleteAcountState) =>
  previous.kind !== next.kind && next.kind === 'DeleteAcountSettingsSuccessState';

/**
 * The frame private to these two dialogs. Unlike the exported `DialogFrame` in `dialog_frame.tsx`,
 * its header band has a fixed layout (a row, padded by `w(16)` and `h(14)`), so a change to the
 * shared card look has to be made in both.
 */
function DialogFrame({
  testID,
  header,
  children,
}: {
  testID: string;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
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
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(16),
          paddingVertical: h(14),
        }}
      >
        {header}
      </View>
      <View style={{ padding: w(20) }}>{children}</View>
    </View>
  );
}

/**
 * Signs out once the deletion this dialog watches has succeeded; the dialog closes with the
 * page it stands on, which the sign-out replaces.
 */
function SignOutOnSuccess({ cubit, close }: { cubit: DeleteAcountCubit; close: () => void }) {
  // Draws nothing of its own and listens only while a dialog is mounted. It watches the cubit, not
  // the tap, so the sign-out follows however the deletion was started.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={becameSuccess}
      listener={() => {
        // The dialog is closed explicitly before the sign-out starts, and does not wait for it to
        // finish.
        close();
        void cubit.logout();
      }}
    />
  );
}

/**
 * A tap on confirm does not close the dialog. While the cubit is loading, the loader replaces both
 * buttons, so the user can neither cancel nor start a second deletion. A custom `onDelete`
 * replaces only the call to `deleteAcount`: the loader and the closing on success still depend on
 * the cubit's state.
 */
function SettingsDeleteDialog({ onDelete, close }: { onDelete?: () => void; close: () => void }) {
  const cubit = useBloc(DeleteAcountCubit);
  const loading = useBlocState(cubit, isLoading);
  return (
    <DialogFrame
      testID="delete-account-dialog"
      header={
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ flex: 1, color: '#FFFFFF', fontSize: sp(22), ...nunito(800) }}
        >
          Delete Account
        </Text>
      }
    >
      <SignOutOnSuccess cubit={cubit} close={close} />
      <Text
        style={{ color: AppColors.ruvoblack, fontSize: sp(16), ...nunito(), lineHeight: sp(22) }}
      >
        {DELETE_ACCOUNT_MESSAGE}
      </Text>
      <View style={{ height: h(24) }} />
      {loading ? (
        <DashboardLoadingWidget horizontalMargin={0} height={h(70)} isTransparent />
      ) : (
        <TwoBtnWidget
          onCancel={close}
          onConfirm={onDelete ?? (() => void cubit.deleteAcount())}
          confirmText="Yes, delete account"
          showMiddleBtn={false}
          middleText=""
          hideCancel={false}
          onMiddle={() => {}}
        />
      )}
    </DialogFrame>
  );
}

/**
 * Has no button that closes it: `close` is handed only to `SignOutOnSuccess`, so the dialog stays
 * until the cubit reports success. As in the drawer's dialog, the loader takes the button's place
 * during the deletion.
 */
function DashboardDeleteDialog({
  title,
  message,
  onDelete,
  close,
}: {
  title: string;
  message: string;
  onDelete?: () => void;
  close: () => void;
}) {
  const cubit = useBloc(DeleteAcountCubit);
  const loading = useBlocState(cubit, isLoading);
  useEffect(() => {
    // The system back leaves the app (Android closes its window).
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      // False leaves the press unconsumed, so handlers registered earlier still receive it.
      return false;
    });
    // Without this removal, the back button would keep leaving the app after the dialog is gone.
    return () => sub.remove();
  }, []);
  return (
    <DialogFrame
      testID="account-deleted-dialog"
      header={
        <>
          <View
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              borderWidth: 2,
              borderColor: '#FFFFFF',
              alignItems: 'center',
              justifyContent: 'center',
              marginRight: w(12),
            }}
          >
            <Text style={{ color: '#FFFFFF', ...nunito(900), fontSize: 16 }}>i</Text>
          </View>
          <Text style={{ flex: 1, color: '#FFFFFF', ...nunito(800), fontSize: sp(18) }}>
            {title}
          </Text>
        </>
      }
    >
      <SignOutOnSuccess cubit={cubit} close={close} />
      <Text
        style={{ color: AppColors.blueDark, fontSize: sp(15), ...nunito(), lineHeight: sp(21) }}
      >
        {message}
      </Text>
      <View style={{ height: h(20) }} />
      {loading ? (
        <DashboardLoadingWidget horizontalMargin={0} height={h(70)} isTransparent />
      ) : (
        <LoginBtnWidget
          testID="account-deleted-delete"
          text="Delete my account"
          onTap={onDelete ?? (() => void cubit.deleteAcount())}
          paddHoriz={0}
        />
      )}
    </DialogFrame>
  );
}

export const DeleteAcountFun = {
  /**
   * The drawer's confirmation; `onDelete` runs on "Yes, delete account" (the app-wide
   * `DeleteAcountCubit.deleteAcount` when none is given).
   */
  showDeleteDialogSettings(onDelete?: () => void): Promise<unknown> {
    // The wrapper around `close` drops any argument a button passes to its handler, so a press
    // event cannot end up as the dialog's result.
    return showAppDialog(
      (close) => <SettingsDeleteDialog onDelete={onDelete} close={() => close()} />,
      { barrierDismissible: false },
    );
  },

  /** The family member's dialog once the loved one deleted their account; no cancel. */
  showDeleteDialogDashboard(
    message: string,
    onDelete: (() => void) | undefined,
    title: string,
  ): Promise<unknown> {
    // `message` comes first and `title` last, both plain strings, so swapping them would still
    // compile. `onDelete` sits between them and must be passed even when it is undefined, as
    // `SettingsShellPartsOfSettings` does.
    return showAppDialog(
      (close) => (
        <DashboardDeleteDialog
          title={title}
          message={message}
          onDelete={onDelete}
          close={() => close()}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
