/**
 * A video reminder occurrence's action card (the loved one's carousel and the occurrence's view
 * page): time, title, the video's picture, the details, the status, and the buttons through which
 * the loved one completes, skips or postpones it. The thumbnail stands where the player goes
 * until the video player arrives. The card owns its `VideoReminerActionBloc`; a success calls the
 * host's callback, a failure shows its message.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, screenSize } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import { HomepageDashbaordImageWidget } from '@/features/dashboard/presentation/widgets/homepage_dashbaord_image_widget';
import {
  completedStatusPrefixes,
  ReminderStatusChip,
} from '@/features/dashboard/presentation/widgets/reminder_status_chip';
import { RemindeMeLetterDialog } from '@/features/dashboard/presentation/widgets/reschedule_reminder_dialog';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';
import { ActionCardButtons } from '@/features/reminders/tasks/presentation/widgets/action_card_buttons';
import { actionCardBoxShare } from '@/features/reminders/tasks/presentation/widgets/task_small_card_widget';
import { useOwnBloc } from '@/features/reminders/tasks/presentation/widgets/use_own_bloc';
import { showToast } from '@/platform/toast/toast';

import { VideoIdRequest, VideoReschduleRequest } from '../../../domain/models';
import {
  VideoReminderActionEvent,
  VideoReminderActionState,
  VideoReminerActionBloc,
} from '../../bloc/video_reminer_action_bloc';

export type VideoActionCardWidgetProps = {
  /** The due time, "hh:mm a". */
  timeText: string;
  thumbnailUrl: string;
  details?: string | null;
  videoUrl: string;
  /** 0 pending, 1 missed, 2 skipped, 3 completed. */
  status: number;
  actionAt?: Date | null;
  reminderTitle: string;
  /** The video reminder's id. */
  mainVideoId?: string | null;
  /** The occurrence's id. */
  miniVideoId?: string | null;
  /** The occurrence may still be answered now. */
  showDialog: boolean;
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  /** No buttons at all. */
  viewOnly: boolean;
  /** The card fills the view page (changes only its height). */
  isViewPage: boolean;
};

export function VideoActionCardWidget(props: VideoActionCardWidgetProps) {
  const { timeText, thumbnailUrl, details, status, actionAt, reminderTitle, showDialog } = props;
  const bloc = useOwnBloc(() => sl.get(VideoReminerActionBloc));
  const [preferences] = useState(() => sl.get(AppPreferences));
  const state = useBlocState(bloc);
  const screen = screenSize();
  const height = screen.height - h(30);

  const occurrence = () =>
    props.mainVideoId && props.miniVideoId
      ? { mainVideoId: props.mainVideoId, miniVideoId: props.miniVideoId }
      : undefined;
  const onResult = (s: VideoReminderActionState) => {
    switch (s.type) {
      case 'successVideoReminderCompleted':
        props.onCompleted?.();
        break;
      case 'successVideoReminderWontCompleted':
        props.onSkipped?.();
        break;
      case 'successVideoRemindeMeLater':
        props.onRescheduled?.();
        break;
      case 'errVideoReminderCompleted':
      case 'errVideoReminderWontCompleted':
      case 'errVideoRemindeMeLater':
        showToast(s.err);
        break;
      default:
        break;
    }
  };
  const send = (
    make: (ids: { mainVideoId: string; miniVideoId: string }) => VideoReminderActionEvent,
  ) => {
    const ids = occurrence();
    if (ids) bloc.add(make(ids));
  };

  return (
    <BlocListener bloc={bloc} listener={onResult}>
      <View
        testID="video-action-card"
        style={{ height: height * 0.77, marginHorizontal: screen.width / 20 }}
      >
        <View
          style={{
            height: height * actionCardBoxShare(props.isViewPage, showDialog, status),
            backgroundColor: '#FFFFFF',
            borderRadius: 30,
            borderWidth: 8,
            borderColor: getStatusBorderColor(status),
            paddingHorizontal: 10,
          }}
        >
          <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
            <View style={{ height: h(20) }} />
            {toSubTitle(timeText, {
              color: AppColors.ruvonewPurpleBackground,
              fontSize: 25,
              fontWeight: 800,
              textAlgin: 'center',
            })}
            <View style={{ height: h(10) }} />
            <CardTextWidget text={reminderTitle} />
            <View style={{ height: h(10) }} />
            <View style={{ height: screen.height / 4, alignSelf: 'stretch' }}>
              <HomepageDashbaordImageWidget
                imageUrl={thumbnailUrl}
                iconAsset={thumbnailUrl}
                height={screen.height / 4}
                status={status}
              />
            </View>
            <View style={{ height: h(10) }} />
            <CardTextWidget text={details} />
          </ScrollView>
          {status !== 0 ? (
            <ReminderStatusChip
              status={status}
              actionAt={actionAt}
              prefixes={completedStatusPrefixes}
            />
          ) : (
            <>
              <View style={{ height: h(10) }} />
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
          <View style={{ height: h(10) }} />
        </View>
        <View style={{ flex: 1 }} />
        <ActionCardButtons
          isLoading={VideoReminderActionState.isLoading(state)}
          loadingHeight={h(100)}
          canAct={!props.viewOnly && preferences.getIsLovedOne()}
          status={status}
          showDialog={showDialog}
          mainLabel={'mark complete'.toUpperCase()}
          onComplete={() =>
            send((ids) =>
              VideoReminderActionEvent.videoReminderCompleted(VideoIdRequest.create(ids)),
            )
          }
          onSkip={() =>
            send((ids) =>
              VideoReminderActionEvent.videoReminderWontCompleted(VideoIdRequest.create(ids)),
            )
          }
          onReschedule={async () => {
            const minutes = await RemindeMeLetterDialog.showRescheduleReminderDialog();
            if (minutes === undefined) return;
            send((ids) =>
              VideoReminderActionEvent.schduleVideoReminder(
                VideoReschduleRequest.create({ ...ids, scheduledTime: minutes }),
              ),
            );
          }}
        />
      </View>
    </BlocListener>
  );
}
