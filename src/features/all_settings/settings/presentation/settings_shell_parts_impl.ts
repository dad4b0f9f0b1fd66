/** The settings parts the main shell draws: the drawer's screen and the account-deleted dialog. */
import { SettingsShellParts } from '@/features/shared/profile/settings_shell_parts';

import { SettingsScreen } from './pages/settings_screen';
import { DeleteAcountFun } from './widgets/delete_acount_fun';

class SettingsShellPartsOfSettings extends SettingsShellParts {
  readonly SettingsScreen = SettingsScreen;

  showDeleteDialogDashboard(message: string, title: string): Promise<unknown> {
    // No delete action given: the dialog deletes through the app-wide `DeleteAcountCubit`.
    return DeleteAcountFun.showDeleteDialogDashboard(message, undefined, title);
  }
}

export const settingsShellParts: SettingsShellParts = new SettingsShellPartsOfSettings();
