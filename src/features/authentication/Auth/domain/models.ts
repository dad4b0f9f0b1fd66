/**
 * The account records as the domain layer hands them to state holders and screens, which never
 * import the data layer themselves.
 */
export { AddFamillyMemberDetailsRequest } from '../data/models/add_familly_member_details_request';
export { AuthModel } from '../data/models/auth_model';
export { CheckMobileRequest } from '../data/models/check_mobile_request';
export { ConnectUserWithLovedRequest } from '../data/models/connect_user_with_loved_request';
export { DynLinkModlel } from '@/features/shared/accounts/models/dyn_link_modlel';
export { FamilyMemberSignupParamters } from '../data/models/family_member_signup_paramters';
export { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
export { GoolgeSignInRequest } from '../data/models/goolge_sign_in_request';
export {
  HelpSupportLovedSignupRequest,
  type LocalImageFile,
} from '../data/models/help_support_loved_signup_request';
export { LoginParms } from '../data/models/login_parms';
export type { LoginResponse } from '../data/models/login_response';
export { LovedModel } from '../data/models/loved_model';
export type { LovedRegestrationResponse } from '../data/models/loved_regestration_response';
export { PreUserRequest } from '../data/models/pre_user_request';
export { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
export { UpdatePreUserProgressRequest } from '../data/models/update_pre_user_progress_request';
export { User_Model } from '@/features/shared/accounts/models/user_model';
