/**
 * The sign-in screen's state: the e-mail sign-in and the silent sign-in with the stored token
 * side by side. Only the two statuses and the error message take part in equality, so only
 * they are own enumerable fields: the state holders compare states by value over those, and
 * the answers (which hold tokens) stay out of every JSON text of a state.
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

export class LoginState {
  readonly loginWithTokenStates: LoginWithTokenStates;
  readonly loginStates: LoginStatesEnum;
  /** The message of the last failure of either kind. */
  readonly loginErrorMessage: string;
  /** The fields that take no part in equality (private fields are not compared). */
  readonly #rest: Pick<
    LoginStateFields,
    'loginWithTokenResponse' | 'loginResponse' | 'isUserActivated' | 'getShareLinkData'
  >;

  constructor(fields: LoginStateFields = {}) {
    this.loginWithTokenStates = fields.loginWithTokenStates ?? LoginWithTokenStates.initial;
    this.loginStates = fields.loginStates ?? LoginStatesEnum.initial;
    this.loginErrorMessage = fields.loginErrorMessage ?? '';
    this.#rest = {
      loginWithTokenResponse: fields.loginWithTokenResponse,
      loginResponse: fields.loginResponse,
      isUserActivated: fields.isUserActivated ?? false,
      getShareLinkData: fields.getShareLinkData,
    };
    Object.freeze(this);
  }

  get loginWithTokenResponse(): LoginWithTokenResponse | undefined {
    return this.#rest.loginWithTokenResponse;
  }

  get loginResponse(): LoginResponse | undefined {
    return this.#rest.loginResponse;
  }

  /** False only for a family member whose account is not activated yet. */
  get isUserActivated(): boolean | undefined {
    return this.#rest.isUserActivated;
  }

  /** The pending invitation of a not-activated family member. */
  get getShareLinkData(): GetShareLinkDatAResponse | undefined {
    return this.#rest.getShareLinkData;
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
