/** A task's home card on the day list; the day list wraps it in the tap that opens its page. */
import type { SvgSource } from '@/core/theme/app_theme';

import { HomeReminderCard } from './home_reminder_card';

export type TaskCardDashboardWidgetProps = {
  timeText: string;
  iconAsset: SvgSource;
  taskName: string;
  status: number;
  actionAt?: Date | null;
};

export function TaskCardDashboardWidget({
  timeText,
  iconAsset,
  taskName,
  status,
  actionAt,
}: TaskCardDashboardWidgetProps) {
  return (
    <HomeReminderCard
      testID="task-home-card"
      timeText={timeText}
      iconAsset={iconAsset}
      name={taskName}
      status={status}
      actionAt={actionAt}
      label="T A S K"
    />
  );
}
