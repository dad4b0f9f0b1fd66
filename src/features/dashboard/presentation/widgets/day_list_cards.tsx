/**
 * The day list's card of a video reminder occurrence, drawn on the shared home card frame until
 * the video reminders' own home card (with its small player) arrives; that card takes these same
 * props, so switching is one change in the day list's builder.
 */

import { h } from '@/core/theme/screen_util';
import { HomeReminderCard } from '@/features/reminders/tasks/presentation/widgets/home_reminder_card';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

import { View } from 'react-native';

export type DayListVideoCardProps = {
  timeText: string;
  title: string;
  videoUrl: string;
  details?: string | null;
  thumbnailUrl: string;
  status: number;
  actionAt?: Date | null;
};

/** A video reminder occurrence's home card: its thumbnail stands for the small player. */
export function DayListVideoCard(props: DayListVideoCardProps) {
  return (
    <HomeReminderCard
      testID="video-home-card"
      timeText={props.timeText}
      iconAsset={props.thumbnailUrl}
      imageUrl={props.thumbnailUrl}
      name={props.title}
      status={props.status}
      actionAt={props.actionAt}
      label="V I D E O  R E M I N D E R"
    >
      <CardTextWidget text={props.details} />
      <View style={{ height: h(10) }} />
    </HomeReminderCard>
  );
}
