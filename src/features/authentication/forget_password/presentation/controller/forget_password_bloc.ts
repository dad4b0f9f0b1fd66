/**
 * The password reset by a code sent to the account's e-mail, for all three reset screens. It is
 * app-wide, so its last state outlives the screens. Each step emits its loading state, awaits
 * its call and emits exactly one success or error state carrying the failure's message. The
 * events carry the code and the new password, so nothing here logs them.
 */
import { Bloc } from '@/core/bloc';
import type { ChangePasswordRequestUseCase } from '@/features/authentication/forget_password/domain/usecases/change_password_request_use_case';
import type { CheckOtpUseCase } from '@/features/authentication/forget_password/domain/usecases/check_otp_use_case';
import type { ForgetPasswordCheckMobileNumberUsecase } from '@/features/authentication/forget_password/domain/usecases/forget_password_check_mobile_number_usecase';
import type { ResendSmsOtpUsecase } from '@/features/authentication/forget_password/domain/usecases/resend_sms_otp_usecase';

import type { ForgetPasswordEvent } from './forget_password_event';
import { ForgetPasswordState } from './forget_password_state';

/**
 * Picks the union member whose `type` is T, so each handler gets its own payload type. The key is
 * part of that: `Of<'reSendOtp'>` carries `params`, while `Of<'checkOtp'>` carries `parms`, and
 * destructuring the other spelling does not compile.
 */
type Of<T extends ForgetPasswordEvent['type']> = Extract<ForgetPasswordEvent, { type: T }>;

export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  constructor(
    private readonly changePasswordRequestUseCase: ChangePasswordRequestUseCase,
    private readonly forgetPasswordCheckMobileNumberUsecase: ForgetPasswordCheckMobileNumberUsecase,
    private readonly resendSmsOtpUsecase: ResendSmsOtpUsecase,
    private readonly checkOtpUseCase: CheckOtpUseCase,
  ) {
    super(ForgetPasswordState.initial);
    // The arrow functions keep `this` bound to the bloc when a handler runs later. Each name must
    // be a `type` of `ForgetPasswordEvent`, and the handler it leads to takes that same variant.
    this.on('checkMobileNumber', (event, emit) => this._checkMobileNumberMethod(event, emit));
    this.on('reSendOtp', (event, emit) => this._reSendOtpMethod(event, emit));
    this.on('checkOtp', (event, emit) => this._checkOtpMethod(event, emit));
    this.on('changePassword', (event, emit) => this._changePasswordMethod(event, emit));
  }

  /**
   * On success the state carries the request as well as the answer: the code screen shows the
   * e-mail from the one and sends back the id and type of the other.
   */
  private async _checkMobileNumberMethod(
    { params }: Of<'checkMobileNumber'>,
    emit: (s: ForgetPasswordState) => void,
  ): Promise<void> {
    emit(ForgetPasswordState.checkMobLoadingState);
    const result = await this.forgetPasswordCheckMobileNumberUsecase.call(params);
    emit(
      result.fold(
        (failure) => ForgetPasswordState.checkMobErrorState(failure.message),
        (answer) => ForgetPasswordState.checkMobSuccessState(answer, params),
      ),
    );
  }

  /**
   * Has its own loading, success and error states, apart from those of the code check, though the
   * code screen shows the same loader for both.
   */
  private async _reSendOtpMethod(
    { params }: Of<'reSendOtp'>,
    emit: (s: ForgetPasswordState) => void,
  ): Promise<void> {
    // Emitted before the await, so the screen swaps its button for the loader while the call runs.
    emit(ForgetPasswordState.otpLoading);
    const result = await this.resendSmsOtpUsecase.call(params);
    emit(
      result.fold(
        (failure) => ForgetPasswordState.otpErrorState(failure.message),
        (answer) => ForgetPasswordState.reSendOtpSuccess(answer),
      ),
    );
  }

  /**
   * Passes the code on to the last step: the use case's success value is ignored and the state
   * takes `parms.otp`, the number that was submitted. A check of 729 that succeeds ends in
   * `checkOtpSuccess(729)`.
   */
  private async _checkOtpMethod(
    { parms }: Of<'checkOtp'>,
    emit: (s: ForgetPasswordState) => void,
  ): Promise<void> {
    emit(ForgetPasswordState.checkOtpLoading);
    const result = await this.checkOtpUseCase.call(parms);
    emit(
      result.fold(
        (failure) => ForgetPasswordState.checkOtpError(failure.message),
        () => ForgetPasswordState.checkOtpSuccess(parms.otp),
      ),
    );
  }

  /**
   * The request must already hold the id, type and accepted code along with the new password,
   * since the bloc adds nothing from the earlier steps. Success has no data, so the shared
   * constant is emitted.
   */
  private async _changePasswordMethod(
    { parms }: Of<'changePassword'>,
    emit: (s: ForgetPasswordState) => void,
  ): Promise<void> {
    emit(ForgetPasswordState.changePasswordLoading);
    const result = await this.changePasswordRequestUseCase.call(parms);
    emit(
      result.fold(
        (failure) => ForgetPasswordState.changePasswordError(failure.message),
        () => ForgetPasswordState.changePasswordSuccess,
      ),
    );
  }
}
