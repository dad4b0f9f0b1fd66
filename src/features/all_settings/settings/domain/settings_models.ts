/**
 * The settings records as the domain layer hands them to state holders and screens, which never
 * import the data layer themselves.
 */
export { DashboardUserMdoel } from '../data/models/dashboard_user_mdoel';
export { IamgeModel, ImageResponse } from '../data/models/image_response';
export {
  EditLovedProfileRequest,
  EditUserProfileRequest,
  StoreTimeZoneRequest,
} from '../data/models/settings_requests';
