/**
 * The sign-in screen's state: the e-mail sign-in and the silent sign-in with the stored token
 * side by side. Only the two statuses and the error message take part in equality, so only
 * they are enumerable fields: the state holders compare states by value over those, and the
 * answers (which hold tokens) stay out of every JSON text of a state.
 */
import { frozenRecord } from '@/core/bloc';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import type { LoginWithTokenResponse } from '@/features/authentication/Auth_family_member/models/login_with_token_response';

export type LoginState = {
  readonly loginWithTokenStates: LoginWithTokenStates;
  readonly loginStates: LoginStatesEnum;
  /** The message of the last failure of either kind. */
  readonly loginErrorMessage: string;
  // The fields below take no part in equality.
  readonly loginWithTokenResponse?: LoginWithTokenResponse;
  readonly loginResponse?: LoginResponse;
  /** False only for a family member whose account is not activated yet. */
  readonly isUserActivated?: boolean;
  /** The pending invitation of a not-activated family member. */
  readonly getShareLinkData?: GetShareLinkDatAResponse;
};

export type LoginStateFields = Partial<LoginState>;

const create = (fields: LoginStateFields = {}): LoginState =>
  frozenRecord(
    {
      loginWithTokenStates: fields.loginWithTokenStates ?? LoginWithTokenStates.initial,
      loginStates: fields.loginStates ?? LoginStatesEnum.initial,
      loginErrorMessage: fields.loginErrorMessage ?? '',
    },
    {
      loginWithTokenResponse: fields.loginWithTokenResponse,
      loginResponse: fields.loginResponse,
      isUserActivated: fields.isUserActivated ?? false,
      getShareLinkData: fields.getShareLinkData,
    },
  );

export const LoginState = {
  create,

  /**
   * The statuses, the message, the silent sign-in's answer and the activation flag keep their
   * value when not named; the e-mail sign-in's answer and the invitation are empty when not.
   */
  copyWith: (state: LoginState, fields: LoginStateFields): LoginState =>
    create({
      loginWithTokenStates: fields.loginWithTokenStates ?? state.loginWithTokenStates,
      loginWithTokenResponse: fields.loginWithTokenResponse ?? state.loginWithTokenResponse,
      loginStates: fields.loginStates ?? state.loginStates,
      loginErrorMessage: fields.loginErrorMessage ?? state.loginErrorMessage,
      isUserActivated: fields.isUserActivated ?? state.isUserActivated,
      loginResponse: fields.loginResponse,
      getShareLinkData: fields.getShareLinkData,
    }),

  equals: (a: LoginState, b: LoginState): boolean =>
    a.loginStates === b.loginStates &&
    a.loginErrorMessage === b.loginErrorMessage &&
    a.loginWithTokenStates === b.loginWithTokenStates,

  /** For diagnostics only: never logged (the answers hold tokens). */
  toString: (state: LoginState): string =>
    `LoginState(loginWithTokenStates: ${state.loginWithTokenStates}, loginStates: ${state.loginStates}, loginErrorMessage: ${state.loginErrorMessage}, isUserActivated: ${state.isUserActivated})`,
};
