/** Saves or deletes an appointment for the edit-appointment page. */
import { Bloc } from '@/core/bloc';
import { settled } from '@/features/shared/readers/settled';

import type {
  AppointmentIdRequestV2,
  EditAppointmentRequest,
} from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';
import type { DeleteApoitmentUseCase } from '../../domain/usecases/delete_apoitment_use_case';
import type { EditApoitmentUseCase } from '../../domain/usecases/edit_apoitment_use_case';

/**
 * Both cases carry a finished request, so the bloc passes it on without building or checking
 * anything.
 */
export type EditApoitmentEvent =
  | { readonly type: 'editAppoit'; readonly request: EditAppointmentRequest }
  | { readonly type: 'deleteAppoit'; readonly request: AppointmentIdRequestV2 };

export const EditApoitmentEvent = {
  editAppoit: (request: EditAppointmentRequest): EditApoitmentEvent =>
    Object.freeze({ type: 'editAppoit', request }),
  deleteAppoit: (request: AppointmentIdRequestV2): EditApoitmentEvent =>
    Object.freeze({ type: 'deleteAppoit', request }),
};

/**
 * Saving and deleting share one state, each with its own loading, error and success case, so the
 * page can tell which action ended. Only the edit's success carries a response.
 */
export type EditApoitmentState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingEditAppoit' }
  | { readonly type: 'editAppoitError'; readonly err: string }
  | { readonly type: 'successEditAppoit'; readonly resp: AppointmentResponse }
  | { readonly type: 'loadingDeleteAppoit' }
  | { readonly type: 'deleteAppoitError'; readonly err: string }
  | { readonly type: 'successDeleteAppoit' };

/**
 * States without fields hold no data of their own, so one frozen object for each can be emitted
 * again and again.
 */
const plain = (
  type: 'initial' | 'loadingEditAppoit' | 'loadingDeleteAppoit' | 'successDeleteAppoit',
) => Object.freeze({ type }) as EditApoitmentState;

export const EditApoitmentState = {
  initial: plain('initial'),
  loadingEditAppoit: plain('loadingEditAppoit'),
  editAppoitError: (err: string): EditApoitmentState =>
    Object.freeze({ type: 'editAppoitError', err }),
  successEditAppoit: (resp: AppointmentResponse): EditApoitmentState =>
    Object.freeze({ type: 'successEditAppoit', resp }),
  loadingDeleteAppoit: plain('loadingDeleteAppoit'),
  deleteAppoitError: (err: string): EditApoitmentState =>
    Object.freeze({ type: 'deleteAppoitError', err }),
  successDeleteAppoit: plain('successDeleteAppoit'),
  // True while either action runs; the initial state and the results of both actions count as not
  // loading.
  isLoading: (state: EditApoitmentState): boolean =>
    state.type === 'loadingEditAppoit' || state.type === 'loadingDeleteAppoit',
  /** "EditApoitmentState.editAppoitError(err: …)", "EditApoitmentState.initial()". */
  toString: (state: EditApoitmentState): string =>
    `EditApoitmentState.${state.type}(${'err' in state ? `err: ${state.err}` : 'resp' in state ? 'resp: AppointmentResponse' : ''})`,
};

/**
 * Both handlers follow the same path: emit loading, await the use case, then emit exactly one
 * result. A failure whose message is "Locked" during a delete gives `loadingDeleteAppoit`, then
 * `deleteAppoitError` with `err` "Locked".
 */
export class EditApoitmentBloc extends Bloc<EditApoitmentEvent, EditApoitmentState> {
  constructor(
    editApoitmentUseCase: EditApoitmentUseCase,
    deleteApoitmentUseCase: DeleteApoitmentUseCase,
  ) {
    super(EditApoitmentState.initial);
    this.on('editAppoit', async (event, emit) => {
      // Emitted before the await, so the page can show progress during the call, and a retry after
      // an error replaces that error at once.
      emit(EditApoitmentState.loadingEditAppoit);
      // `fold` runs one of the two branches, so a run cannot end in both an error and a success.
      (await settled(editApoitmentUseCase.call(event.request))).fold(
        (failure) => emit(EditApoitmentState.editAppoitError(failure.message)),
        (resp) => emit(EditApoitmentState.successEditAppoit(resp)),
      );
    });
    this.on('deleteAppoit', async (event, emit) => {
      emit(EditApoitmentState.loadingDeleteAppoit);
      // The success branch ignores the result, as the deleted state has no field for it.
      (await settled(deleteApoitmentUseCase.call(event.request))).fold(
        (failure) => emit(EditApoitmentState.deleteAppoitError(failure.message)),
        () => emit(EditApoitmentState.successDeleteAppoit),
      );
    });
  }
}
