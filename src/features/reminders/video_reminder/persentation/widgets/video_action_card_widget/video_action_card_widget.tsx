/**
 * A video reminder occurrence's action card (the loved one's carousel and the occurrence's view
 * page): time, title, the video's picture, details, status, and for the loved one the buttons to
 * complete, skip or postpone it. The card owns its `VideoReminerActionBloc`; a success calls the
 * host's callback, a failure shows its message. The video plays through the card's own player
 * box (a frame of its space stands in until the box's code is in).
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, screenSize } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import {
  completedStatusPrefixes,
  ReminderStatusChip,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import {
  actionCardHeightShare,
  actionResultListener,
  ActionCardButtons,
  askRescheduleMinutes,
} from '@/features/reminders/presentation/widgets/action_card_actions';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

import { useVideoPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';
import { VideoIdRequest, VideoReschduleRequest } from '../../../models/video_requests';
import {
  VideoReminderActionEvent,
  VideoReminderActionState,
  VideoReminerActionBloc,
} from '../../bloc/video_reminer_action_bloc';

/**
 * What the host supplies for one occurrence. The card changes none of it: after an action it
 * reports through a callback, and a new `status` or `actionAt` has to come back in from the host.
 */
export type VideoActionCardWidgetProps = {
  /** The due time, "hh:mm a" in local time. */
  timeText: string;
  /**
   * Handed to the player together with `videoUrl`, for the first load and for each retry.
   */
  thumbnailUrl: string;
  details?: string | null;
  videoUrl: string;
  /** 0 pending, 1 missed, 2 skipped, 3 completed. */
  status: number;
  /** When the occurrence was completed or skipped, local time. */
  actionAt?: Date | null;
  reminderTitle: string;
  /**
   * Needed along with `miniVideoId` for any action. If either is null or empty, the card still
   * draws, but its buttons send nothing.
   */
  mainVideoId?: string | null;
  /**
   * Names the single occurrence, where `mainVideoId` names the reminder it belongs to.
   */
  miniVideoId?: string | null;
  /** The occurrence may still be answered. */
  showDialog: boolean;
  /**
   * Called once the server has accepted the completion, not at the press. The skip and reschedule
   * callbacks follow the same rule but may be left out.
   */
  onCompleted: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  /** No buttons at all. */
  viewOnly: boolean;
  /** The card stands on the view page (changes only its height). */
  isViewPage: boolean;
};

/**
 * A button press becomes a request, then an event for the bloc. The bloc's state comes back by two
 * ways: `useBlocState` redraws the card for the loading look, and `BlocListener` passes results to
 * `onResult`, which reaches the host or shows the message. The player runs beside this and shares
 * no state with it.
 */
