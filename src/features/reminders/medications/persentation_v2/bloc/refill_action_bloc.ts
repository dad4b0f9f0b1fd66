/**
 * The actions of one refill card: complete (with the next reminder's stock and threshold),
 * skip, remind again later, or delete the reminder. Each card owns its own instance (a container
 * factory row). A malformed answer ends in the action's error state like any failure.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { CompleteRefillMedicationUseCase } from '@/features/reminders/medications/domain/usecases/complete_refill_medication_use_case';
import type { DeleteRefillMedicationUseCase } from '@/features/reminders/medications/domain/usecases/delete_refill_medication_use_case';
import type { ReschduleRefillMedicationUseCase } from '@/features/reminders/medications/domain/usecases/reschdule_refill_medication_use_case';
import type { SkipRefillMedicationUseCase } from '@/features/reminders/medications/domain/usecases/skip_refill_medication_use_case';
import { settled } from '@/features/shared/readers/settled';

import type { RefillActionEvent } from './refill_action_event';
import { RefillActionState } from './refill_action_state';

/**
 * The three results one action can lead to. Loading and success are ready states, while `err` is a
 * function, because its message is known only after the call has failed.
 */
type Outcome = {
  loading: RefillActionState;
  success: RefillActionState;
  err: (err: string) => RefillActionState;
};

export class RefillActionBloc extends Bloc<RefillActionEvent, RefillActionState> {
  constructor(
    private readonly completeRefillMedicationUseCase: CompleteRefillMedicationUseCase,
    private readonly skipRefillMedicationUseCase: SkipRefillMedicationUseCase,
    private readonly reschduleRefillMedicationUseCase: ReschduleRefillMedicationUseCase,
    private readonly deleteRefillMedicationUseCase: DeleteRefillMedicationUseCase,
  ) {
    super(RefillActionState.initial);
    // One handler takes every event, since the guard accepts any event whose type is a string;
    // `handle` then chooses the use case. A new event type therefore needs a case in that switch
    // and no registration here.
    this.on(
      (event): event is RefillActionEvent => typeof event.type === 'string',
      (event, emit) => this.handle(event, emit),
    );
  }

  private handle(event: RefillActionEvent, emit: Emitter<RefillActionState>): Promise<void> {
    const S = RefillActionState;
    // The first two events keep their data in `parameters`, the last two in `request`. Each case
    // pairs a use case with its own three states, so keep the four names of a case in step when
    // copying one. The err functions are handed over unbound and must not use `this`.
    switch (event.type) {
      case 'refillCompleted':
        return this.run(emit, () => this.completeRefillMedicationUseCase.call(event.parameters), {
          loading: S.loadingRefillCompleted,
          success: S.successRefillCompleted,
          err: S.errRefillCompleted,
        });
      case 'skipRefillMedication':
        return this.run(emit, () => this.skipRefillMedicationUseCase.call(event.parameters), {
          loading: S.loadingSkipRefill,
          success: S.successSkipRefill,
          err: S.errSkipRefill,
        });
      case 'schduleRefill':
        return this.run(emit, () => this.reschduleRefillMedicationUseCase.call(event.request), {
          loading: S.loadingReschduleRefill,
          success: S.successReschduleRefill,
          err: S.errReschduleRefill,
        });
      case 'deleteRefill':
        return this.run(emit, () => this.deleteRefillMedicationUseCase.call(event.request), {
          loading: S.loadingDeleteRefillReminder,
          success: S.successDeleteRefillReminder,
          err: S.errDeleteRefillReminder,
        });
    }
  }

  /** Loading, then the use case's result folded into success or error. */
  private async run(
    emit: Emitter<RefillActionState>,
    call: () => Promise<Either<Failure, void>>,
    outcome: Outcome,
  ): Promise<void> {
    // Emitted before the call starts, so the card can show its progress at once.
    emit(outcome.loading);
    // Starting the call inside `then` turns an error thrown synchronously into a rejected promise,
    // so `settled` receives both kinds of failure in the same form. Calling it directly would let
    // such an error leave this method with the card still on loading.
    const result = await settled(Promise.resolve().then(call));
    // A failed skip with the message 'Refill is closed' ends in errSkipRefill('Refill is closed').
    // On success there is no value to pass on, so the ready state is emitted as it is.
    emit(result.isLeft() ? outcome.err(result.value.message) : outcome.success);
  }
}
