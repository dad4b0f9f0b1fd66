/**
 * The dialog a family member sees when the loved one has deleted their account: it cannot be
 * dismissed, and its one button deletes the family member's own account. The shell and its
 * Insights and Support tabs all open it on the same profile state; only one is ever open.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { capitalize } from '@/core/helpers/extensions/string_extensions';
import { logger } from '@/core/helpers/logger/logger';
import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';

import { GetLovedProfileBloc } from '../controller/get_loved_profile_bloc';

const RED = '#D04343';

export function accountDeletedTitle(firstName: string): string {
  return `${firstName} account has been\ndeleted`;
}

export function accountDeletedMessage(firstName: string): string {
  return (
    `${capitalize(firstName)} has deleted their account, they will no longer receive ` +
    `notifications.\n\nYou will no longer be able to create reminders for ${firstName} or ` +
    `track their location and battery status.\n\nIf you need to setup a new account with ` +
    `${firstName} please sign up again.`
  );
}

/**
 * Deletes the family member's own account. The settings' account state holder does it once
 * the settings are built; until then the tap is only logged.
 */
export type DeleteOwnAccount = () => Promise<void>;

const deleteNotBuiltYet: DeleteOwnAccount = async () => {
  logger.info('Deleting the account waits for the settings');
};

function AccountDeletedDialog({
  title,
  message,
  deleteAcount,
}: {
  title: string;
  message: string;
  deleteAcount: DeleteOwnAccount;
}) {
  const [deleting, setDeleting] = useState(false);
  return (
    <View
      testID="account-deleted-dialog"
      style={{
        width: screenSize().width - w(40),
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          backgroundColor: RED,
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(16),
        }}
      >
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
          <Text style={{ color: '#FFFFFF', fontWeight: '900', fontSize: 16 }}>i</Text>
        </View>
        <Text style={{ flex: 1, color: '#FFFFFF', fontWeight: '800', fontSize: sp(18) }}>
          {title}
        </Text>
      </View>
      <View style={{ padding: w(20) }}>
        <Text style={{ color: '#14164D', fontSize: sp(15), lineHeight: sp(21) }}>{message}</Text>
        <View style={{ height: h(20) }} />
        {deleting ? (
          <LoadingWidgetIndicator />
        ) : (
          <ButtonWidgetColorFull
            testID="account-deleted-delete"
            text="Delete my account"
            isEnabled
            backgroundColor={RED}
            textColor="#FFFFFF"
            onTap={() => {
              setDeleting(true);
              deleteAcount()
                .catch((error: unknown) => logger.warn('The account was not deleted', error))
                .finally(() => setDeleting(false));
            }}
          />
        )}
      </View>
    </View>
  );
}

let open = false;

/** Opens the dialog for the loved one `firstName`, unless it is open already. */
export function showDeleteDialogDashboard(
  firstName: string,
  deleteAcount: DeleteOwnAccount = deleteNotBuiltYet,
): void {
  if (open) return;
  open = true;
  void showAppDialog(
    () => (
      <AccountDeletedDialog
        title={accountDeletedTitle(firstName)}
        message={accountDeletedMessage(firstName)}
        deleteAcount={deleteAcount}
      />
    ),
    { barrierDismissible: false },
  ).finally(() => {
    open = false;
  });
}

/** Opens the dialog when the loved one's profile load finds the account deleted. */
export function useAccountDeletedDialog(): void {
  const profile = useBlocState(useBloc(GetLovedProfileBloc));
  const deleted = profile.states === DashboardGetProfileStates.userdeleteAcount;
  const firstName = profile.response?.lovedData.firstName ?? '';
  useEffect(() => {
    if (deleted) showDeleteDialogDashboard(firstName);
  }, [deleted, firstName]);
}
