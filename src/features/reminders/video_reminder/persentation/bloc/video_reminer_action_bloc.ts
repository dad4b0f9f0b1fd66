/**
 * The loved one's three actions on one video reminder occurrence (completed, won't complete,
 * remind me later) for its action card. Each run shows its loading state, then its success or
 * its error with the failure's message.
 */
import {
  ReminderActionBloc,
  reminderActionStates,
  type ReminderActionStateOf,
} from '@/features/reminders/reminder_action_bloc';

import type { VideoIdRequest, VideoReschduleRequest } from '../../models/video_requests';
import type { ComepeleteVideoReminderUseCase } from '../../domain/usecases/comepelete_video_reminder_use_case';
import type { ReschduleVideoReminderUseCase } from '../../domain/usecases/reschdule_video_reminder_use_case';
import type { SkipVideoReminderUseCase } from '../../domain/usecases/skip_video_reminder_use_case';

/**
 * The first two events carry `parameters`, the third carries `request`. The handlers in the
 * constructor read the field that belongs to their type, so renaming one means changing both
 * places.
 */
export type VideoReminderActionEvent =
  | { readonly type: 'videoReminderCompleted'; readonly parameters: VideoIdRequest }
  | { readonly type: 'videoReminderWontCompleted'; readonly parameters: VideoIdRequest }
  | { readonly type: 'schduleVideoReminder'; readonly request: VideoReschduleRequest };

/**
 * Shares its name with the type above, so one import serves for building events and for typing
 * them. The freeze is shallow: it fixes the event's own fields, not the object passed in.
 */
export const VideoReminderActionEvent = {
  videoReminderCompleted: (parameters: VideoIdRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'videoReminderCompleted', parameters }),
  videoReminderWontCompleted: (parameters: VideoIdRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'videoReminderWontCompleted', parameters }),
  schduleVideoReminder: (request: VideoReschduleRequest): VideoReminderActionEvent =>
    Object.freeze({ type: 'schduleVideoReminder', request }),
};

/**
 * `as const` keeps each name a literal type. The state type below is derived from these literals;
 * as plain strings they could no longer tell one state from another.
 */
const names = {
  completed: {
    loading: 'loadingVideoReminderCompleted',
    success: 'successVideoReminderCompleted',
    error: 'errVideoReminderCompleted',
  },
  wontCompleted: {
    loading: 'loadingVideoReminderWontCompleted',
    success: 'successVideoReminderWontCompleted',
    error: 'errVideoReminderWontCompleted',
  },
  remindMeLater: {
    loading: 'loadingVideoRemindeMeLater',
    success: 'successVideoRemindeMeLater',
    error: 'errVideoRemindeMeLater',
  },
} as const;

export type VideoReminderActionState = ReminderActionStateOf<typeof names>;
export const VideoReminderActionState = reminderActionStates('VideoReminderActionState', names);

export class VideoReminerActionBloc extends ReminderActionBloc<
  VideoReminderActionEvent,
  typeof names
> {
  constructor(
    comepeleteVideoReminderUseCase: ComepeleteVideoReminderUseCase,
    skipVideoReminderUseCase: SkipVideoReminderUseCase,
    reschduleVideoReminderUseCase: ReschduleVideoReminderUseCase,
  ) {
    // The base constructor has to run before `act`, because `this` does not exist until then.
    super(VideoReminderActionState);
    // Each `act` call ties one event type to its group of state names and to the use case that
    // does the work. An event type without such a call would have no handler registered here.
    this.act('videoReminderCompleted', names.completed, (event) =>
      comepeleteVideoReminderUseCase.call(event.parameters),
    );
    // "Won't complete" runs the skip use case; the differing names mean the same action.
    this.act('videoReminderWontCompleted', names.wontCompleted, (event) =>
      skipVideoReminderUseCase.call(event.parameters),
    );
    this.act('schduleVideoReminder', names.remindMeLater, (event) =>
      reschduleVideoReminderUseCase.call(event.request),
    );
  }
}
