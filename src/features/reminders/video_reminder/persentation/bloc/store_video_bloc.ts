/**
 * Sends a new video reminder with its video and thumbnail for the add page: loading, then the
 * reminder as saved or the failure's message. An answer that can't be read ends in the error
 * state too (never an endless spinner).
 */
import {
  StoreReminderBloc,
  storeReminderStates,
  type StoreReminderStateOf,
} from '@/features/reminders/store_reminder_bloc';

import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import type { StoreVideoRequest } from '../../models/store_video_request';
import type { StoreVideoReminderUsecase } from '../../domain/usecases/store_video_reminder_usecase';

export type StoreVideoEvent = {
  readonly type: 'storeVideoReminder';
  readonly request: StoreVideoRequest;
};

export const StoreVideoEvent = {
  storeVideoReminder: (request: StoreVideoRequest): StoreVideoEvent =>
    Object.freeze({ type: 'storeVideoReminder', request }),
};

const names = {
  loading: 'loadingStoreVideo',
  error: 'errStoreVideo',
  errorField: 'errr',
  success: 'successStoreVideo',
  saved: 'MainVideoReminderModel',
} as const;

export type StoreVideoState = StoreReminderStateOf<typeof names, MainVideoReminderModel>;
export const StoreVideoState = storeReminderStates<typeof names, MainVideoReminderModel>(
  'StoreVideoState',
  names,
);

export class StoreVideoBloc extends StoreReminderBloc<
  StoreVideoEvent,
  typeof names,
  MainVideoReminderModel
> {
  constructor(storeVideoReminderUsecase: StoreVideoReminderUsecase) {
    super(StoreVideoState, names, 'storeVideoReminder', (event) =>
      storeVideoReminderUsecase.call(event.request),
    );
  }
}
