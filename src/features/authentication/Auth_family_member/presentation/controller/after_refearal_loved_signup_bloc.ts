/**
 * A loved one who received a family member's invitation link signs up through it. The answer's
 * token signs the loved one in; it and the loved-one flag are written without waiting.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import type { AfterRefearalLovedSignupUsecase } from '@/features/authentication/Auth_family_member/domain/usecases/after_refearal_loved_signup_usecase';

import type { AfterRefearalLovedSignupEvent as Event } from './after_refearal_loved_signup_event';
import { AfterRefearalLovedSignupState as State } from './after_refearal_loved_signup_state';

export class AfterRefearalLovedSignupBloc extends Bloc<Event, State> {
  constructor(
    private readonly afterRefearalLovedSignupUsecase: AfterRefearalLovedSignupUsecase,
    /** Taken when the result is stored, not when the bloc is built. */
    private readonly preferences: () => AppPreferences = () => sl.get(AppPreferences),
  ) {
    super(State.initial);
    this.on('signupAfterRefearal', (event, emit) => this.signupAfterRefearal(event, emit));
  }

  private async signupAfterRefearal({ paramters }: Event, emit: Emitter<State>) {
    emit(State.loading);
    const result = await this.afterRefearalLovedSignupUsecase.call(paramters);
    if (result.isLeft()) {
      emit(State.error(result.value.message));
      return;
    }
    const preferences = this.preferences();
    for (const write of [
      preferences.saveToken(result.value.token),
      preferences.setIsLovedOne(true),
    ]) {
      write.catch((error: unknown) => this.onError(error));
    }
    emit(State.success);
  }
}
