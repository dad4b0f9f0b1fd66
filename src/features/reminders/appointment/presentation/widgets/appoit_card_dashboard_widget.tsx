/** An appointment's home card on the day list; the day list wraps it in the tap that opens its page. */
import type { SvgSource } from '@/core/theme/app_theme';
import { HomeReminderCard } from '@/features/reminders/tasks/presentation/widgets/home_reminder_card';

export type AppoitCardDashboardWidgetProps = {
  timeText: string;
  iconAsset: SvgSource;
  name: string;
  status: number;
  actionAt?: Date | null;
};

export function AppoitCardDashboardWidget({
  timeText,
  iconAsset,
  name,
  status,
  actionAt,
}: AppoitCardDashboardWidgetProps) {
  return (
    <HomeReminderCard
      testID="appointment-home-card"
      timeText={timeText}
      iconAsset={iconAsset}
      name={name}
      status={status}
      actionAt={actionAt}
      label="A P P O I N T M E N T"
    />
  );
}
