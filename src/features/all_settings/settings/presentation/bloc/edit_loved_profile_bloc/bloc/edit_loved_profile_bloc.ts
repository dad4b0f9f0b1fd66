/**
 * The loved one's profile editor: loads the loved one's identity (a missing last name taken
 * from the first name's last word), and saves the new picture first, then the names and
 * number once the picture was accepted.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { logger } from '@/core/helpers/logger/logger';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { LovedProfileModel } from '@/features/shared/profile/loved_profile';
import type { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';

import type { EditLovedProfileUsecase } from '../../../../domain/usecases/edit_loved_profile_usecase';
import type { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { endingInError, uploadPicture } from '../../profile_editing';
import type { EditLovedProfileEvent } from './edit_loved_profile_event';
import { EditLovedProfileState as State } from './edit_loved_profile_state';

type Event = EditLovedProfileEvent;
/**
 * Picks the union member with the given type, so a handler for 'editLovedProfile' can read
 * profileRequest and lovedImage without testing the type again.
 */
type Of<T extends Event['type']> = Extract<Event, { type: T }>;

/** A last name absent or empty becomes the first name's last piece split at single spaces. */
export function withLastName(lovedData: LovedProfileModel): LovedProfileModel {
  // Undefined and the empty string both fall through, while a last name made only of spaces counts
  // as present and is kept.
  if (lovedData.lastName) return lovedData;
  // "Margaret Smith" gives "Smith", a single "Margaret" gives "Margaret", and a trailing space
  // gives an empty text. Splitting at a space yields at least one piece, so the fallback only
  // satisfies the type.
  const lastName = lovedData.firstName.split(' ').pop() ?? '';
  // The result is a new frozen record; the one passed in stays as it was, and firstName keeps all
  // its words.
  return Object.freeze({ ...lovedData, lastName });
}

/**
 * The load and the save share one state but report through separate status and message fields, so
 * a screen can tell which of them failed.
 */
export class EditLovedProfileBloc extends Bloc<Event, State> {
  constructor(
    private readonly getLovedProfileUseCase: GetLovedProfileUseCase,
    private readonly editLovedProfileUsecase: EditLovedProfileUsecase,
    private readonly uplaodLovedImageUsecase: UplaodLovedImageUsecase,
  ) {
    super(State.initial);
    // One handler accepts every event, and dispatch then chooses the work by the event's type.
    this.on(
      () => true,
      (event, emit) => this.dispatch(event, emit),
    );
  }

  private dispatch(event: Event, emit: Emitter<State>): Promise<void> {
    // With strict null checks, a new event type without a case here fails to compile, because the
    // method would then end without returning a promise.
    switch (event.type) {
      case 'getLovedProfile':
        return this._getLovedProfileData(emit);
      case 'editLovedProfile':
        return this._editProfileData(event, emit);
    }
  }

  /**
   * A function rather than a value, so helpers that run across awaits read the state as it is at
   * that moment, not as it was when the event came in.
   */
  private readonly stateNow = () => this.state;

  private _getLovedProfileData(emit: Emitter<State>): Promise<void> {
    return endingInError(
      emit,
      this.stateNow,
      (s, message) =>
        State.copyWith(s, {
          getProfilestates: EditAcountEnumStates.error,
          getProfileerrormessage: message,
        }),
      async () => {
        // A new load also resets the save status, so an earlier save's outcome does not linger.
        // The previous response and messages stay, as copyWith changes only the keys it is given.
        emit(
          State.copyWith(this.state, {
            getProfilestates: EditAcountEnumStates.loading,
            editProfileState: EditAcountEnumStates.initial,
          }),
        );
        const result = await this.getLovedProfileUseCase.call(new NoParameters());
        // The state is read again after the await, so changes made meanwhile are kept. On failure
        // the earlier response remains; on success the last name is filled in before any listener
        // sees the profile.
        emit(
          result.isLeft()
            ? State.copyWith(this.state, {
                getProfilestates: EditAcountEnumStates.error,
                getProfileerrormessage: result.value.message,
              })
            : State.copyWith(this.state, {
                getProfilestates: EditAcountEnumStates.loaded,
                response: withLastName(result.value.lovedData),
              }),
        );
      },
    );
  }

  private _editProfileData(
    { profileRequest, lovedImage }: Of<'editLovedProfile'>,
    emit: Emitter<State>,
  ): Promise<void> {
    return endingInError(
      emit,
      this.stateNow,
      (s, message) =>
        State.copyWith(s, {
          editProfileState: EditAcountEnumStates.error,
          editProfileErrormessage: message,
        }),
      async () => {
        emit(State.copyWith(this.state, { editProfileState: EditAcountEnumStates.loading }));
        // Without a new picture the save goes straight to the names and number.
        if (lovedImage) {
          const uploaded = await uploadPicture(
            emit,
            this.stateNow,
            () =>
              this.uplaodLovedImageUsecase.call(lovedImage).then((result) => {
                // Only logs a refused upload's status code; the result must be passed on
                // unchanged, since uploadPicture decides from it.
                if (result.isLeft()) logger.info(`Upload status code: ${result.value.statusCode}`);
                return result;
              }),
            EditAcountEnumStates.ImageSizeErrorLoved,
          );
          logger.info(`Upload result: ${uploaded}`);
          // Stops before the names are sent and emits nothing more, leaving the state as
          // uploadPicture set it.
          if (!uploaded) return;
        }
        const result = await this.editLovedProfileUsecase.call(profileRequest);
        // Success changes only the save status: response still holds the identity from the last
        // load until the profile is loaded again.
        emit(
          result.isLeft()
            ? State.copyWith(this.state, {
                editProfileState: EditAcountEnumStates.error,
                editProfileErrormessage: result.value.message,
              })
            : State.copyWith(this.state, { editProfileState: EditAcountEnumStates.loaded }),
        );
      },
    );
  }
}
