/**
 * The dialog a family member sees when the loved one has deleted their account: the settings
 * area draws it (it cannot be dismissed, and its one button deletes the family member's own
 * account); this names the loved one in it. The shell and its Insights and Support tabs all
 * open it on the same profile state; only one is ever open.
 */
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { capitalize } from '@/core/helpers/extensions/string_extensions';
import { logger } from '@/core/helpers/logger/logger';

import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { loadSettingsShellParts } from '@/features/shared/profile/settings_shell_parts';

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

let open = false;

/**
 * Opens the settings area's dialog for the loved one `firstName`, unless it is open already;
 * its button deletes the family member's own account, after which the dialog signs out.
 */
export function showDeleteDialogDashboard(firstName: string): void {
  if (open) return;
  open = true;
  loadSettingsShellParts()
    .then((parts) =>
      parts.showDeleteDialogDashboard(
        accountDeletedMessage(firstName),
        accountDeletedTitle(firstName),
      ),
    )
    .catch((error: unknown) => logger.error('The account-deleted dialog did not open', error))
    .finally(() => {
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
