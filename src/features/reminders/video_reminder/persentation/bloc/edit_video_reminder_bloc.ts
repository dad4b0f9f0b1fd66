/**
 * The edit page's three requests side by side: loading the reminder, saving it and deleting it.
 * Each result is written into the record current when it arrives, so overlapping requests each
 * end with their own request state. An answer or file that can't be used ends in that request's
 * error state with a message.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { RequestStates } from '@/core/helpers/enum/enums';
import { settled } from '@/features/shared/readers/settled';

import { VideoIdRequest } from '../../models/video_requests';
import { type MainVideoReminderModel } from '../../models/main_video_reminder_model';
import { type StoreVideoRequest } from '../../models/store_video_request';
import type { DeleteVideoReminderUsecase } from '../../domain/usecases/delete_video_reminder_usecase';
import type { EditVideoReminderUsecase } from '../../domain/usecases/edit_video_reminder_usecase';
import type { GetVideoReminderByIdUseCase } from '../../domain/usecases/get_video_reminder_by_id_use_case';

export type EditVideoEvent =
  | { readonly type: 'init' }
  | { readonly type: 'getVideoReminder'; readonly mainId: string }
  | { readonly type: 'editVideoReminder'; readonly request: StoreVideoRequest }
  | { readonly type: 'deleteVideoReminder'; readonly mainId: string };

/**
 * Events are frozen, and `init` is one shared object because it carries no data.
 */
export const EditVideoEvent = {
  init: Object.freeze({ type: 'init' }) as EditVideoEvent,
  getVideoReminder: (mainId: string): EditVideoEvent =>
    Object.freeze({ type: 'getVideoReminder', mainId }),
  editVideoReminder: (request: StoreVideoRequest): EditVideoEvent =>
    Object.freeze({ type: 'editVideoReminder', request }),
  deleteVideoReminder: (mainId: string): EditVideoEvent =>
    Object.freeze({ type: 'deleteVideoReminder', mainId }),
};

/**
 * Each request owns a state and a message. A message is written together with the error state and
 * is not cleared by a later loading or loaded step, so read it only while its state is error.
 */
export type EditVideoReminderState = {
  readonly getVideoReminderStates: RequestStates;
  readonly getVideoReminderErrorMessage: string;
  /**
   * Undefined until a load succeeds. A later reload, failed or not, leaves the earlier record in
   * place until a new one replaces it.
   */
  readonly videoReminder: MainVideoReminderModel | undefined;
  readonly editVideoReminderStates: RequestStates;
  readonly editVideoReminderErrorMessage: string;
  readonly deleteVideoReminderStats: RequestStates;
  readonly deleteVideoReminderErrorMessage: string;
};

export const EditVideoReminderState = {
  initial: Object.freeze<EditVideoReminderState>({
    getVideoReminderStates: RequestStates.initial,
    getVideoReminderErrorMessage: '',
    videoReminder: undefined,
    editVideoReminderStates: RequestStates.initial,
    editVideoReminderErrorMessage: '',
    deleteVideoReminderStats: RequestStates.initial,
    deleteVideoReminderErrorMessage: '',
  }),
  // A key present in `changes` wins even when its value is undefined, so `{ videoReminder:
  // undefined }` clears the record while an absent key keeps it.
  copyWith: (
    state: EditVideoReminderState,
    changes: Partial<EditVideoReminderState>,
  ): EditVideoReminderState => Object.freeze({ ...state, ...changes }),
  // Prints an object value as the bare type name, which keeps the reminder's contents out of the
  // text. The initial state shows `videoReminder: null`. A second object field would get the same
  // label and need its own case.
  toString(state: EditVideoReminderState): string {
    const fields = Object.entries(state).map(
      ([key, value]) =>
        `${key}: ${value === undefined ? 'null' : typeof value === 'object' ? 'MainVideoReminderModel' : String(value)}`,
    );
    return `EditVideoReminderState(${fields.join(', ')})`;
  },
};

export class EditVideoReminderBloc extends Bloc<EditVideoEvent, EditVideoReminderState> {
  /**
   * The use cases are not kept as fields; the handlers registered below capture them.
   */
  constructor(
    getVideoReminderByIdUseCase: GetVideoReminderByIdUseCase,
    editVideoReminderUsecase: EditVideoReminderUsecase,
    deleteVideoReminderUsecase: DeleteVideoReminderUsecase,
  ) {
    super(EditVideoReminderState.initial);
    // Leaves `miniVideoId` undefined, which `VideoIdRequest.toMap` writes as null.
    const byMainId = (mainId: string) => VideoIdRequest.create({ mainVideoId: mainId });

    // Resets the record only. A request that finishes afterwards still folds its result into the
    // reset record, because `run` reads the state anew.
    this.on('init', (_event, emit) => emit(EditVideoReminderState.initial));

    // The loaded state and the reminder go out in one emit, so a listener does not see loaded
    // before the record is there.
    this.on('getVideoReminder', (event, emit) =>
      this.run(
        emit,
        () => getVideoReminderByIdUseCase.call(byMainId(event.mainId)),
        { getVideoReminderStates: RequestStates.loading },
        (videoReminder) => ({ getVideoReminderStates: RequestStates.loaded, videoReminder }),
        (message) => ({
          getVideoReminderStates: RequestStates.error,
          getVideoReminderErrorMessage: message,
        }),
      ),
    );

    this.on('editVideoReminder', (event, emit) =>
      this.run(
        emit,
        () => editVideoReminderUsecase.call(event.request),
        { editVideoReminderStates: RequestStates.loading },
        // The saved reminder is not kept: the page closes after a save.
        () => ({ editVideoReminderStates: RequestStates.loaded }),
        (message) => ({
          editVideoReminderStates: RequestStates.error,
          editVideoReminderErrorMessage: message,
        }),
      ),
    );

    // Success changes only the delete state; `videoReminder` still holds the deleted reminder
    // until `init` or another load.
    this.on('deleteVideoReminder', (event, emit) =>
      this.run(
        emit,
        () => deleteVideoReminderUsecase.call(byMainId(event.mainId)),
        { deleteVideoReminderStats: RequestStates.loading },
        () => ({ deleteVideoReminderStats: RequestStates.loaded }),
        (message) => ({
          deleteVideoReminderStats: RequestStates.error,
          deleteVideoReminderErrorMessage: message,
        }),
      ),
    );
  }

  /** Loading, then the result folded into the request's own part of the current record. */
  private async run<T>(
    emit: Emitter<EditVideoReminderState>,
    call: () => Promise<Either<Failure, T>>,
    loading: Partial<EditVideoReminderState>,
    loaded: (value: T) => Partial<EditVideoReminderState>,
    failed: (message: string) => Partial<EditVideoReminderState>,
  ): Promise<void> {
    // Emitted before the call starts, and only this request's state changes, so the other two keep
    // theirs.
    emit(EditVideoReminderState.copyWith(this.state, loading));
    // `settled` covers promises that reject instead of giving a `Failure`, such as on a malformed
    // answer; otherwise the await would throw and the request would stay at loading. `fold` takes
    // the failure branch first, then the value branch.
    const change = (await settled(call())).fold((failure) => failed(failure.message), loaded);
    // `this.state` is read again after the await on purpose. If a save starts while a load is
    // running, a copy taken before the await would put `editVideoReminderStates` back to initial
    // when the load ends; the fresh read keeps it at loading.
    emit(EditVideoReminderState.copyWith(this.state, change));
  }
}
