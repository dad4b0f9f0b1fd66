/**
 * The edit page's three requests side by side: loading the medication, saving the changes and
 * deleting it. Each event changes only its own part of the one state record, so a save's error
 * stays in the record while a delete runs. The page owns one instance (a container factory row).
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { RequestStates } from '@/core/helpers/enum/enums';
import type { EditMedRequestV2 } from '@/features/reminders/medications/models/edit_med_request_v2';
import type { MedicationResponse } from '@/features/reminders/medications/models/medication_response';
import type { DeleteMedicationUseCaseV2 } from '@/features/reminders/medications/domain/usecases/delete_medication_use_case_v2';
import type { EditMedicationUseCaseV2 } from '@/features/reminders/medications/domain/usecases/edit_medication_use_case_v2';
import type { GetMedByIDUsecase } from '@/features/reminders/medications/domain/usecases/get_med_by_id_usecase';

import { thrownText } from './thrown_text';

/**
 * The `type` value picks the handler registered in the bloc's constructor, so a new member here
 * needs its own `on` call there.
 */
export type EditMedEvent =
  | { readonly type: 'init' }
  | { readonly type: 'getMedication'; readonly medID: string }
  | { readonly type: 'editMedicationV2'; readonly request: EditMedRequestV2 }
  | { readonly type: 'deleteMedicationV2'; readonly medID: string };

/**
 * Freezing is shallow: the event's own fields can't be reassigned, but the request object inside
 * editMedicationV2 is the caller's and is not frozen here.
 */
export const EditMedEvent = {
  init: Object.freeze({ type: 'init' }) as EditMedEvent,
  getMedication: (medID: string): EditMedEvent => Object.freeze({ type: 'getMedication', medID }),
  editMedicationV2: (request: EditMedRequestV2): EditMedEvent =>
    Object.freeze({ type: 'editMedicationV2', request }),
  deleteMedicationV2: (medID: string): EditMedEvent =>
    Object.freeze({ type: 'deleteMedicationV2', medID }),
  toString(event: EditMedEvent): string {
    switch (event.type) {
      case 'init':
        return 'EditMedEvent.init()';
      case 'editMedicationV2':
        return `EditMedEvent.editMedicationV2(request: ${JSON.stringify(event.request)})`;
      // Covers getMedication and deleteMedicationV2, which both carry medID. An event added
      // without a medID would fail to compile here until it gets its own case.
      default:
        return `EditMedEvent.${event.type}(medID: ${event.medID})`;
    }
  },
};

/**
 * Three groups of fields, one per request, each with a status and an error message. Read a message
 * only together with its status: a later loading or loaded change leaves the old text in place.
 */
export type EditMedState = {
  readonly getMedStates: RequestStates;
  readonly getMedErrorMessage: string;
  /**
   * Undefined until a load succeeds. A later load that fails changes only the status and the
   * message, so the medication loaded before stays available.
   */
  readonly medication: MedicationResponse | undefined;
  readonly editMedicationStates: RequestStates;
  readonly editMedicationErrorMessage: string;
  readonly editMedicationResponse: MedicationResponse | undefined;
  /**
   * Deleting has no result field: the status alone tells that it succeeded, and `medication` still
   * holds the record loaded earlier.
   */
  readonly deleteMedStats: RequestStates;
  readonly deleteMedicationErrorMessage: string;
};

export const EditMedState = {
  /** The fields given replace the current ones; the rest stay. */
  copyWith: (state: EditMedState, changes: Partial<EditMedState>): EditMedState =>
    Object.freeze({ ...state, ...changes }),
  initial: Object.freeze<EditMedState>({
    getMedStates: RequestStates.initial,
    getMedErrorMessage: '',
    medication: undefined,
    editMedicationStates: RequestStates.initial,
    editMedicationErrorMessage: '',
    editMedicationResponse: undefined,
    deleteMedStats: RequestStates.initial,
    deleteMedicationErrorMessage: '',
  }),
  toString(state: EditMedState): string {
    const fields = Object.entries(state).map(([key, value]) => {
      // Objects are written as JSON because String() would give "[object Object]". Undefined
      // passes through and becomes null on the next line, so an unloaded medication prints as
      // "medication: null".
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
      return `${key}: ${String(text ?? null)}`;
    });
    return `EditMedState(${fields.join(', ')})`;
  },
};

