/**
 * The server-side record of an unfinished sign-up: created when the password page is done
 * (screen 0) and told which step the person has reached since, so a later sign-in resumes
 * there. The record carries the password: only the outcome is logged, never the record.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';
import { PreUserRequest } from '@/features/authentication/Auth/models/pre_user_request';
import type { SignupPreUserUsecase } from '@/features/authentication/Auth/domain/usecases/signup_pre_user_usecase';
import type { UpdatePreUserProgressUseCase } from '@/features/authentication/Auth/domain/usecases/update_pre_user_progress_use_case';

import type { PreuserEvent } from './preuser_event';
import { PreuserState } from './preuser_state';

type Of<T extends PreuserEvent['type']> = Extract<PreuserEvent, { type: T }>;

export class PreuserBloc extends Bloc<PreuserEvent, PreuserState> {
  constructor(
    private readonly signupPreUserUsecase: SignupPreUserUsecase,
    private readonly updatePreUserProgressUseCase: UpdatePreUserProgressUseCase,
  ) {
    super(PreuserState.initial);
    this.on('signUpPreuser', (event, emit) => this._signUpPreUser(event, emit));
    this.on('updatePreUser', (event, emit) => this._updatePreUserMethod(event, emit));
  }

  private async _signUpPreUser(
    { authModel }: Of<'signUpPreuser'>,
    emit: Emitter<PreuserState>,
  ): Promise<void> {
    emit(PreuserState.loading);
    // Every path into the password page fills the e-mail; the role is left unset.
    const request = PreUserRequest.create({
      firstName: authModel.firstName,
      lastName: authModel.lastName,
      email: authModel.email ?? '',
      mobileNumber: authModel.mobileNumber,
      countryCode: authModel.countryCode,
      password: authModel.password,
      screen: 0,
    });
    const result = await this.signupPreUserUsecase.call(request);
    if (result.isLeft()) {
      logger.warn(result.value.message);
      emit(PreuserState.error(result.value.message));
      return;
    }
    emit(PreuserState.success);
    logger.info('added pre user');
  }

  private async _updatePreUserMethod(
    { request }: Of<'updatePreUser'>,
    emit: Emitter<PreuserState>,
  ): Promise<void> {
    emit(PreuserState.loadingUpdatePreUserProgress);
    const result = await this.updatePreUserProgressUseCase.call(request);
    if (result.isLeft()) {
      logger.warn(result.value.message);
      emit(PreuserState.errorUpdatePreUserProgress(result.value.message));
      return;
    }
    emit(PreuserState.successUpdatePreUserProgress);
    logger.info('updated pre user');
  }
}
