/** Sends a new appointment for the add-appointment page: loading, then success or the error. */
import { Bloc } from '@/core/bloc';
import { settled } from '@/features/shared/readers/settled';

import type { AddAppointmentRequest, AppointmentResponse } from '../../domain/models';
import type { StoreAppoitV2Usecase } from '../../domain/usecases/store_appoit_v2_usecase';

export type StoreAppitEvent = {
  readonly type: 'storeAppoit';
  readonly request: AddAppointmentRequest;
};

export const StoreAppitEvent = {
  storeAppoit: (request: AddAppointmentRequest): StoreAppitEvent =>
    Object.freeze({ type: 'storeAppoit', request }),
};

export type StoreAppitState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingStoreAppoit' }
  | { readonly type: 'StoreAppoitError'; readonly err: string }
  | { readonly type: 'successStoreAppoit'; readonly resp: AppointmentResponse };

export const StoreAppitState = {
  initial: Object.freeze({ type: 'initial' }) as StoreAppitState,
  loadingStoreAppoit: Object.freeze({ type: 'loadingStoreAppoit' }) as StoreAppitState,
  StoreAppoitError: (err: string): StoreAppitState =>
    Object.freeze({ type: 'StoreAppoitError', err }),
  successStoreAppoit: (resp: AppointmentResponse): StoreAppitState =>
    Object.freeze({ type: 'successStoreAppoit', resp }),
  /** "StoreAppitState.StoreAppoitError(err: …)", "StoreAppitState.initial()". */
  toString: (state: StoreAppitState): string =>
    `StoreAppitState.${state.type}(${'err' in state ? `err: ${state.err}` : 'resp' in state ? 'resp: AppointmentResponse' : ''})`,
};

export class StoreAppitBloc extends Bloc<StoreAppitEvent, StoreAppitState> {
  constructor(storeAppoitV2Usecase: StoreAppoitV2Usecase) {
    super(StoreAppitState.initial);
    this.on('storeAppoit', async (event, emit) => {
      emit(StoreAppitState.loadingStoreAppoit);
      (await settled(storeAppoitV2Usecase.call(event.request))).fold(
        (failure) => emit(StoreAppitState.StoreAppoitError(failure.message)),
        (resp) => emit(StoreAppitState.successStoreAppoit(resp)),
      );
    });
  }
}
