/**
 * The loved one's three actions on one video reminder occurrence (completed, won't complete,
 * remind me later) for its action card. Each run shows its loading state, then its success or
 * its error with the failure's message.
 */
import { Bloc } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { settled } from '@/features/reminders/settled';

import type { VideoIdRequest, VideoReschduleRequest } from '../../domain/models';
import type { ComepeleteVideoReminderUseCase } from '../../domain/usecases/comepelete_video_reminder_use_case';
import type { ReschduleVideoReminderUseCase } from '../../domain/usecases/reschdule_video_reminder_use_case';
import type { SkipVideoReminderUseCase } from '../../domain/usecases/skip_video_reminder_use_case';

export type VideoReminderActionEvent =
  | { readonly type: 'videoReminderCompleted'; readonly parameters: VideoIdRequest }
  | { readonly type: 'videoReminderWontCompleted'; readonly parameters: VideoIdRequest }
  | { readonly type: 'schduleVideoReminder'; readonly request: VideoReschduleRequest };

export const VideoReminderActionEvent = {
  videoReminderCompleted: (parameters: VideoIdRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'videoReminderCompleted', parameters }),
  videoReminderWontCompleted: (parameters: VideoIdRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'videoReminderWontCompleted', parameters }),
  schduleVideoReminder: (request: VideoReschduleRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'schduleVideoReminder', request }),
};

type Plain<T extends string> = { readonly type: T };
type WithErr<T extends string> = { readonly type: T; readonly err: string };

export type VideoReminderActionState =
  | Plain<'initial'>
  | Plain<'loadingVideoReminderCompleted'>
  | Plain<'successVideoReminderCompleted'>
  | WithErr<'errVideoReminderCompleted'>
  | Plain<'loadingVideoReminderWontCompleted'>
  | Plain<'successVideoReminderWontCompleted'>
  | WithErr<'errVideoReminderWontCompleted'>
  | Plain<'loadingVideoRemindeMeLater'>
  | Plain<'successVideoRemindeMeLater'>
  | WithErr<'errVideoRemindeMeLater'>;

const plain = <T extends string>(type: T): Plain<T> => Object.freeze({ type });
const withErr = <T extends string>(type: T, err: string): WithErr<T> =>
  Object.freeze({ type, err });

export const VideoReminderActionState = {
  initial: plain('initial'),
  loadingVideoReminderCompleted: plain('loadingVideoReminderCompleted'),
  successVideoReminderCompleted: plain('successVideoReminderCompleted'),
  errVideoReminderCompleted: (err: string) => withErr('errVideoReminderCompleted', err),
  loadingVideoReminderWontCompleted: plain('loadingVideoReminderWontCompleted'),
  successVideoReminderWontCompleted: plain('successVideoReminderWontCompleted'),
  errVideoReminderWontCompleted: (err: string) => withErr('errVideoReminderWontCompleted', err),
  loadingVideoRemindeMeLater: plain('loadingVideoRemindeMeLater'),
  successVideoRemindeMeLater: plain('successVideoRemindeMeLater'),
  errVideoRemindeMeLater: (err: string) => withErr('errVideoRemindeMeLater', err),
  /** "VideoReminderActionState.errVideoReminderCompleted(err: …)", "….initial()". */
  toString: (state: VideoReminderActionState): string =>
    `VideoReminderActionState.${state.type}(${'err' in state ? `err: ${state.err}` : ''})`,
  isLoading: (state: VideoReminderActionState): boolean => state.type.startsWith('loading'),
};

export class VideoReminerActionBloc extends Bloc<
  VideoReminderActionEvent,
  VideoReminderActionState
> {
  constructor(
    comepeleteVideoReminderUseCase: ComepeleteVideoReminderUseCase,
    skipVideoReminderUseCase: SkipVideoReminderUseCase,
    reschduleVideoReminderUseCase: ReschduleVideoReminderUseCase,
  ) {
    super(VideoReminderActionState.initial);

    const run = async (
      emit: (s: VideoReminderActionState) => void,
      loading: VideoReminderActionState,
      call: () => Promise<Either<Failure, unknown>>,
      success: VideoReminderActionState,
      error: (err: string) => VideoReminderActionState,
    ) => {
      emit(loading);
      (await settled(call())).fold(
        (failure) => emit(error(failure.message)),
        () => emit(success),
      );
    };

    this.on('videoReminderCompleted', (event, emit) =>
      run(
        emit,
        VideoReminderActionState.loadingVideoReminderCompleted,
        () => comepeleteVideoReminderUseCase.call(event.parameters),
        VideoReminderActionState.successVideoReminderCompleted,
        VideoReminderActionState.errVideoReminderCompleted,
      ),
    );
    this.on('videoReminderWontCompleted', (event, emit) =>
      run(
        emit,
        VideoReminderActionState.loadingVideoReminderWontCompleted,
        () => skipVideoReminderUseCase.call(event.parameters),
        VideoReminderActionState.successVideoReminderWontCompleted,
        VideoReminderActionState.errVideoReminderWontCompleted,
      ),
    );
    this.on('schduleVideoReminder', (event, emit) =>
      run(
        emit,
        VideoReminderActionState.loadingVideoRemindeMeLater,
        () => reschduleVideoReminderUseCase.call(event.request),
        VideoReminderActionState.successVideoRemindeMeLater,
        VideoReminderActionState.errVideoRemindeMeLater,
      ),
    );
  }
}
