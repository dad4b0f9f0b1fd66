/**
 * Sends a new video reminder with its video and thumbnail for the add page: loading, then the
 * reminder as saved or the failure's message. An answer that can't be read ends in the error
 * state too (never an endless spinner).
 */
import { Bloc } from '@/core/bloc';
import { settled } from '@/features/shared/readers/settled';

import type { MainVideoReminderModel, StoreVideoRequest } from '../../domain/models';
import type { StoreVideoReminderUsecase } from '../../domain/usecases/store_video_reminder_usecase';

export type StoreVideoEvent = {
  readonly type: 'storeVideoReminder';
  readonly request: StoreVideoRequest;
};

export const StoreVideoEvent = {
  storeVideoReminder: (request: StoreVideoRequest): StoreVideoEvent =>
    Object.freeze({ type: 'storeVideoReminder', request }),
};

export type StoreVideoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingStoreVideo' }
  | { readonly type: 'errStoreVideo'; readonly errr: string }
  | { readonly type: 'successStoreVideo'; readonly resp: MainVideoReminderModel };

export const StoreVideoState = {
  initial: Object.freeze({ type: 'initial' }) as StoreVideoState,
  loadingStoreVideo: Object.freeze({ type: 'loadingStoreVideo' }) as StoreVideoState,
  errStoreVideo: (errr: string): StoreVideoState => Object.freeze({ type: 'errStoreVideo', errr }),
  successStoreVideo: (resp: MainVideoReminderModel): StoreVideoState =>
    Object.freeze({ type: 'successStoreVideo', resp }),
  /** "StoreVideoState.errStoreVideo(errr: …)", "StoreVideoState.initial()". */
  toString: (state: StoreVideoState): string =>
    `StoreVideoState.${state.type}(${'errr' in state ? `errr: ${state.errr}` : 'resp' in state ? 'resp: MainVideoReminderModel' : ''})`,
};

export class StoreVideoBloc extends Bloc<StoreVideoEvent, StoreVideoState> {
  constructor(storeVideoReminderUsecase: StoreVideoReminderUsecase) {
    super(StoreVideoState.initial);
    this.on('storeVideoReminder', async (event, emit) => {
      emit(StoreVideoState.loadingStoreVideo);
      (await settled(storeVideoReminderUsecase.call(event.request))).fold(
        (failure) => emit(StoreVideoState.errStoreVideo(failure.message)),
        (resp) => emit(StoreVideoState.successStoreVideo(resp)),
      );
    });
  }
}
