/** The settings area: settings, the activity log, the chat assistant and support pages. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';

import { registerSettings } from './register_settings';
import { DeleteAcountCubit } from './settings/presentation/bloc/delete_acount_cubit/delete_acount_cubit';
import { EditProfilelOVEDScreen } from './settings/presentation/pages/edit_profile_screen_loved';
import { EditProfileUserScreen } from './settings/presentation/pages/edit_profile_screen_user';
import { InvitePendingFamilyMemberSettingScreen } from './settings/presentation/pages/invite_pending_family_member_setting_screen';

export const area = defineFeatureArea('settings', {
  pages: {
    EditProfileUserRoute: EditProfileUserScreen,
    EditProfilelOVEDRoute: EditProfilelOVEDScreen,
    InvitePendingFamilyMemberSettingRoute: InvitePendingFamilyMemberSettingScreen,
  },
  register: registerSettings,
  providers: (c) => [
    appWide('DeleteAcountCubit', DeleteAcountCubit, () => c.get(DeleteAcountCubit)),
  ],
});
