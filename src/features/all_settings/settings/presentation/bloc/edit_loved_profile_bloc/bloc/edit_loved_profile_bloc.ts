/**
 * The loved one's profile editor: loads the loved one's identity (a missing last name taken
 * from the first name's last word), and saves the new picture first, then the names and
 * number once the picture was accepted.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { logger } from '@/core/helpers/logger/logger';
import { type Either, left, right } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { LovedProfileModel } from '@/features/shared/profile/loved_profile';
import type { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';

import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import type { EditLovedProfileUsecase } from '../../../../domain/usecases/edit_loved_profile_usecase';
import type { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { loadProfile, saveProfile } from '../../profile_editing';
import type { EditLovedProfileEvent } from './edit_loved_profile_event';
import { EditLovedProfileState as State } from './edit_loved_profile_state';

type Event = EditLovedProfileEvent;
type Of<T extends Event['type']> = Extract<Event, { type: T }>;

/** A last name absent or empty becomes the first name's last piece split at single spaces. */
export function withLastName(lovedData: LovedProfileModel): LovedProfileModel {
  if (lovedData.lastName) return lovedData;
  const lastName = lovedData.firstName.split(' ').pop() ?? '';
  return Object.freeze({ ...lovedData, lastName });
}

export class EditLovedProfileBloc extends Bloc<Event, State> {
  constructor(
    private readonly getLovedProfileUseCase: GetLovedProfileUseCase,
    private readonly editLovedProfileUsecase: EditLovedProfileUsecase,
    private readonly uplaodLovedImageUsecase: UplaodLovedImageUsecase,
  ) {
    super(State.initial);
    this.on(
      () => true,
      (event, emit) => this.dispatch(event, emit),
    );
  }

  private dispatch(event: Event, emit: Emitter<State>): Promise<void> {
    switch (event.type) {
      case 'getLovedProfile':
        return this._getLovedProfileData(emit);
      case 'editLovedProfile':
        return this._editProfileData(event, emit);
    }
  }

  private readonly stateNow = () => this.state;

  private _getLovedProfileData(emit: Emitter<State>): Promise<void> {
    return loadProfile(
      emit,
      this.stateNow,
      State.copyWith,
      (): Promise<Either<Failure, LovedProfileModel>> =>
        this.getLovedProfileUseCase
          .call(new NoParameters())
          .then((result) =>
            result.isLeft() ? left(result.value) : right(withLastName(result.value.lovedData)),
          ),
    );
  }

  private _editProfileData(
    { profileRequest, lovedImage }: Of<'editLovedProfile'>,
    emit: Emitter<State>,
  ): Promise<void> {
    const sendLovedImage = (file: UploadFileParameters) =>
      this.uplaodLovedImageUsecase.call(file).then((result) => {
        if (result.isLeft()) logger.info(`Upload status code: ${result.value.statusCode}`);
        logger.info(`Upload result: ${!result.isLeft()}`);
        return result;
      });
    return saveProfile(
      emit,
      this.stateNow,
      State.copyWith,
      [
        {
          file: lovedImage,
          send: sendLovedImage,
          tooLarge: EditAcountEnumStates.ImageSizeErrorLoved,
        },
      ],
      () => this.editLovedProfileUsecase.call(profileRequest),
    );
  }
}
