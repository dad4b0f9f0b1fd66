/**
 * The day list's cards of the medication and video reminder kinds, drawn on the shared home
 * card frame. Their own kinds' home cards take these same props; the day list builds them only
 * here, so switching to those cards is one change in this file.
 */
import type { SvgSource } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { HomeReminderCard } from '@/features/reminders/tasks/presentation/widgets/home_reminder_card';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

import { takenStatusPrefixes } from './reminder_status_chip';
import { View } from 'react-native';

export type DayListMedicationCardProps =
  | {
      kind: 'dose';
      timeText: string;
      iconAsset: SvgSource;
      nameText: string;
      imageUrl?: string | null;
      status: number;
      actionAt?: Date | null;
    }
  | {
      kind: 'refill';
      timeText: string;
      iconAsset: SvgSource;
      title: string;
      status: number;
      actionAt?: Date | null;
    };

/** A dose's or a refill reminder's home card. */
export function DayListMedicationCard(props: DayListMedicationCardProps) {
  if (props.kind === 'dose') {
    return (
      <HomeReminderCard
        testID="dose-home-card"
        timeText={props.timeText}
        iconAsset={props.iconAsset}
        imageUrl={props.imageUrl}
        name={props.nameText}
        status={props.status}
        actionAt={props.actionAt}
        prefixes={takenStatusPrefixes}
        label="M E D I C A T I O N"
      />
    );
  }
  return (
    <HomeReminderCard
      testID="refill-home-card"
      timeText={props.timeText}
      iconAsset={props.iconAsset}
      name={props.title}
      status={props.status}
      actionAt={props.actionAt}
      label="T A S K"
    />
  );
}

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
