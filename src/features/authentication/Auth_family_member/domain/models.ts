/**
 * The family-member records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
export { AfterRefearalSignupParamters } from '../data/models/after_refearal_signup_paramters';
export type { AfterRefearalSignupResponse } from '../data/models/after_refearal_signup_response';
export type { FamilyMemberSignupReturnParms } from '../data/models/family_member_signup_return_parms';
export type { GetShareLinkDatAResponse } from '../data/models/get_share_link_dat_a_response';
export type { LoginWithTokenResponse } from '../data/models/login_with_token_response';
