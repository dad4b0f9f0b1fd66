/** The JSON bodies that name a video reminder and/or one of its occurrences. */
import { orNull } from '@/features/shared/readers/read_model';

export type VideoIdRequest = { readonly mainVideoId?: string; readonly miniVideoId?: string };

export const VideoIdRequest = {
  create: (fields: VideoIdRequest): VideoIdRequest =>
    Object.freeze({ mainVideoId: fields.mainVideoId, miniVideoId: fields.miniVideoId }),
  /** Both keys always, an unknown id as null. */
  toMap: (r: VideoIdRequest) => ({
    main_video_id: orNull(r.mainVideoId),
    mini_video_id: orNull(r.miniVideoId),
  }),
};

/** Postpones one occurrence by `scheduledTime` minutes (5, 15, 30 or 45 in the dialog). */
export type VideoReschduleRequest = {
  readonly mainVideoId: string;
  readonly miniVideoId: string;
  readonly scheduledTime: number;
};

export const VideoReschduleRequest = {
  create: (fields: VideoReschduleRequest): VideoReschduleRequest => Object.freeze({ ...fields }),
  toMap: (r: VideoReschduleRequest) => ({
    scheduled_time: r.scheduledTime,
    main_video_id: r.mainVideoId,
    mini_video_id: r.miniVideoId,
  }),
};
