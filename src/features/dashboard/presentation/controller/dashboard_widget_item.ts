/** The entries the dashboard's list builders assemble for the day and the calendar. */
import type { ReactElement } from 'react';

/** One entry of an assembled card list: its "hh:mm a" sort key, the card, the reminder's id. */
export type DashboardWidgetItem = {
  readonly timeText: string;
  readonly card: ReactElement;
  readonly itemId?: string;
};
