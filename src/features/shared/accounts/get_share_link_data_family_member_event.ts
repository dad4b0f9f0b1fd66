/** What the loved one's pending-invitation page (and its realtime handler) asks of the bloc. */
import { RevokeDynLinkRequest } from './models/revoke_dyn_link_request';
import { textForm } from '@/core/bloc';

export type GetShareLinkDataFamilyMemberEvent =
  | { readonly type: 'getShareLinkData'; readonly lovedId: string }
  | { readonly type: 'revokeUserInvite'; readonly invite: RevokeDynLinkRequest }
  /** The invited family member's account was activated (told on the realtime channel). */
  | { readonly type: 'userCreatedAcount' };

const text = textForm<GetShareLinkDataFamilyMemberEvent>(
  'GetShareLinkDataFamilyMemberEvent',
  { getShareLinkData: ['lovedId'], revokeUserInvite: ['invite'], userCreatedAcount: [] },
  { invite: (v) => RevokeDynLinkRequest.toString(v as RevokeDynLinkRequest) },
);

export const GetShareLinkDataFamilyMemberEvent = {
  getShareLinkData: (lovedId: string): GetShareLinkDataFamilyMemberEvent =>
    Object.freeze({ type: 'getShareLinkData', lovedId }),
  revokeUserInvite: (invite: RevokeDynLinkRequest): GetShareLinkDataFamilyMemberEvent =>
    Object.freeze({ type: 'revokeUserInvite', invite }),
  userCreatedAcount: Object.freeze({
    type: 'userCreatedAcount',
  }) as GetShareLinkDataFamilyMemberEvent,
  toString: text,
};
