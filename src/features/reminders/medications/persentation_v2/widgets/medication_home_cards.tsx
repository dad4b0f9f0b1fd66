/**
 * The medication cards of the day list on the home dashboard: a dose's and a refill reminder's.
 * Display only: the day list wraps each in the tap that opens its view page. Both fill the page
 * the list gives them.
 */
import type { SvgSource } from '@/core/theme/app_theme';
import {
  completedStatusPrefixes,
  takenStatusPrefixes,
} from '@/features/dashboard/presentation/widgets/reminder_status_chip';
import { HomeReminderCard } from '@/features/reminders/tasks/presentation/widgets/home_reminder_card';

export type MedicationHomePageCardProps = {
  /** The dose's due time, "hh:mm a". */
  timeText: string;
  /** `medicationCardAssets.medication`. */
  iconAsset: SvgSource;
  /** The dose count, " x " and the medication name ("2 x Aspirin"). */
  nameText: string;
  imageUrl?: string | null;
  /** The status to show, as the day list adjusted it. */
  status: number;
  actionAt?: Date | null;
};

export function MedicationHomePageCard(props: MedicationHomePageCardProps) {
  return (
    <HomeReminderCard
      testID="medication-home-card"
      timeText={props.timeText}
      status={props.status}
      actionAt={props.actionAt}
      prefixes={takenStatusPrefixes}
      chipFontSize={12}
      iconAsset={props.iconAsset}
      imageUrl={props.imageUrl}
      name={props.nameText}
      label="M E D I C A T I O N"
    />
  );
}

export type RefillCardDashboardWidgetProps = {
  /** The due time, "hh:mm a" in local time. */
  timeText: string;
  /** `medicationCardAssets.refill`. */
  iconAsset: SvgSource;
  /** "Medication Refill". */
  title: string;
  /** The refill's status, 0 while its time of day has not come. */
  status: number;
  actionAt?: Date | null;
};

export function RefillCardDashboardWidget(props: RefillCardDashboardWidgetProps) {
  return (
    <HomeReminderCard
      testID="refill-home-card"
      timeText={props.timeText}
      status={props.status}
      actionAt={props.actionAt}
      prefixes={completedStatusPrefixes}
      fitChip
      iconAsset={props.iconAsset}
      name={props.title}
      label="T A S K"
    />
  );
}
