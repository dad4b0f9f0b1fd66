/**
 * The safe-zone records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
export {
  GetLocationResponse,
  Location_Model,
  StoreLocationParams,
} from '../data/model/location_models/location_model';
export {
  EditSafeZoneParams,
  GetSafeZonesResponse,
  Safe_Zone_Model,
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../data/model/safe_zone_models/safe_zone_model';
export { SafeZoneNotificationRequest } from '../data/model/safe_zone_notifications_models/safe_zone_notification_request';
export { walktimeRequest } from '../data/model/walktime_model/walktime_request';