export class EditMedBloc extends Bloc<EditMedEvent, EditMedState> {
  constructor(
    private readonly getMedByIDUsecase: GetMedByIDUsecase,
    private readonly editMedicationUseCaseV2: EditMedicationUseCaseV2,
    private readonly deleteMedicationUseCaseV2: DeleteMedicationUseCaseV2,
  ) {
    super(EditMedState.initial);

    // Puts the record back to its starting values but carries over the text of the last save
    // error, while the save's status does return to initial. On a new holder the result has the
    // same values as the current state, and subscribers then see no emission.
    this.on('init', (_event, emit) => {
      emit({
        ...EditMedState.initial,
        editMedicationErrorMessage: this.state.editMedicationErrorMessage,
      });
    });

    // Each request handler passes `run` a function that starts the call, the change for loading,
    // and two functions that turn the outcome into a change. Naming only its own fields in those
    // changes is what keeps the three requests independent.
    this.on('getMedication', (event, emit) =>
      this.run(
        emit,
        () => this.getMedByIDUsecase.call(event.medID),
        { getMedStates: RequestStates.loading },
        (medication) => ({ getMedStates: RequestStates.loaded, medication }),
        (message) => ({ getMedStates: RequestStates.error, getMedErrorMessage: message }),
      ),
    );

    this.on('editMedicationV2', (event, emit) =>
      this.run(
        emit,
        () => this.editMedicationUseCaseV2.call(event.request),
        { editMedicationStates: RequestStates.loading },
        (response) => ({
          editMedicationStates: RequestStates.loaded,
          editMedicationResponse: response,
        }),
        (message) => ({
          editMedicationStates: RequestStates.error,
          editMedicationErrorMessage: message,
        }),
      ),
    );

    // The success value is ignored, since only the fact of the deletion matters to the state.
    this.on('deleteMedicationV2', (event, emit) =>
      this.run(
        emit,
        () => this.deleteMedicationUseCaseV2.call(event.medID),
        { deleteMedStats: RequestStates.loading },
        () => ({ deleteMedStats: RequestStates.loaded }),
        (message) => ({
          deleteMedStats: RequestStates.error,
          deleteMedicationErrorMessage: message,
        }),
      ),
    );
  }

  /** Loading, then the result folded into the request's own part of the record. */
  private async run<T>(
    emit: Emitter<EditMedState>,
    call: () => Promise<Either<Failure, T>>,
    loading: Partial<EditMedState>,
    loaded: (value: T) => Partial<EditMedState>,
    failed: (message: string) => Partial<EditMedState>,
  ): Promise<void> {
    // Each change is copied onto the state current at that moment: requests may overlap.
    emit(EditMedState.copyWith(this.state, { ...loading }));
    // Assigned on both paths below, so exactly one closing emit follows the loading one, whether
    // the call succeeds, returns a failure or throws.
    let change: Partial<EditMedState>;
    try {
      const result = await call();
      // A Left is an expected failure and already carries its message; a Right holds the value to
      // store.
      change = result.isLeft() ? failed(result.value.message) : loaded(result.value);
    } catch (error) {
      // Reached when the call throws or rejects instead of returning a Left. Without this the
      // status would stay on loading.
      change = failed(thrownText(error));
    }
    // `this.state` is read again after the await on purpose. If a save starts while a load is
    // running, the load's result is copied onto a record whose editMedicationStates is already
    // loading; a copy taken before the await would undo that.
    emit(EditMedState.copyWith(this.state, { ...change }));
  }
}
