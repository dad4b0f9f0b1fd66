/**
 * The loved one's three actions on an appointment (completed, won't complete, remind me later)
 * for the appointment action card. Each run shows its loading state, then its success or error.
 */
import {
  ReminderActionBloc,
  reminderActionStates,
  type ReminderActionStateOf,
} from '@/features/reminders/reminder_action_bloc';

import { AppointmentIdRequestV2, SchduleApoitRequest } from '../../models/appointment_requests';
import type { CompleteApoitmentUseCase } from '../../domain/usecases/complete_apoitment_use_case';
import type { IWontCompleteApoitmentUseCase } from '../../domain/usecases/i_wont_complete_apoitment_use_case';
import type { ScheduleApoitUsecase } from '../../domain/usecases/schedule_apoit_usecase';

/**
 * The `type` text picks the handler registered in the bloc's constructor. The first two cases
 * carry a bare id, which the handler wraps into a request; the third brings its request
 * ready-made.
 */
export type AppoitActionEvent =
  | { readonly type: 'markAppoitCompleted'; readonly appoitId: string }
  | { readonly type: 'markWontAppoitCompleted'; readonly appoitId: string }
  | { readonly type: 'schduleAppoit'; readonly request: SchduleApoitRequest };

/**
 * Shares its name with the type above, so one import serves both as the type and as the maker of
 * frozen events.
 */
export const AppoitActionEvent = {
  markAppoitCompleted: (appoitId: string): AppoitActionEvent =>
    Object.freeze({ type: 'markAppoitCompleted', appoitId }),
  markWontAppoitCompleted: (appoitId: string): AppoitActionEvent =>
    Object.freeze({ type: 'markWontAppoitCompleted', appoitId }),
  schduleAppoit: (request: SchduleApoitRequest): AppoitActionEvent =>
    Object.freeze({ type: 'schduleAppoit', request }),
};

/**
 * `as const` keeps the literal texts, from which the state type below is derived; plain strings
 * would lose the case names. The spelling differs between events and states: the event
 * `markWontAppoitCompleted` leads to states starting with `markWontBeAppoit`.
 */
const names = {
  completed: {
    loading: 'markAppoitCompletedLoading',
    success: 'markAppoitCompletedSuccess',
    error: 'markAppoitCompletedError',
  },
  wontCompleted: {
    loading: 'markWontBeAppoitCompletedLoading',
    success: 'markWontBeAppoitCompletedSuccess',
    error: 'markWontBeAppoitCompletedError',
  },
  remindMeLater: {
    loading: 'schduleAppoitLoading',
    success: 'schduleAppoitSuccess',
    error: 'schduleAppoitError',
  },
} as const;

export type AppoitActionState = ReminderActionStateOf<typeof names>;
/**
 * Built from the same `names` object as the type, so a renamed state changes in both places
 * together.
 */
export const AppoitActionState = reminderActionStates('AppoitActionState', names);

/**
 * Holds only the wiring: each `act` call ties an event type to its group of state names and to the
 * use case that does the work.
 */
export class AppoitActionBloc extends ReminderActionBloc<AppoitActionEvent, typeof names> {
  constructor(
    completeApoitmentUseCase: CompleteApoitmentUseCase,
    iWontCompleteApoitmentUseCase: IWontCompleteApoitmentUseCase,
    scheduleApoitUsecase: ScheduleApoitUsecase,
  ) {
    // Has to come first, since `this` cannot be used for the registrations before the base
    // constructor has run.
    super(AppoitActionState);
    this.act('markAppoitCompleted', names.completed, (event) =>
      completeApoitmentUseCase.call(AppointmentIdRequestV2.create(event.appoitId)),
    );
    this.act('markWontAppoitCompleted', names.wontCompleted, (event) =>
      iWontCompleteApoitmentUseCase.call(AppointmentIdRequestV2.create(event.appoitId)),
    );
    this.act('schduleAppoit', names.remindMeLater, (event) =>
      scheduleApoitUsecase.call(event.request),
    );
  }
}
