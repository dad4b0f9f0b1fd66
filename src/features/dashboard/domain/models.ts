/**
 * The dashboard records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
import type { ReactElement } from 'react';

export { Battery_Model, StoreBatteryRequest } from '@/features/shared/battery/battery_model';
export {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
  localMidnightText,
} from '../data/models/dashboard_requests';
export {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../data/models/get_all_dashboard_response';
export {
  GetLovedProfileResponse,
  LovedProfileModel,
  LovedSettingsProfileModel,
  TimeZoneRequest,
} from '@/features/shared/profile/loved_profile';
export {
  DoseDashboardModel,
  MedicationDashboardModel,
} from '@/features/reminders/medications/domain/models';

/** One entry of an assembled card list: its "hh:mm a" sort key, the card, the reminder's id. */
export type DashboardWidgetItem = {
  readonly timeText: string;
  readonly card: ReactElement;
  readonly itemId?: string;
};
