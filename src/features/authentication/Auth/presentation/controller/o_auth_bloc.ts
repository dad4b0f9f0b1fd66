/**
 * Sign-in with a Google account: the platform's Google sign-in, then the backend's check of
 * that identity. Status 405 means no account exists yet, which starts the sign-up wizard with
 * the Google e-mail fixed. States hold the pending invitation's token: nothing here logs them.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import type { GoogleCheckLoginUseCase } from '@/features/authentication/Auth/domain/usecases/google_check_login_use_case';
import type { GetShareLinkDataUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/get_share_link_data_use_case';
import {
  googleSignIn as platformGoogleSignIn,
  type GoogleSignIn,
} from '@/platform/google_sign_in/google_sign_in';

import { isWaitingForActivation } from './login_bloc';
import { OAuthState, type OAuthEvent } from './o_auth_state';
import { splitFirstName, splitLastName } from './sign_in_destinations';

/**
 * The error text when the platform sign-in ends without an account, as it does after a cancel.
 */
export const GOOGLE_SIGN_IN_FAILED = 'Failed to signin with google';
/** The Google check's answer when no account exists for the identity. */
const NO_ACCOUNT_STATUS = 405;

/**
 * Turns each `checkGoogleLogin` event into one attempt, which starts with `loading` and ends in an
 * error, a completed sign-in or a pending invitation.
 */
export class OAuthBloc extends Bloc<OAuthEvent, OAuthState> {
  constructor(
    private readonly googleCheckLoginUseCase: GoogleCheckLoginUseCase,
    private readonly getShareLinkDataUseCase: GetShareLinkDataUseCase,
    private readonly preferences: AppPreferences = sl.get(AppPreferences),
    private readonly googleSignIn: GoogleSignIn = platformGoogleSignIn,
  ) {
    super(OAuthState.initial);
    this.on('checkGoogleLogin', (_event, emit) => this._googlecheckLogin(emit));
  }

  splitFirstName = splitFirstName;
  splitLastName = splitLastName;

  /**
   * Failures arrive in two ways: the use cases return a left value, while the platform sign-in and
   * the preference writes may throw. Both end as an `error` state.
   */
  private async _googlecheckLogin(emit: Emitter<OAuthState>): Promise<void> {
    emit(OAuthState.loading);
    try {
      const account = await this.googleSignIn.signIn();
      if (!account) {
        emit(OAuthState.error(GOOGLE_SIGN_IN_FAILED));
        return;
      }
      // Kept in a variable because it serves twice: as the body of the check and, on 405, as the
      // wizard's starting data.
      const request = GoolgeSignInRequest.create({
        email: account.email,
        googleId: account.id,
        name: account.displayName,
      });
      const result = await this.googleCheckLoginUseCase.call(request);
      if (result.isLeft()) {
        // There is no return inside this branch, so a 405 emits the request and then the error
        // with the server's message. Other statuses emit the error alone.
        if (result.value.statusCode === NO_ACCOUNT_STATUS) {
          emit(OAuthState.noAcountExistsGoogle(request));
        }
        emit(OAuthState.error(result.value.message));
        return;
      }
      const answer = result.value;
      // Compared with `undefined` rather than tested for truth, since `false` is a real role and
      // must be stored too.
      if (answer.isLoved !== undefined) await this.preferences.setIsLovedOne(answer.isLoved);
      // Saved before the invitation read below, which is sent with this token.
      if (answer.token !== undefined) await this.preferences.saveToken(answer.token);
      if (!isWaitingForActivation(answer.isLoved, answer.user)) {
        emit(OAuthState.loginSuccessFully);
        return;
      }
      // Reached only by a family member who is not activated; the invitation decides between the
      // pending screen and an error.
      const invitation = await this.getShareLinkDataUseCase.call(NoParameters.instance);
      emit(
        invitation.isLeft()
          ? OAuthState.error(invitation.value.message)
          : OAuthState.userReferalnotActivated(invitation.value),
      );
    } catch (error) {
      // A thrown value need not be an `Error`; anything else is turned into text, so the attempt
      // still leaves `loading`.
      emit(OAuthState.error(error instanceof Error ? error.message : String(error)));
    }
  }
}
