/**
 * The invitation flows between a loved one and a family member: the loved one invites a family
 * member (the server creates the pending account and its link) or removes the pending one; the
 * invited family member signs up through the link, which signs them in, then uploads a photo
 * with the new token. App-wide, so the last state outlives the screen that caused it.
 */
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import type { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';
import type { ConnectUserWithLovedUseCase } from '@/features/authentication/Auth/domain/usecases/connect_user_with_loved_use_case';
import type { RemoveFamilyMemberUseCase } from '@/features/authentication/Auth/domain/usecases/remove_family_member_use_case';
import type { SendLinkToFamilyMemberToCreateAcountUseCase } from '@/features/authentication/Auth/domain/usecases/send_link_to_family_member_to_create_acount_use_case';

import type { ConnectFamilyMemberEvent as Event } from './connect_family_member_event';
import { ConnectFamilyMemberState as State } from './connect_family_member_state';

type Of<T extends Event['type']> = Extract<Event, { type: T }>;

export class ConnectFamilyMemberBloc extends Bloc<Event, State> {
  constructor(
    private readonly connectUserWithLovedUseCase: ConnectUserWithLovedUseCase,
    private readonly sendLinkToFamilyMemberToCreateAcountUseCase: SendLinkToFamilyMemberToCreateAcountUseCase,
    private readonly preferences: AppPreferences,
    private readonly uploadUserImageUsecase: Pick<UploadUserImageUsecase, 'call'>,
    private readonly removeFamilyMemberUseCase: RemoveFamilyMemberUseCase,
  ) {
    super(State.initial);
    this.on(
      () => true,
      (event, emit) => this.dispatch(event, emit),
    );
  }

  /** One handler for every event, by its variant. */
  private dispatch(event: Event, emit: Emitter<State>): Promise<void> {
    switch (event.type) {
      case 'connectUserWithLoved':
        return this.connectUserWithLoved(event, emit);
      case 'sendLinkToFamilyMember':
        return this.sendLinkToFamilyMember(event, emit);
      case 'uploadFamillyMemberImageAfterRefearal':
        return this.uploadFamillyMemberImageAfterRefearal(event, emit);
      case 'removeFamilyMember':
        return this.removeFamilyMember(event, emit);
    }
  }

  private async sendLinkToFamilyMember(
    { parms }: Of<'sendLinkToFamilyMember'>,
    emit: Emitter<State>,
  ) {
    emit(State.sendLinkToFamilyLoadingState);
    const result = await this.sendLinkToFamilyMemberToCreateAcountUseCase.call(parms);
    emit(
      result.fold(
        (failure) => State.sendLinkToFamilyErrorState(failure.message),
        (answer) => State.sendLinkToFamilySuccessState(parms, answer),
      ),
    );
  }

  private async connectUserWithLoved({ parms }: Of<'connectUserWithLoved'>, emit: Emitter<State>) {
    emit(State.connectUserWithFamMemberLoadingState);
    const result = await this.connectUserWithLovedUseCase.call(parms);
    if (result.isLeft()) {
      emit(State.connectUserWithFamMemberErrorState(result.value.message));
      return;
    }
    // The role flag is the server's, not the screen's; the flag first, then the token.
    const { isLoved, token } = result.value;
    if (isLoved !== undefined) await this.preferences.setIsLovedOne(isLoved);
    if (token !== undefined) await this.preferences.saveToken(token);
    emit(State.connectUserWithFamMemberSuccessState);
  }

  private async uploadFamillyMemberImageAfterRefearal(
    { parms }: Of<'uploadFamillyMemberImageAfterRefearal'>,
    emit: Emitter<State>,
  ) {
    emit(State.uploadFamMemberImageAfterSignupLoadingState);
    const result = await this.uploadUserImageUsecase.call(parms);
    emit(
      result.fold(
        (failure) => State.uploadFamMemberImageAfterSignupErrorState(failure.message),
        () => State.uploadFamMemberImageAfterSignupSuccessState,
      ),
    );
  }

  private async removeFamilyMember({ userId }: Of<'removeFamilyMember'>, emit: Emitter<State>) {
    emit(State.removeFamilyMemberLoadingState);
    const result = await this.removeFamilyMemberUseCase.call(userId);
    emit(
      result.fold(
        (failure) => State.removeFamilyMemberErrorState(failure.message),
        () => State.removeFamilyMemberSuccessState,
      ),
    );
  }
}
