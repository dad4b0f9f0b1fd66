/** Saves or deletes one safe zone for the edit screen. */
import { Bloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { settled } from '@/features/shared/readers/settled';

import type { EditSafeZoneParams } from '../../../../models/safe_zone_models/safe_zone_model';
import type { DeleteSafeZoneUseCase } from '../../../../domain/usecase/delete_safe_zone_use_case';
import type { EditSafeZoneUseCase } from '../../../../domain/usecase/edit_safe_zone_use_case';

/**
 * Runs the edit and delete requests of one zone through a single shared routine. Each event emits
 * loading and then either loaded or error with the failure's message. The state does not say which
 * of the two requests ended, so a listener that needs to know must remember what it asked for. The
 * remaining two methods send no request and just move the status, to show the widgets again or to
 * force a redraw.
 */
export type EditsafezoneState = {
  readonly status: RequestStates;
  readonly errorMessage: string;
};

export const EditsafezoneState = {
  initial: Object.freeze({ status: RequestStates.initial, errorMessage: '' }) as EditsafezoneState,
  /** The fields given replace the current ones; a message not given stays. */
  copyWith: (s: EditsafezoneState, changes: Partial<EditsafezoneState>): EditsafezoneState =>
    Object.freeze({
      status: changes.status ?? s.status,
      errorMessage: changes.errorMessage ?? s.errorMessage,
    }),
};

/**
 * The `type` decides which payload is present: the full edit body, or just the id for a delete.
 */
export type EditsafezoneEvent =
  | { readonly type: 'EditSafeZoneDatabaseEvent'; readonly params: EditSafeZoneParams }
  | { readonly type: 'DeleteSafeZoneEvent'; readonly id: string };

export const EditsafezoneEvent = {
  EditSafeZoneDatabaseEvent: (params: EditSafeZoneParams): EditsafezoneEvent =>
    Object.freeze({ type: 'EditSafeZoneDatabaseEvent', params }),
  DeleteSafeZoneEvent: (id: string): EditsafezoneEvent =>
    Object.freeze({ type: 'DeleteSafeZoneEvent', id }),
};

export class EditsafezoneBloc extends Bloc<EditsafezoneEvent, EditsafezoneState> {
  constructor(
    editSafeZoneUseCase: EditSafeZoneUseCase,
    deleteSafeZoneUseCase: DeleteSafeZoneUseCase,
  ) {
    super(EditsafezoneState.initial);
    // Takes a function rather than a promise, so the request starts after loading has been
    // emitted. A promise passed in would mean a request already under way.
    const run = async (
      call: () => ReturnType<EditSafeZoneUseCase['call'] | DeleteSafeZoneUseCase['call']>,
      emit: (s: EditsafezoneState) => void,
    ) => {
      emit(EditsafezoneState.copyWith(this.state, { status: RequestStates.loading }));
      // `unknown` because the two use cases may answer with different types and the answer is not
      // looked at; success changes the status alone.
      (await settled<unknown>(call())).fold(
        (failure) =>
          emit(
            EditsafezoneState.copyWith(this.state, {
              status: RequestStates.error,
              errorMessage: failure.message,
            }),
          ),
        () => emit(EditsafezoneState.copyWith(this.state, { status: RequestStates.loaded })),
      );
    };
    // The use case is wrapped in a function to leave the moment of the call to `run`.
    this.on('EditSafeZoneDatabaseEvent', (e, emit) =>
      run(() => editSafeZoneUseCase.call(e.params), emit),
    );
    this.on('DeleteSafeZoneEvent', (e, emit) => run(() => deleteSafeZoneUseCase.call(e.id), emit));
  }

  showWidgets(): void {
    // The `errorMessage` of an earlier failure stays in the state, so the status must be looked at
    // before showing it.
    this.emit(EditsafezoneState.copyWith(this.state, { status: RequestStates.initial }));
  }

  emituistate(): void {
    // Two emits, so the status changes at least once whichever of the two values it had before.
    this.emit(EditsafezoneState.copyWith(this.state, { status: RequestStates.initial }));
    this.emit(EditsafezoneState.copyWith(this.state, { status: RequestStates.anotherIntial }));
  }
}
