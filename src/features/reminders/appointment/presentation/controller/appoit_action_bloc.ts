/**
 * The loved one's three actions on an appointment (completed, won't complete, remind me later)
 * for the appointment action card. Each run shows its loading state, then its success or error.
 */
import { Bloc } from '@/core/bloc';
import type { Failure } from '@/core/helpers/error/failure';
import type { Either } from '@/core/helpers/error/either';
import { settled } from '@/features/reminders/settled';

import { AppointmentIdRequestV2, SchduleApoitRequest } from '../../domain/models';
import type { CompleteApoitmentUseCase } from '../../domain/usecases/complete_apoitment_use_case';
import type { IWontCompleteApoitmentUseCase } from '../../domain/usecases/i_wont_complete_apoitment_use_case';
import type { ScheduleApoitUsecase } from '../../domain/usecases/schedule_apoit_usecase';

export type AppoitActionEvent =
  | { readonly type: 'markAppoitCompleted'; readonly appoitId: string }
  | { readonly type: 'markWontAppoitCompleted'; readonly appoitId: string }
  | { readonly type: 'schduleAppoit'; readonly request: SchduleApoitRequest };

export const AppoitActionEvent = {
  markAppoitCompleted: (appoitId: string): AppoitActionEvent =>
    Object.freeze({ type: 'markAppoitCompleted', appoitId }),
  markWontAppoitCompleted: (appoitId: string): AppoitActionEvent =>
    Object.freeze({ type: 'markWontAppoitCompleted', appoitId }),
  schduleAppoit: (request: SchduleApoitRequest): AppoitActionEvent =>
    Object.freeze({ type: 'schduleAppoit', request }),
};

type Plain<T extends string> = { readonly type: T };
type WithErr<T extends string> = { readonly type: T; readonly err: string };

export type AppoitActionState =
  | Plain<'initial'>
  | Plain<'markAppoitCompletedLoading'>
  | WithErr<'markAppoitCompletedError'>
  | Plain<'markAppoitCompletedSuccess'>
  | Plain<'markWontBeAppoitCompletedLoading'>
  | WithErr<'markWontBeAppoitCompletedError'>
  | Plain<'markWontBeAppoitCompletedSuccess'>
  | Plain<'schduleAppoitLoading'>
  | WithErr<'schduleAppoitError'>
  | Plain<'schduleAppoitSuccess'>;

const plain = <T extends string>(type: T): Plain<T> => Object.freeze({ type });
const withErr = <T extends string>(type: T, err: string): WithErr<T> =>
  Object.freeze({ type, err });

export const AppoitActionState = {
  initial: plain('initial'),
  markAppoitCompletedLoading: plain('markAppoitCompletedLoading'),
  markAppoitCompletedError: (err: string) => withErr('markAppoitCompletedError', err),
  markAppoitCompletedSuccess: plain('markAppoitCompletedSuccess'),
  markWontBeAppoitCompletedLoading: plain('markWontBeAppoitCompletedLoading'),
  markWontBeAppoitCompletedError: (err: string) => withErr('markWontBeAppoitCompletedError', err),
  markWontBeAppoitCompletedSuccess: plain('markWontBeAppoitCompletedSuccess'),
  schduleAppoitLoading: plain('schduleAppoitLoading'),
  schduleAppoitError: (err: string) => withErr('schduleAppoitError', err),
  schduleAppoitSuccess: plain('schduleAppoitSuccess'),
  /** "AppoitActionState.markAppoitCompletedError(err: …)", "AppoitActionState.initial()". */
  toString: (state: AppoitActionState): string =>
    `AppoitActionState.${state.type}(${'err' in state ? `err: ${state.err}` : ''})`,
  isLoading: (state: AppoitActionState): boolean =>
    state.type === 'markAppoitCompletedLoading' ||
    state.type === 'markWontBeAppoitCompletedLoading' ||
    state.type === 'schduleAppoitLoading',
};

export class AppoitActionBloc extends Bloc<AppoitActionEvent, AppoitActionState> {
  constructor(
    completeApoitmentUseCase: CompleteApoitmentUseCase,
    iWontCompleteApoitmentUseCase: IWontCompleteApoitmentUseCase,
    scheduleApoitUsecase: ScheduleApoitUsecase,
  ) {
    super(AppoitActionState.initial);

    const run = async (
      emit: (s: AppoitActionState) => void,
      loading: AppoitActionState,
      call: () => Promise<Either<Failure, unknown>>,
      success: AppoitActionState,
      error: (err: string) => AppoitActionState,
    ) => {
      emit(loading);
      (await settled(call())).fold(
        (failure) => emit(error(failure.message)),
        () => emit(success),
      );
    };

    this.on('markAppoitCompleted', (event, emit) =>
      run(
        emit,
        AppoitActionState.markAppoitCompletedLoading,
        () => completeApoitmentUseCase.call(AppointmentIdRequestV2.create(event.appoitId)),
        AppoitActionState.markAppoitCompletedSuccess,
        AppoitActionState.markAppoitCompletedError,
      ),
    );
    this.on('markWontAppoitCompleted', (event, emit) =>
      run(
        emit,
        AppoitActionState.markWontBeAppoitCompletedLoading,
        () => iWontCompleteApoitmentUseCase.call(AppointmentIdRequestV2.create(event.appoitId)),
        AppoitActionState.markWontBeAppoitCompletedSuccess,
        AppoitActionState.markWontBeAppoitCompletedError,
      ),
    );
    this.on('schduleAppoit', (event, emit) =>
      run(
        emit,
        AppoitActionState.schduleAppoitLoading,
        () => scheduleApoitUsecase.call(event.request),
        AppoitActionState.schduleAppoitSuccess,
        AppoitActionState.schduleAppoitError,
      ),
    );
  }
}
