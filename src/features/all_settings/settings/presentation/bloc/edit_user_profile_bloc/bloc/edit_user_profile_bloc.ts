/**
 * The family member's profile editor: loads the profile, and saves it in a fixed order: the
 * loved one's new picture, then the family member's own, then the names and number, each
 * step only once the one before it was accepted.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { EditUserProfileUsecase } from '../../../../domain/usecases/edit_user_profile_usecase';
import type { GetUserProfileUsecase } from '../../../../domain/usecases/get_user_profile_usecase';
import type { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import type { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';
import { endingInError, uploadPicture } from '../../profile_editing';
import type { EditUserProfileEvent } from './edit_user_profile_event';
import { EditUserProfileState as State } from './edit_user_profile_state';

type Event = EditUserProfileEvent;
/**
 * Narrows the event union by its type, which lets the save handler take its request and both
 * pictures straight from the event.
 */
type Of<T extends Event['type']> = Extract<Event, { type: T }>;

/**
 * Loading and saving report through separate fields of one state. Work started by events emits
 * through the emitter given to its handler, while emitStateUi, called directly, uses the bloc's
 * own emit.
 */
export class EditUserProfileBloc extends Bloc<Event, State> {
  constructor(
    private readonly getUserProfileUsecase: GetUserProfileUsecase,
    private readonly editUserProfileUsecase: EditUserProfileUsecase,
    private readonly uplaodLovedImageUsecase: UplaodLovedImageUsecase,
    private readonly uploadUserImageUsecase: UploadUserImageUsecase,
  ) {
    super(State.initial);
    // The filter lets every event through to this single handler; dispatch does the sorting.
    this.on(
      () => true,
      (event, emit) => this.dispatch(event, emit),
    );
  }

  private dispatch(event: Event, emit: Emitter<State>): Promise<void> {
    // Each case returns its promise, so the handler lasts until the load or save has ended.
    switch (event.type) {
      case 'getUserdProfile':
        return this._getUserProfile(emit);
      case 'editUserProfile':
        return this._editUserProfileData(event, emit);
    }
  }

  /** Makes the screen redraw even when nothing in the state has changed. */
  emitStateUi(): void {
    // This passing status differs from loaded, so the emission after it is a real change even if
    // the profile was already loaded.
    this.emit(State.copyWith(this.state, { getProfilestates: EditAcountEnumStates.rebuildState }));
    // The status ends as loaded whatever it was before, so this suits a screen whose profile is
    // already there.
    this.emit(State.copyWith(this.state, { getProfilestates: EditAcountEnumStates.loaded }));
  }

  /**
   * Reads the state anew at each call, so a helper that builds on it after an await does not bring
   * back old values.
   */
  private readonly stateNow = () => this.state;

  private _getUserProfile(emit: Emitter<State>): Promise<void> {
    // The function passed third puts a message into the load's own fields, leaving those of the
    // save alone. A Failure returned by the use case is handled inside the work itself.
    return endingInError(
      emit,
      this.stateNow,
      (s, message) =>
        State.copyWith(s, {
          getProfilestates: EditAcountEnumStates.error,
          getProfileerrormessage: message,
        }),
      async () => {
        // Starting a load also clears the outcome of the last save, so reopening the editor does
        // not show an old success or error.
        emit(
          State.copyWith(this.state, {
            getProfilestates: EditAcountEnumStates.loading,
            editProfileState: EditAcountEnumStates.initial,
          }),
        );
        const result = await this.getUserProfileUsecase.call(new NoParameters());
        // A failed load sets only the status and message, so a profile loaded earlier stays in
        // response. A successful one stores the record exactly as the use case returned it.
        emit(
          result.isLeft()
            ? State.copyWith(this.state, {
                getProfilestates: EditAcountEnumStates.error,
                getProfileerrormessage: result.value.message,
              })
            : State.copyWith(this.state, {
                getProfilestates: EditAcountEnumStates.loaded,
                response: result.value,
              }),
        );
      },
    );
  }

  /**
   * If the loved one's picture is refused, neither the member's own picture nor the names are
   * sent. If only the second picture is refused, the first has already been accepted and the names
   * still stay unsent.
   */
  private _editUserProfileData(
    { profileRequest, lovedImage, userImage }: Of<'editUserProfile'>,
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
        // Emitted once before the first upload, so the whole chain counts as one save in progress.
        emit(State.copyWith(this.state, { editProfileState: EditAcountEnumStates.loading }));
        // Each picture is optional on its own: with only userImage set, this block is skipped and
        // the save begins with the member's picture.
        if (lovedImage) {
          const uploaded = await uploadPicture(
            emit,
            this.stateNow,
            () => this.uplaodLovedImageUsecase.call(lovedImage),
            EditAcountEnumStates.ImageSizeErrorLoved,
          );
          // The save ends here with no further emission; the state stays as uploadPicture left it.
          if (!uploaded) return;
        }
        if (userImage) {
          // This upload has its own size-error status, distinct from the loved one's, so the state
          // can tell which of the two pictures was too large.
          const uploaded = await uploadPicture(
            emit,
            this.stateNow,
            () => this.uploadUserImageUsecase.call(userImage),
            EditAcountEnumStates.ImageSizeErrorUser,
          );
          if (!uploaded) return;
        }
        // Reached only when every picture supplied was accepted, or when none was supplied.
        const result = await this.editUserProfileUsecase.call(profileRequest);
        // Only here does the save become loaded; accepted pictures alone do not end it. The
        // profile in response is not updated with the saved values, so showing them from the state
        // takes a new load.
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
