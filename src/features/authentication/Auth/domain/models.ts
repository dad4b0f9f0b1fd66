/**
 * The account records as the domain layer hands them to state holders and screens, which never
 * import the data layer themselves.
 */
export { AuthModel } from '../data/models/auth_model';
export { GetSharelinkFamilyMemberModel } from '../data/models/get_sharelink_family_member_model';
export { GoolgeSignInRequest } from '../data/models/goolge_sign_in_request';
export { LoginParms } from '../data/models/login_parms';
export type { LoginResponse } from '../data/models/login_response';
export { LovedModel } from '../data/models/loved_model';
export type { PreUserRequest } from '../data/models/pre_user_request';
export { User_Model } from '../data/models/user_model';
