/**
 * A video reminder occurrence's home card on the day list: time, title, the status chip (with a
 * status other than pending and an action time), the card's own player box (its play icon opens
 * the video full screen; a tap elsewhere is the day list's, which opens the view page), details
 * and the spaced-out label.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, screenSize, w } from '@/core/theme/screen_util';
import {
  completedStatusPrefixes,
  ReminderStatusChip,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

import { useVideoPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';

export type VideoReminderHomePageCardProps = {
  /** The due time, "hh:mm a". */
  timeText: string;
  title: string;
  videoUrl: string;
  details?: string | null;
  thumbnailUrl: string;
  /** The shown status: 0 while the time of day has not come. */
  status: number;
  actionAt?: Date | null;
};

export function VideoReminderHomePageCard(props: VideoReminderHomePageCardProps) {
  const player = useVideoPlayerBox((cubit) => {
    void cubit.initializeVideo(true, props.thumbnailUrl, { url: props.videoUrl });
  });
  const retry = () =>
    void player?.cubit.initializeVideo(true, props.thumbnailUrl, { url: props.videoUrl });
  const side = screenSize().height / 4;
  return (
    <View
      testID="video-home-card"
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        borderRadius: 30,
        padding: w(10),
        alignItems: 'center',
      }}
    >
      <View style={{ height: h(30) }} />
      {toSubTitle(props.timeText, {
        color: AppColors.ruvonewPurpleBackground,
        fontSize: 25,
        fontWeight: 800,
        textAlgin: 'center',
        testID: 'video-home-card-time',
      })}
      <View style={{ height: h(10) }} />
      <CardTextWidget text={props.title} testID="video-home-card-name" />
      <View style={{ height: h(10) }} />
      {props.status !== 0 && props.actionAt ? (
        <>
          <ReminderStatusChip
            status={props.status}
            actionAt={props.actionAt}
            prefixes={completedStatusPrefixes}
            fontSize={16}
            paddingHorizontal={20}
            paddingVertical={4}
          />
          <View style={{ height: h(10) }} />
        </>
      ) : null}
      <View testID="video-home-card-player" style={{ height: side, alignSelf: 'stretch' }}>
        {player && (
          <player.VideoPlayerWidget
            videoPlayerCubit={player.cubit}
            retry={retry}
            height={side}
            width={side}
          />
        )}
      </View>
      <View style={{ height: h(10) }} />
      <CardTextWidget text={props.details} />
      <View style={{ flex: 1 }} />
      {toSubTitle('V I D E O  R E M I N D E R', {
        color: AppColors.ruvonewPurpleBackground,
        fontSize: 18,
        fontWeight: 700,
        textAlgin: 'center',
      })}
      <View style={{ height: h(15) }} />
    </View>
  );
}
