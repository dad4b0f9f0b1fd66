/**
 * The e-mail sign-in and the silent sign-in with the stored token. A successful sign-in stores
 * the role flag, then the token; a family member whose account is not activated yet gets the
 * pending invitation, which decides where the screen goes next. States and events hold
 * passwords and tokens, so nothing here logs them.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { AppRouter } from '@/core/app-router/app_router';
import { Bloc, type Emitter } from '@/core/bloc';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';
import type { User_Model } from '@/features/shared/accounts/models/user_model';
import type { LoginUseCase } from '@/features/authentication/Auth/domain/usecases/login_use_case';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import type { GetShareLinkDataUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/get_share_link_data_use_case';
import type { LoginWithTokenUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/login_with_token_use_case';
import { showToast } from '@/platform/toast/toast';

import type { LoginEvent, LoginWithTokenEvent, UserLoginEvent } from './login_event';
import { LoginState } from './login_state';
import {
  applySignInDestination,
  emailSignInDestination,
  invitePendingRoute,
  preUserDestination,
} from './sign_in_destinations';

export const ACCOUNT_NOT_ACTIVATED = 'Acount not activated yet';

/** A family member whose account waits for the loved one to accept the invitation. */
export function isWaitingForActivation(isLoved: boolean | undefined, user: User_Model | undefined) {
  // The backend's flag is 0 or 1; only 0 means "not activated".
  return isLoved !== true && user !== undefined && user.isActivated === 0;
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly getShareLinkDataUseCase: GetShareLinkDataUseCase,
    private readonly loginWithTokenUseCase: LoginWithTokenUseCase,
    private readonly preferences: AppPreferences = sl.get(AppPreferences),
  ) {
    super(LoginState.create());
    this.on('UserLoginEvent', (event, emit) => this._login(event, emit));
    this.on('LoginWithTokenEvent', (event, emit) => this._mapLoginWithToken(event, emit));
  }

  private async _login(event: UserLoginEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(LoginState.copyWith(this.state, { loginStates: LoginStatesEnum.loading }));
    const result = await this.loginUseCase.call(event.params);
    if (result.isLeft()) {
      emit(
        LoginState.copyWith(this.state, {
          loginStates: LoginStatesEnum.errorNoPreUserOrLoginFound,
          loginErrorMessage: result.value.message,
        }),
      );
      return;
    }
    const answer = result.value;
    if (answer.preUser) {
      emit(
        LoginState.copyWith(this.state, {
          loginStates: LoginStatesEnum.preUserFound,
          loginResponse: answer,
        }),
      );
      return;
    }
    await this.storeSignIn(answer);
    const invitation = await this.checkifUserIsActivated(answer);
    emit(
      LoginState.copyWith(this.state, {
        loginStates: LoginStatesEnum.loginSuccess,
        isUserActivated: !isWaitingForActivation(answer.isLoved, answer.user),
        getShareLinkData: invitation,
        loginResponse: answer,
      }),
    );
  }

  /** The role flag, then the token, each write awaited. */
  private async storeSignIn(answer: LoginResponse): Promise<void> {
    if (answer.isLoved !== undefined) await this.preferences.setIsLovedOne(answer.isLoved);
    if (answer.token !== undefined) await this.preferences.saveToken(answer.token);
  }

  /** The pending invitation of a not-activated family member; a failed read is a toast. */
  async checkifUserIsActivated(
    answer: LoginResponse,
  ): Promise<GetShareLinkDatAResponse | undefined> {
    if (!isWaitingForActivation(answer.isLoved, answer.user)) return undefined;
    const result = await this.getShareLinkDataUseCase.call(NoParameters.instance);
    if (result.isLeft()) {
      showToast(result.value.message);
      return undefined;
    }
    return result.value;
  }

  private async _mapLoginWithToken(
    event: LoginWithTokenEvent,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    emit(
      LoginState.copyWith(this.state, {
        loginWithTokenStates: LoginWithTokenStates.loadingloginWithToken,
      }),
    );
    const result = await this.loginWithTokenUseCase.call(NoParameters.instance);
    if (result.isLeft()) {
      emit(
        LoginState.copyWith(this.state, {
          loginWithTokenStates: LoginWithTokenStates.errorloginWithTokenFound,
          loginErrorMessage: result.value.message,
        }),
      );
      return;
    }
    const answer = result.value;
    if (isWaitingForActivation(answer.isLoved, answer.user)) {
      // Opens the invitation-pending screen on top whenever its answer arrives.
      void this.checkifUserIsActivatedWhenLoginWithToken(event.router).catch((error: unknown) =>
        this.onError(error),
      );
      emit(
        LoginState.copyWith(this.state, {
          loginWithTokenStates: LoginWithTokenStates.errorloginWithTokenFound,
          loginErrorMessage: ACCOUNT_NOT_ACTIVATED,
        }),
      );
      return;
    }
    emit(
      LoginState.copyWith(this.state, {
        loginWithTokenStates: LoginWithTokenStates.loginWithTokenSuccess,
        loginWithTokenResponse: answer,
      }),
    );
  }

  async checkifUserIsActivatedWhenLoginWithToken(router: AppRouter): Promise<void> {
    const result = await this.getShareLinkDataUseCase.call(NoParameters.instance);
    if (result.isLeft()) {
      showToast(result.value.message);
      return;
    }
    await this.preferences.saveToken(result.value.token);
    router.push(invitePendingRoute(result.value));
  }

  /** Where a successful e-mail sign-in goes (the screen's listener calls it). */
  loginSuccessAction(state: LoginState, router: AppRouter): void {
    applySignInDestination(emailSignInDestination(state), router);
  }

  /** Resumes an unfinished sign-up (the screen's listener calls it). */
  mapPreuserToScreen(state: LoginState, router: AppRouter): void {
    applySignInDestination(preUserDestination(state.loginResponse?.preUser), router);
  }
}
