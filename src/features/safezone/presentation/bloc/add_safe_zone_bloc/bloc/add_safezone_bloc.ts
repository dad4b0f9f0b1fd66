/** Stores a new safe zone for the add screen; `isFormShown` opens the form once a place is chosen. */
import { Bloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { settled } from '@/features/shared/readers/settled';

import type {
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../../../../models/safe_zone_models/safe_zone_model';
import type { SetSafeZoneUseCase } from '../../../../domain/usecase/set_safe_zone_use_case';

/**
 * Drives the add screen through one request: a store event emits loading, then loaded with the
 * answer or error with the failure's message. The form's visibility is a plain field beside the
 * state, so changing it tells no listener anything; each method that changes it does so before
 * emitting. Two further methods emit without a request, to open the form and to force a redraw.
 */
export type AddSafezoneState = {
  readonly status: RequestStates;
  readonly message: string;
  readonly safeZoneModel?: StoreSafeZoneResponse;
};

export const AddSafezoneState = {
  initial: Object.freeze({ status: RequestStates.initial, message: '' }) as AddSafezoneState,
  /** The fields given replace the current ones; a message or a zone not given stays. */
  copyWith: (s: AddSafezoneState, changes: Partial<AddSafezoneState>): AddSafezoneState => {
    // `??` treats undefined as not given, so a stored answer cannot be cleared here and outlives a
    // later loading or error state. The key is left out altogether until there has been an answer.
    const safeZoneModel = changes.safeZoneModel ?? s.safeZoneModel;
    return Object.freeze({
      status: changes.status ?? s.status,
      message: changes.message ?? s.message,
      ...(safeZoneModel ? { safeZoneModel } : {}),
    });
  },
};

export type AddSafezoneEvent = {
  readonly type: 'SetSafeZonEvent';
  readonly params: SetSafeZoneParemeters;
};

export const AddSafezoneEvent = {
  SetSafeZonEvent: (params: SetSafeZoneParemeters): AddSafezoneEvent =>
    Object.freeze({ type: 'SetSafeZonEvent', params }),
};

export class AddSafezoneBloc extends Bloc<AddSafezoneEvent, AddSafezoneState> {
  isFormShown = false;

  constructor(setSafeZoneUseCase: SetSafeZoneUseCase) {
    super(AddSafezoneState.initial);
    this.on('SetSafeZonEvent', async (event, emit) => {
      // Changes the status alone, so the message of an earlier failure is still in the state while
      // loading and after a success.
      emit(AddSafezoneState.copyWith(this.state, { status: RequestStates.loading }));
      (await settled(setSafeZoneUseCase.call(event.params))).fold(
        (failure) =>
          emit(
            AddSafezoneState.copyWith(this.state, {
              status: RequestStates.error,
              message: failure.message,
            }),
          ),
        (answer) => {
          // Cleared before the emit, so a listener reacting to loaded already finds the form
          // closed. A failure leaves it open with what it shows.
          this.isFormShown = false;
          emit(
            AddSafezoneState.copyWith(this.state, {
              status: RequestStates.loaded,
              safeZoneModel: answer,
            }),
          );
        },
      );
    });
  }

  showWidgets(): void {
    // Set before the emit for the same reason: the redraw it causes reads this field.
    this.isFormShown = true;
    this.emit(AddSafezoneState.copyWith(this.state, { status: RequestStates.initial }));
  }

  /** Asks the screen to redraw even when the status was already initial. */
  emituistate(): void {
    // Going through initial first makes the second emit a change of status even when the last call
    // ended on anotherIntial.
    this.emit(AddSafezoneState.copyWith(this.state, { status: RequestStates.initial }));
    this.emit(AddSafezoneState.copyWith(this.state, { status: RequestStates.anotherIntial }));
  }
}