export function VideoActionCardWidget(props: VideoActionCardWidgetProps) {
  const { status, showDialog, mainVideoId, miniVideoId } = props;
  const bloc = useOwnBloc(() => sl.get(VideoReminerActionBloc));
  // The initializer is passed as a function, so the lookup runs at mount and not on each redraw.
  // The role itself is still asked for on every render, through `getIsLovedOne()`.
  const [preferences] = useState(() => sl.get(AppPreferences));
  const state = useBlocState(bloc);
  const screen = screenSize();
  // The base for both the outer view and the white card, which each take a share of it; the card's
  // share is not a share of the outer view. If the screen is 830 high and `h(30)` gives 30, this
  // is 800 and the outer view is 616. The player space instead takes a quarter of the full screen,
  // 207.5.
  const height = screen.height - h(30);
  // The callback starts the first load on the cubit it is given. `player` can still be undefined
  // on a render, so the markup and `retry` both check for it.
  const player = useVideoPlayerBox((cubit) => {
    void cubit.initializeVideo(true, props.thumbnailUrl, { url: props.videoUrl });
  });
  // Repeats the first load with the same arguments, taken from the current props. Keep the two
  // calls alike, or a retry would load something other than the first attempt. Without a player it
  // does nothing.
  const retry = () =>
    void player?.cubit.initializeVideo(true, props.thumbnailUrl, { url: props.videoUrl });

  // Builds a request from both ids or gives nothing. The truthiness test rejects an empty string
  // as well as null: "a" with "" yields `undefined`, just as "a" with null does.
  const occurrence = () =>
    mainVideoId && miniVideoId ? VideoIdRequest.create({ mainVideoId, miniVideoId }) : undefined;
  // Takes the event's maker rather than a finished event, so that complete and skip share one
  // check of the ids. With an id lacking, no event is added, so the bloc does not start and no
  // callback follows.
  const send = (event: (request: VideoIdRequest) => VideoReminderActionEvent) => {
    const request = occurrence();
    if (request) bloc.add(event(request));
  };
  // Sorts the bloc's result states into successes, which lead to the host's callbacks, and
  // failures, which lead to a message. Each of the three actions has one name in either list, so a
  // further action would need a pair of its own. It is rebuilt on every render from the current
  // props.
  const onResult = actionResultListener<VideoReminderActionState>(props, {
    success: [
      'successVideoReminderCompleted',
      'successVideoReminderWontCompleted',
      'successVideoRemindeMeLater',
    ],
    failed: [
      'errVideoReminderCompleted',
      'errVideoReminderWontCompleted',
      'errVideoRemindeMeLater',
    ],
  });

  return (
    <BlocListener bloc={bloc} listener={onResult}>
      <View testID="video-action-card" style={{ height: height * 0.77, marginHorizontal: 20 }}>
        <View
          testID="video-action-card-card"
          style={{
            height: height * actionCardHeightShare(props.isViewPage, showDialog, status),
            backgroundColor: '#FFFFFF',
            borderRadius: 30,
            borderWidth: 8,
            borderColor: getStatusBorderColor(status),
            paddingHorizontal: 10,
          }}
        >
          <ScrollView contentContainerStyle={{ alignItems: 'center', flexGrow: 1 }}>
            <View style={{ height: 20 }} />
            {toSubTitle(props.timeText, {
              color: AppColors.ruvonewPurpleBackground,
              fontSize: 25,
              fontWeight: 800,
              textAlgin: 'center',
            })}
            <View style={{ height: 10 }} />
            <CardTextWidget text={props.reminderTitle} />
            <View style={{ height: 10 }} />
            <View
              testID="video-action-card-player"
              style={{ height: screen.height / 4, alignSelf: 'stretch' }}
            >
              {player && ( // The square box fitted into the quarter-screen space.
                <player.VideoPlayerWidget
                  videoPlayerCubit={player.cubit}
                  retry={retry}
                  height={screen.height / 4}
                  width={screen.height / 4}
                />
              )}
            </View>
            <View style={{ height: 10 }} />
            <CardTextWidget text={props.details} />
          </ScrollView>
          {status !== 0 ? (
            <View style={{ marginHorizontal: 20, marginVertical: 10 }}>
              <ReminderStatusChip
                status={status}
                actionAt={props.actionAt}
                prefixes={completedStatusPrefixes}
                paddingHorizontal={20}
                paddingVertical={10}
              />
            </View>
          ) : (
            <>
              <View style={{ height: 10 }} />
              {toSubTitle('V I D E O  R E M I N D E R', {
                color: AppColors.ruvonewPurpleBackground,
                fontSize: 17,
                fontWeight: 700,
                textAlgin: 'center',
                maxLines: 1,
                overflow: 'ellipsis',
              })}
            </>
          )}
          <View style={{ height: 10 }} />
        </View>
        <View style={{ flex: 1 }} />
        <ActionCardButtons
          isLoading={VideoReminderActionState.isLoading(state)}
          loadingHeight={h(100)}
          canAct={!props.viewOnly && preferences.getIsLovedOne()}
          status={status}
          showDialog={showDialog}
          mainLabel={'mark complete'.toUpperCase()}
          onComplete={() => send(VideoReminderActionEvent.videoReminderCompleted)}
          onSkip={() => send(VideoReminderActionEvent.videoReminderWontCompleted)}
          onReschedule={() =>
            askRescheduleMinutes((minutes) => {
              // Runs after the minutes are chosen, yet uses the ids of the render whose button was
              // pressed. If the host gives the card another occurrence while the dialog is open,
              // the answer still belongs to the one it was asked for.
              const request = occurrence();
              if (!request) return;
              // This event also carries the minutes, so it cannot go through `send`: choosing 45
              // gives `scheduledTime: 45`. The `!` marks hold because `occurrence` returns a
              // request just when both ids are non-empty.
              bloc.add(
                VideoReminderActionEvent.schduleVideoReminder(
                  VideoReschduleRequest.create({
                    mainVideoId: request.mainVideoId!,
                    miniVideoId: request.miniVideoId!,
                    scheduledTime: minutes,
                  }),
                ),
              );
            })
          }
        />
      </View>
    </BlocListener>
  );
}
