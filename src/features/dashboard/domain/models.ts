/**
 * The dashboard records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
import type { ReactElement } from 'react';

export { Battery_Model, StoreBatteryRequest } from '../data/models/battery_model';
export {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
  localMidnightText,
} from '../data/models/dashboard_requests';
export { DoseDashboardModel } from '../../reminders/medications/data/models/dose_dashboard_model';
export {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../data/models/get_all_dashboard_response';
export {
  GetLovedProfileResponse,
  LovedProfileModel,
  LovedSettingsProfileModel,
  TimeZoneRequest,
} from '../data/models/loved_profile';
export { MedicationDashboardModel } from '../../reminders/medications/data/models/medication_dashboard_model';

/** One entry of an assembled card list: its "hh:mm a" sort key, the card, the reminder's id. */
export type DashboardWidgetItem = {
  readonly timeText: string;
  readonly card: ReactElement;
  readonly itemId?: string;
};
