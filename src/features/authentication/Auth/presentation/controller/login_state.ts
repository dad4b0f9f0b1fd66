/**
 * The sign-in screen's state: the e-mail sign-in and the silent sign-in with the stored token
 * side by side. Only the two statuses and the error message take part in equality, so only
 * they are enumerable fields: the state holders compare states by value over enumerable
 * fields, and the answers (which hold tokens) stay out of every JSON text of a state.
 */
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import type { LoginResponse } from '@/features/authentication/Auth/domain/models';
import type {
  GetShareLinkDatAResponse,
  LoginWithTokenResponse,
} from '@/features/authentication/Auth_family_member/domain/models';

export type LoginStateFields = {
  readonly loginWithTokenStates?: LoginWithTokenStates;
  readonly loginWithTokenResponse?: LoginWithTokenResponse;
  readonly loginStates?: LoginStatesEnum;
  readonly loginErrorMessage?: string;
  readonly loginResponse?: LoginResponse;
  readonly isUserActivated?: boolean;
  readonly getShareLinkData?: GetShareLinkDatAResponse;
};

function hidden<T>(target: object, name: string, value: T): void {
  Object.defineProperty(target, name, { value, enumerable: false });
}

export class LoginState {
  readonly loginWithTokenStates: LoginWithTokenStates;
  readonly loginStates: LoginStatesEnum;
  /** The message of the last failure of either kind. */
  readonly loginErrorMessage: string;
  declare readonly loginWithTokenResponse?: LoginWithTokenResponse;
  declare readonly loginResponse?: LoginResponse;
  /** False only for a family member whose account is not activated yet. */
  declare readonly isUserActivated?: boolean;
  /** The pending invitation of a not-activated family member. */
  declare readonly getShareLinkData?: GetShareLinkDatAResponse;

  constructor(fields: LoginStateFields = {}) {
    this.loginWithTokenStates = fields.loginWithTokenStates ?? LoginWithTokenStates.initial;
    this.loginStates = fields.loginStates ?? LoginStatesEnum.initial;
    this.loginErrorMessage = fields.loginErrorMessage ?? '';
    hidden(this, 'loginWithTokenResponse', fields.loginWithTokenResponse);
    hidden(this, 'loginResponse', fields.loginResponse);
    hidden(this, 'isUserActivated', fields.isUserActivated ?? false);
    hidden(this, 'getShareLinkData', fields.getShareLinkData);
    Object.freeze(this);
  }

  /**
   * The statuses, the message, the silent sign-in's answer and the activation flag keep their
   * value when not named; the e-mail sign-in's answer and the invitation are empty when not.
   */
  copyWith(fields: LoginStateFields): LoginState {
    return new LoginState({
      loginWithTokenStates: fields.loginWithTokenStates ?? this.loginWithTokenStates,
      loginWithTokenResponse: fields.loginWithTokenResponse ?? this.loginWithTokenResponse,
      loginStates: fields.loginStates ?? this.loginStates,
      loginErrorMessage: fields.loginErrorMessage ?? this.loginErrorMessage,
      isUserActivated: fields.isUserActivated ?? this.isUserActivated,
      loginResponse: fields.loginResponse,
      getShareLinkData: fields.getShareLinkData,
    });
  }

  equals(other: LoginState): boolean {
    return (
      this.loginStates === other.loginStates &&
      this.loginErrorMessage === other.loginErrorMessage &&
      this.loginWithTokenStates === other.loginWithTokenStates
    );
  }

  /** For diagnostics only: never logged (the answers hold tokens). */
  toString(): string {
    return `LoginState(loginWithTokenStates: ${this.loginWithTokenStates}, loginStates: ${this.loginStates}, loginErrorMessage: ${this.loginErrorMessage}, isUserActivated: ${this.isUserActivated})`;
  }
}
