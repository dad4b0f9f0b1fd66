/**
 * The accounts area's app-wide state holders, in the app root's fixed order: each is made by
 * its container factory the first time something looks it up and then kept for the life of
 * the app, so every screen that finds it shares its last state.
 */
import { appWide, type AppWideProvider } from '@/core/bloc/app_wide_provider';
import type { Container } from '@/core/helpers/di/container';

import { GetShareLinkDataFamilyMemberBloc } from '@/features/shared/accounts/get_share_link_data_family_member_bloc';
import { PreuserBloc } from './Auth/presentation/controller/preuser_bloc';
import { RevokeInviteCubit } from './Auth/presentation/controller/revoke_invite_cubit';
import { SignUpBloc } from './Auth/presentation/controller/sign_up_bloc';
import { AfterRefearalLovedSignupBloc } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_bloc';
import { ConnectFamilyMemberBloc } from './Auth_family_member/presentation/controller/connect_family_member_bloc';
import { FamilyMemberBloc } from './Auth_family_member/presentation/controller/family_member_bloc';
import { ForgetPasswordBloc } from './forget_password/presentation/controller/forget_password_bloc';

export function authenticationProviders(container: Container): readonly AppWideProvider[] {
  return [
    appWide('PreuserBloc', PreuserBloc, () => container.get(PreuserBloc)),
    appWide('RevokeInviteCubit', RevokeInviteCubit, () => container.get(RevokeInviteCubit)),
    appWide('GetShareLinkDataFamilyMemberBloc', GetShareLinkDataFamilyMemberBloc, () =>
      container.get(GetShareLinkDataFamilyMemberBloc),
    ),
    appWide('ConnectFamilyMemberBloc', ConnectFamilyMemberBloc, () =>
      container.get(ConnectFamilyMemberBloc),
    ),
    appWide('ForgetPasswordBloc', ForgetPasswordBloc, () => container.get(ForgetPasswordBloc)),
    appWide('AfterRefearalLovedSignupBloc', AfterRefearalLovedSignupBloc, () =>
      container.get(AfterRefearalLovedSignupBloc),
    ),
    appWide('SignUpBloc', SignUpBloc, () => container.get(SignUpBloc)),
    appWide('FamilyMemberBloc', FamilyMemberBloc, () => container.get(FamilyMemberBloc)),
  ];
}
