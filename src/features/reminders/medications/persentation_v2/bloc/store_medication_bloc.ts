/**
 * Sends the new medication the add wizard collected. The third step owns one instance (a
 * container factory row) and closes it with the page; the wizard's inputs stay on the page, so
 * a failed store can simply be sent again.
 */
import { Bloc } from '@/core/bloc';
import type { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';
import type { MedicationResponse } from '@/features/reminders/medications/models/medication_response';
import type { StoreMedicationV2Usecase } from '@/features/reminders/medications/domain/usecases/store_medication_v2_usecase';

import { thrownText } from './thrown_text';

/**
 * The one event this bloc takes; it carries the whole request, so sending again after an error
 * needs nothing remembered from the first try.
 */
export type StoreMedicationEvent = {
  readonly type: 'addMedication';
  readonly request: AddMedRequestV2;
};

export const StoreMedicationEvent = {
  addMedication: (request: AddMedRequestV2): StoreMedicationEvent =>
    Object.freeze({ type: 'addMedication', request }),
  // Writes the request out as JSON, so fields that are undefined do not appear in the text.
  toString: (event: StoreMedicationEvent): string =>
    `StoreMedicationEvent.addMedication(request: ${JSON.stringify(event.request)})`,
};

export type StoreMedicationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingAddMed' }
  | { readonly type: 'AddMedError'; readonly err: string }
  | { readonly type: 'successAddMed'; readonly resp: MedicationResponse };

export const StoreMedicationState = {
  initial: Object.freeze({ type: 'initial' }) as StoreMedicationState,
  loadingAddMed: Object.freeze({ type: 'loadingAddMed' }) as StoreMedicationState,
  AddMedError: (err: string): StoreMedicationState => Object.freeze({ type: 'AddMedError', err }),
  successAddMed: (resp: MedicationResponse): StoreMedicationState =>
    Object.freeze({ type: 'successAddMed', resp }),
  // The error and success cases print what they carry; initial and loadingAddMed share the default
  // branch and print as "StoreMedicationState.loadingAddMed()".
  toString(state: StoreMedicationState): string {
    switch (state.type) {
      case 'AddMedError':
        return `StoreMedicationState.AddMedError(err: ${state.err})`;
      case 'successAddMed':
        return `StoreMedicationState.successAddMed(resp: ${JSON.stringify(state.resp)})`;
      default:
        return `StoreMedicationState.${state.type}()`;
    }
  },
};

export class StoreMedicationBloc extends Bloc<StoreMedicationEvent, StoreMedicationState> {
  constructor(storeMedicationV2Usecase: StoreMedicationV2Usecase) {
    super(StoreMedicationState.initial);
    // Each event emits loadingAddMed first and then one outcome. The use case reports an expected
    // failure as a left value, whose message becomes AddMedError, and a stored medication as a
    // right value, which goes into successAddMed.
    this.on('addMedication', async (event, emit) => {
      emit(StoreMedicationState.loadingAddMed);
      try {
        const result = await storeMedicationV2Usecase.call(event.request);
        emit(
          result.isLeft()
            ? StoreMedicationState.AddMedError(result.value.message)
            : StoreMedicationState.successAddMed(result.value),
        );
      } catch (error) {
        // A throw does not come as a left value, so it is turned into the same error state here;
        // without this the state would stay at loadingAddMed and the page would never learn that
        // the store ended.
        emit(StoreMedicationState.AddMedError(thrownText(error)));
      }
    });
  }
}
