/**
 * The accounts area's app-wide state holders, in the app root's fixed order: each is made by
 * its container factory the first time something looks it up and then kept for the life of
 * the app, so every screen that finds it shares its last state.
 */
import type { BlocBase } from '@/core/bloc';
import type { Container } from '@/core/helpers/di/container';

import { GetShareLinkDataFamilyMemberBloc } from './Auth/presentation/controller/get_share_link_data_family_member_bloc';
import { PreuserBloc } from './Auth/presentation/controller/preuser_bloc';
import { RevokeInviteCubit } from './Auth/presentation/controller/revoke_invite_cubit';
import { SignUpBloc } from './Auth/presentation/controller/sign_up_bloc';
import { AfterRefearalLovedSignupBloc } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_bloc';
import { ConnectFamilyMemberBloc } from './Auth_family_member/presentation/controller/connect_family_member_bloc';
import { FamilyMemberBloc } from './Auth_family_member/presentation/controller/family_member_bloc';
import { ForgetPasswordBloc } from './forget_password/presentation/controller/forget_password_bloc';

/** The accounts area's names in the app root's fixed order of app-wide state holders. */
export type AccountsAppWideName =
  | 'PreuserBloc'
  | 'RevokeInviteCubit'
  | 'GetShareLinkDataFamilyMemberBloc'
  | 'ConnectFamilyMemberBloc'
  | 'ForgetPasswordBloc'
  | 'AfterRefearalLovedSignupBloc'
  | 'SignUpBloc'
  | 'FamilyMemberBloc';

/** One app-wide state holder: its place in the order, its class, and how it is made. */
export interface AccountsProvider<B extends BlocBase<unknown> = BlocBase<unknown>> {
  readonly name: AccountsAppWideName;
  readonly type: abstract new (...args: never[]) => B;
  readonly create: () => B;
}

function provider<B extends BlocBase<unknown>>(
  name: AccountsAppWideName,
  type: abstract new (...args: never[]) => B,
  container: Container,
): AccountsProvider<B> {
  return { name, type, create: () => container.get(type) };
}

export function authenticationProviders(container: Container): readonly AccountsProvider[] {
  return [
    provider('PreuserBloc', PreuserBloc, container),
    provider('RevokeInviteCubit', RevokeInviteCubit, container),
    provider('GetShareLinkDataFamilyMemberBloc', GetShareLinkDataFamilyMemberBloc, container),
    provider('ConnectFamilyMemberBloc', ConnectFamilyMemberBloc, container),
    provider('ForgetPasswordBloc', ForgetPasswordBloc, container),
    provider('AfterRefearalLovedSignupBloc', AfterRefearalLovedSignupBloc, container),
    provider('SignUpBloc', SignUpBloc, container),
    provider('FamilyMemberBloc', FamilyMemberBloc, container),
  ];
}
