/**
 * The actions of one dose card: mark the dose taken, skipped, or remind me again after some
 * minutes. Each card owns its own instance (a container factory row), so cards never share
 * states. A malformed answer ends in the action's error state like any failure.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { CompleteMedicationUseCaseV2 } from '@/features/reminders/medications/domain/usecases/complete_medication_use_case_v2';
import type { SchduleMedUseCase } from '@/features/reminders/medications/domain/usecases/schdule_med_use_case';
import type { WontCompleteMedicationV2UseCase } from '@/features/reminders/medications/domain/usecases/wont_complete_medication_v2_use_case';
import { settled } from '@/features/shared/readers/settled';

import type { DosesActionEvent } from './doses_action_event';
import { DosesActionState } from './doses_action_state';

/**
 * Picks the union member with the given tag, so a handler sees the right payload:
 * EventOf<'schduleMed'> has request, the other two have parameters.
 */
type EventOf<T extends DosesActionEvent['type']> = Extract<DosesActionEvent, { type: T }>;

export class DosesActionBloc extends Bloc<DosesActionEvent, DosesActionState> {
  constructor(
    private readonly completeMedicationUseCaseV2: CompleteMedicationUseCaseV2,
    private readonly wontCompleteMedicationV2UseCase: WontCompleteMedicationV2UseCase,
    private readonly schduleMedUseCase: SchduleMedUseCase,
  ) {
    super(DosesActionState.initial);
    // Each event type needs a handler registered here. The arrow functions keep `this` bound to
    // the bloc when the handlers run later.
    this.on('doseCompleted', (event, emit) => this.doseCompletedMethod(event, emit));
    this.on('doseWontCompleted', (event, emit) => this.doseWontCompletedMethod(event, emit));
    this.on('schduleMed', (event, emit) => this._mapSchduleMed(event, emit));
  }

  private async doseCompletedMethod(
    event: EventOf<'doseCompleted'>,
    emit: Emitter<DosesActionState>,
  ): Promise<void> {
    // The states take a string id, hence the fallback. The use case still gets the parameters
    // unchanged, without a dose id if there was none.
    const doseId = event.parameters.doseID ?? '';
    // Emitted before the await, so the card can show progress while the call runs.
    emit(DosesActionState.loadingDoseCompleted(doseId));
    // Settling the call turns a failure into a left result, so the handler reaches the second emit
    // and the card does not stay loading.
    const result = await settled(this.completeMedicationUseCaseV2.call(event.parameters));
    // Left carries the failure's message. The value of a right result is not used; success reports
    // only the dose id.
    emit(
      result.isLeft()
        ? DosesActionState.errDoseCompleted(result.value.message, doseId)
        : DosesActionState.successDoseCompleted(doseId),
    );
  }

  /**
   * Same course as doseCompletedMethod, but with its own use case and its own three states, so the
   * card can tell a skipped dose from a taken one.
   */
  private async doseWontCompletedMethod(
    event: EventOf<'doseWontCompleted'>,
    emit: Emitter<DosesActionState>,
  ): Promise<void> {
    const doseId = event.parameters.doseID ?? '';
    emit(DosesActionState.loadingDoseWontCompleted(doseId));
    const result = await settled(this.wontCompleteMedicationV2UseCase.call(event.parameters));
    emit(
      result.isLeft()
        ? DosesActionState.errDoseWontCompleted(result.value.message, doseId)
        : DosesActionState.successDoseWontCompleted(doseId),
    );
  }

  private async _mapSchduleMed(
    event: EventOf<'schduleMed'>,
    emit: Emitter<DosesActionState>,
  ): Promise<void> {
    // The remind-me-later states carry no dose id, unlike those of the other two actions. They are
    // clear only because each card has its own bloc.
    emit(DosesActionState.loadingRemindeMeLater);
    const result = await settled(this.schduleMedUseCase.call(event.request));
    emit(
      result.isLeft()
        ? DosesActionState.errRemindeMeLater(result.value.message)
        : DosesActionState.successRemindeMeLater,
    );
  }
}
