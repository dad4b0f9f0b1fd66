/**
 * The account of a loved one who signs up for themselves, and that loved one's photo. A created
 * account signs the loved one in: the token, the signed-in flag and the loved-one flag are
 * written without waiting, since the preferences answer later reads at once, so the photo
 * upload that follows already carries the new token. Nothing here logs the state or events.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import type { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import type { LovedOneSignUpUsecase } from '@/features/authentication/Auth/domain/usecases/loved_one_sign_up_usecase';

import type { SignUpEvent, SignupLovedLovedEvent, UploadLovedImage } from './sign_up_event';
import { SignUpState } from './sign_up_state';

export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(
    private readonly lovedOneSignUpUsecase: LovedOneSignUpUsecase,
    private readonly uplaodLovedImageUsecase: Pick<UplaodLovedImageUsecase, 'call'>,
    private readonly preferences: AppPreferences = sl.get(AppPreferences),
  ) {
    super(SignUpState.create());
    this.on('SignupLovedLovedEvent', (event, emit) => this._signupLoved(event, emit));
    this.on('UploadLovedImage', (event, emit) => this._uploadLovedImageMethod(event, emit));
  }

  private async _signupLoved(
    event: SignupLovedLovedEvent,
    emit: Emitter<SignUpState>,
  ): Promise<void> {
    emit(SignUpState.copyWith(this.state, { signUpStates: RequestStates.loading }));
    const result = await this.lovedOneSignUpUsecase.call(event.lovedModel);
    if (result.isLeft()) {
      emit(
        SignUpState.copyWith(this.state, {
          signUpStates: RequestStates.error,
          signUpErrorMessage: result.value.message,
        }),
      );
      return;
    }
    const answer = result.value;
    for (const write of [
      this.preferences.saveToken(answer.token),
      this.preferences.setIsUserLoggedIn(true),
      this.preferences.setIsLovedOne(true),
    ]) {
      write.catch((error: unknown) => this.onError(error));
    }
    emit(
      SignUpState.copyWith(this.state, {
        signUpStates: RequestStates.loaded,
        lovedRegestrationResponse: answer,
      }),
    );
  }

  private async _uploadLovedImageMethod(
    event: UploadLovedImage,
    emit: Emitter<SignUpState>,
  ): Promise<void> {
    emit(SignUpState.copyWith(this.state, { uploadLovedPhotoStates: RequestStates.loading }));
    const result = await this.uplaodLovedImageUsecase.call(event.params);
    emit(
      result.isLeft()
        ? SignUpState.copyWith(this.state, {
            uploadLovedPhotoStates: RequestStates.error,
            uploadLovedPhotoErrorMessage: result.value.message,
          })
        : SignUpState.copyWith(this.state, { uploadLovedPhotoStates: RequestStates.loaded }),
    );
  }
}
