/** Sends a new appointment for the add-appointment page: loading, then success or the error. */
import {
  StoreReminderBloc,
  storeReminderStates,
  type StoreReminderStateOf,
} from '@/features/reminders/store_reminder_bloc';

import type { AddAppointmentRequest } from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';
import type { StoreAppoitV2Usecase } from '../../domain/usecases/store_appoit_v2_usecase';

/**
 * A single case, so no union is needed; `type` is still required because the bloc registers its
 * handler under that text.
 */
export type StoreAppitEvent = {
  readonly type: 'storeAppoit';
  readonly request: AddAppointmentRequest;
};

export const StoreAppitEvent = {
  storeAppoit: (request: AddAppointmentRequest): StoreAppitEvent =>
    Object.freeze({ type: 'storeAppoit', request }),
};

/**
 * `errorField` names the property that holds the message, which is why the add page reads
 * `state.err`. `as const` keeps these texts as literal types for the state type below.
 */
const names = {
  loading: 'loadingStoreAppoit',
  error: 'StoreAppoitError',
  errorField: 'err',
  success: 'successStoreAppoit',
  saved: 'AppointmentResponse',
} as const;

export type StoreAppitState = StoreReminderStateOf<typeof names, AppointmentResponse>;
/**
 * The type arguments are written out because the values passed mention the response only as a
 * text.
 */
export const StoreAppitState = storeReminderStates<typeof names, AppointmentResponse>(
  'StoreAppitState',
  names,
);

export class StoreAppitBloc extends StoreReminderBloc<
  StoreAppitEvent,
  typeof names,
  AppointmentResponse
> {
  constructor(storeAppoitV2Usecase: StoreAppoitV2Usecase) {
    // 'storeAppoit' must match the event's `type`. The callback only starts the use case; the
    // states around it come from the base class.
    super(StoreAppitState, names, 'storeAppoit', (event) =>
      storeAppoitV2Usecase.call(event.request),
    );
  }
}
