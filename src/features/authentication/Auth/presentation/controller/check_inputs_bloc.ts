/**
 * The sign-up's checks that an e-mail address and a mobile number may be used for a new
 * account. A number that already has a pending invitation comes back with the invitation's link,
 * which is handed to the invitation-link handling; the mobile page then stays where it is.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';
import { FALLBACK_FAILURE_MESSAGE } from '@/core/helpers/network/repository_call';
import type { CheckIsValidEmailUseCase } from '@/features/authentication/Auth/domain/usecases/check_is_valid_email_use_case';
import type { CheckPhoneNumberOnSignUpUseCase } from '@/features/authentication/Auth/domain/usecases/check_phone_number_on_sign_up_use_case';
import { showToast } from '@/platform/toast/toast';

import type { CheckInputsEvent } from './check_inputs_event';
import { CheckInputsState } from './check_inputs_state';
import { pendingInvitationLink, type PendingInvitationLink } from './pending_invitation_link';

export const EMPTY_LINK_DETAILS = 'empty details in link';

type Of<T extends CheckInputsEvent['type']> = Extract<CheckInputsEvent, { type: T }>;

export class CheckInputsBloc extends Bloc<CheckInputsEvent, CheckInputsState> {
  constructor(
    private readonly checkIsValidEmailUseCase: CheckIsValidEmailUseCase,
    private readonly checkPhoneNumberOnSignUpUseCase: CheckPhoneNumberOnSignUpUseCase,
    private readonly invitationLink: PendingInvitationLink = pendingInvitationLink,
  ) {
    super(CheckInputsState.initial);
    this.on('checkEmail', (event, emit) => this._checkEmailifExists(event, emit));
    this.on('checkMobileNumberForSignUp', (event, emit) =>
      this._checkMobileNumberForSignUpMethod(event, emit),
    );
  }

  private async _checkEmailifExists(
    { email }: Of<'checkEmail'>,
    emit: Emitter<CheckInputsState>,
  ): Promise<void> {
    emit(CheckInputsState.loadingEmail);
    const result = await this.checkIsValidEmailUseCase.call(email);
    // Success is what counts, whatever flag the call gives.
    emit(
      result.fold(
        (failure) => CheckInputsState.errorEmail(failure.message),
        () => CheckInputsState.successEmail(email),
      ),
    );
  }

  private async _checkMobileNumberForSignUpMethod(
    { request }: Of<'checkMobileNumberForSignUp'>,
    emit: Emitter<CheckInputsState>,
  ): Promise<void> {
    emit(CheckInputsState.loadingMobNumberForSignUp);
    const result = await this.checkPhoneNumberOnSignUpUseCase.call(request);
    if (result.isLeft()) {
      emit(CheckInputsState.errorMobNumberForSignUp(result.value.message));
      return;
    }
    const link = result.value ?? undefined;
    if (link !== undefined) {
      try {
        const target = await this.invitationLink.resolve(new URL(link));
        if (!target) {
          showToast(EMPTY_LINK_DETAILS);
        } else {
          void this.invitationLink.follow(target).catch((error: unknown) => this.onError(error));
        }
      } catch (error) {
        // The error's text goes to the developer log; the page leaves its loading state with the
        // general failure message, so its buttons come back and the user can try again.
        logger.error(error instanceof Error ? error.message : String(error));
        emit(CheckInputsState.errorMobNumberForSignUp(FALLBACK_FAILURE_MESSAGE));
        return;
      }
    }
    emit(CheckInputsState.successMobNumberForSignUp(request, link));
  }
}
