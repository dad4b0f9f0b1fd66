/** What the loved one's pending-invitation page (and its realtime handler) asks of the bloc. */
import { RevokeDynLinkRequest } from './models/revoke_dyn_link_request';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type GetShareLinkDataFamilyMemberEvent =
  | { readonly type: 'getShareLinkData'; readonly lovedId: string }
  | { readonly type: 'revokeUserInvite'; readonly invite: RevokeDynLinkRequest }
  /** The invited family member's account was activated (told on the realtime channel). */
  | { readonly type: 'userCreatedAcount' };

const union = valueUnion<GetShareLinkDataFamilyMemberEvent>(
  'GetShareLinkDataFamilyMemberEvent',
  { getShareLinkData: ['lovedId'], revokeUserInvite: ['invite'], userCreatedAcount: [] },
  { invite: (v) => RevokeDynLinkRequest.toString(v as RevokeDynLinkRequest) },
);

export const GetShareLinkDataFamilyMemberEvent = {
  getShareLinkData: (lovedId: string) => union.make('getShareLinkData', { lovedId }),
  revokeUserInvite: (invite: RevokeDynLinkRequest) => union.make('revokeUserInvite', { invite }),
  userCreatedAcount: () => union.make('userCreatedAcount', {}),
  union,
};
