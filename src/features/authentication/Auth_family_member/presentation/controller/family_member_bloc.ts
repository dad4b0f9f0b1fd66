/**
 * A family member signs up together with the loved one's name and number: the server creates
 * the family member's account and the loved one's invitation link. The new token is stored, and
 * the signed-in and loved-one flags set to false, without waiting: the family member is not
 * connected with the loved one until the loved one signs up through the link.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import type { FamilyMemberSignUpUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/family_member_sign_up_use_case';

import type { FamilyMemberEvent } from './family_member_event';
import { FamilyMemberState } from './family_member_state';

export class FamilyMemberBloc extends Bloc<FamilyMemberEvent, FamilyMemberState> {
  constructor(
    private readonly familyMemberSignUpUseCase: FamilyMemberSignUpUseCase,
    private readonly preferences: AppPreferences = sl.get(AppPreferences),
  ) {
    super(FamilyMemberState.FamilyMemberInitial);
    this.on('UserSignupEvent', (event, emit) => this.signup(event, emit));
  }

  private async signup({ request }: FamilyMemberEvent, emit: Emitter<FamilyMemberState>) {
    emit(FamilyMemberState.SignupLoadingState);
    const result = await this.familyMemberSignUpUseCase.call(request);
    if (result.isLeft()) {
      emit(FamilyMemberState.SignupErrorState(result.value.message));
      return;
    }
    const answer = result.value;
    for (const write of [
      this.preferences.saveToken(answer.token),
      this.preferences.setIsUserLoggedIn(false),
      this.preferences.setIsLovedOne(false),
    ]) {
      write.catch((error: unknown) => this.onError(error));
    }
    emit(
      FamilyMemberState.SignupSuccessState(
        answer.user.id ?? '',
        answer.dynLink,
        request,
        answer.user,
      ),
    );
  }
}
