/**
 * The family-member records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
export type { GetShareLinkDatAResponse } from '../data/models/get_share_link_dat_a_response';
export type { LoginWithTokenResponse } from '../data/models/login_with_token_response';
