import type { StandinArea } from '../area';
import { accountsArea } from './accounts';
import { familyMemberArea } from './family_member';
import { forgetPasswordArea } from './forget_password';
import { googleAccountsArea } from './google_accounts';

/**
 * Every area of the backend's REST API, registered in this order. Add an area by writing
 * `standin/routes/<area>.ts` (exporting a `StandinArea`) and listing it here. The accounts areas
 * come first: later areas' tables and seeds may refer to their accounts and invitations.
 */
export const AREAS: readonly StandinArea[] = [
  accountsArea,
  familyMemberArea,
  forgetPasswordArea,
  googleAccountsArea,
];
