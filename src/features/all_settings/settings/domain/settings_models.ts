/**
 * The settings records as the domain layer hands them to state holders and screens, which never
 * import the data layer themselves.
 */
export { DashboardUserMdoel } from '../models/dashboard_user_mdoel';
export { IamgeModel, ImageResponse } from '../models/image_response';
export {
  EditLovedProfileRequest,
  EditUserProfileRequest,
  StoreTimeZoneRequest,
} from '../models/settings_requests';
