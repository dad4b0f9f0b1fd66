/**
 * The app-wide state of the loved one's profile. A successful load stores the loved one's id,
 * logs the push service in under the user's own id and, on the loved one's own phone only,
 * stores the phone's time zone as the loved one's: a family member's phone may be in another
 * zone and must not overwrite it.
 */
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc } from '@/core/bloc';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { logger } from '@/core/helpers/logger/logger';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { settled } from '@/features/shared/readers/settled';

import type { GetLovedProfileResponse } from './loved_profile';
import type { GetLovedProfileUseCase } from './get_loved_profile_use_case';

export type GetLovedProfileEvent = { readonly type: 'getLovedProfile' };

export const GetLovedProfileEvent = {
  getLovedProfile: Object.freeze({ type: 'getLovedProfile' }) as GetLovedProfileEvent,
};

export type GetLovedProfileState = {
  readonly states: DashboardGetProfileStates;
  readonly errormessage: string;
  readonly response?: GetLovedProfileResponse;
};

export const GetLovedProfileState = {
  /** The fields given replace the current ones; the rest stay. */
  copyWith: (
    state: GetLovedProfileState,
    changes: Partial<GetLovedProfileState>,
  ): GetLovedProfileState => Object.freeze({ ...state, ...changes }),
  initial: Object.freeze({
    states: DashboardGetProfileStates.initial,
    errormessage: '',
  }) as GetLovedProfileState,
};

/** The settings call that stores the phone's time-zone name as the loved one's. */
export interface StoreLovedTimeZone {
  call(params: NoParameters): Promise<Either<Failure, unknown>>;
}

/** Logs the push service in under an external id and sends the subscription id. */
export type PushLogin = (id: string | undefined) => Promise<void>;

export class GetLovedProfileBloc extends Bloc<GetLovedProfileEvent, GetLovedProfileState> {
  constructor(
    getLovedProfileUseCase: GetLovedProfileUseCase,
    appPreferences: AppPreferences,
    /** The settings call; absent, nothing is sent. */
    storeTimeZoneSettingsUsecase?: StoreLovedTimeZone,
    /** `OneSignalFun.updatePlayerIdInBackend`; absent, no push login is made. */
    updatePlayerIdInBackend?: PushLogin,
  ) {
    super(GetLovedProfileState.initial);

    this.on('getLovedProfile', async (_event, emit) => {
      emit(
        GetLovedProfileState.copyWith(this.state, { states: DashboardGetProfileStates.loading }),
      );
      const result = await settled(getLovedProfileUseCase.call(NoParameters.instance));
      if (result.isLeft()) {
        emit(
          GetLovedProfileState.copyWith(this.state, {
            states: DashboardGetProfileStates.error,
            errormessage: result.value.message,
          }),
        );
        return;
      }
      const response = result.value;
      const isLovedOne = appPreferences.getIsLovedOne();
      if (response.settings.lovedDeletedActivated && !isLovedOne) {
        emit(
          GetLovedProfileState.copyWith(this.state, {
            states: DashboardGetProfileStates.userdeleteAcount,
            response,
          }),
        );
        return;
      }
      // Side effects are not awaited and their failures do not change the state.
      appPreferences
        .saveLovedId(response.lovedData.id)
        .catch((error: unknown) => logger.warn('The loved one id was not stored', error));
      const pushId = isLovedOne ? response.lovedData.id : response.lovedData.userId;
      if (updatePlayerIdInBackend && pushId) {
        updatePlayerIdInBackend(pushId).catch((error: unknown) =>
          logger.warn('Push login failed', error),
        );
      }
      if (isLovedOne && storeTimeZoneSettingsUsecase) {
        storeTimeZoneSettingsUsecase
          .call(NoParameters.instance)
          .catch((error: unknown) => logger.warn('The time zone was not stored', error));
      }
      emit(
        GetLovedProfileState.copyWith(this.state, {
          states: DashboardGetProfileStates.loaded,
          response,
        }),
      );
    });
  }
}
