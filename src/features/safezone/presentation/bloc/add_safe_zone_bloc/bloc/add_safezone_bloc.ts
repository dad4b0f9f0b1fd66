/** Stores a new safe zone for the add screen; `isFormShown` opens the form once a place is chosen. */
import { Bloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { settled } from '@/features/shared/readers/settled';

import type { SetSafeZoneParemeters, StoreSafeZoneResponse } from '../../../../domain/models';
import type { SetSafeZoneUseCase } from '../../../../domain/usecase/set_safe_zone_use_case';

export interface AddSafezoneState {
  readonly status: RequestStates;
  readonly message: string;
  readonly safeZoneModel?: StoreSafeZoneResponse;
}

export const AddSafezoneState = {
  initial: Object.freeze({ status: RequestStates.initial, message: '' }) as AddSafezoneState,
  copyWith: (
    s: AddSafezoneState,
    status: RequestStates,
    message?: string,
    safeZoneModel?: StoreSafeZoneResponse,
  ): AddSafezoneState =>
    Object.freeze({
      status,
      message: message ?? s.message,
      ...((safeZoneModel ?? s.safeZoneModel)
        ? { safeZoneModel: safeZoneModel ?? s.safeZoneModel }
        : {}),
    }),
};

export type AddSafezoneEvent = {
  readonly type: 'SetSafeZonEvent';
  readonly params: SetSafeZoneParemeters;
};

export const SetSafeZonEvent = (params: SetSafeZoneParemeters): AddSafezoneEvent =>
  Object.freeze({ type: 'SetSafeZonEvent', params });

export class AddSafezoneBloc extends Bloc<AddSafezoneEvent, AddSafezoneState> {
  isFormShown = false;

  constructor(setSafeZoneUseCase: SetSafeZoneUseCase) {
    super(AddSafezoneState.initial);
    this.on('SetSafeZonEvent', async (event, emit) => {
      emit(AddSafezoneState.copyWith(this.state, RequestStates.loading));
      (await settled(setSafeZoneUseCase.call(event.params))).fold(
        (failure) =>
          emit(AddSafezoneState.copyWith(this.state, RequestStates.error, failure.message)),
        (answer) => {
          this.isFormShown = false;
          emit(AddSafezoneState.copyWith(this.state, RequestStates.loaded, undefined, answer));
        },
      );
    });
  }

  showWidgets(): void {
    this.isFormShown = true;
    this.emit(AddSafezoneState.copyWith(this.state, RequestStates.initial));
  }

  /** Asks the screen to redraw even when the status was already initial. */
  emituistate(): void {
    this.emit(AddSafezoneState.copyWith(this.state, RequestStates.initial));
    this.emit(AddSafezoneState.copyWith(this.state, RequestStates.anotherIntial));
  }
}
