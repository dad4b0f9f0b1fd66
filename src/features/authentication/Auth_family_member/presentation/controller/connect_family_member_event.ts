/**
 * What the invitation screens ask of `ConnectFamilyMemberBloc`: the loved one invites a family
 * member or removes the pending one; the invited family member signs up through the link and
 * uploads a photo. The sign-up carries the password, so these events are never logged.
 */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import { ConnectUserWithLovedRequest } from '@/features/authentication/Auth/models/connect_user_with_loved_request';
import { textForm } from '@/core/bloc';

export type ConnectFamilyMemberEvent =
  | { readonly type: 'connectUserWithLoved'; readonly parms: ConnectUserWithLovedRequest }
  | { readonly type: 'sendLinkToFamilyMember'; readonly parms: AddFamillyMemberDetailsRequest }
  | { readonly type: 'uploadFamillyMemberImageAfterRefearal'; readonly parms: UploadFileParameters }
  /** The pending family member's user id. */
  | { readonly type: 'removeFamilyMember'; readonly userId: string };

const text = textForm<ConnectFamilyMemberEvent>(
  'ConnectFamilyMemberEvent',
  {
    connectUserWithLoved: ['parms'],
    sendLinkToFamilyMember: ['parms'],
    uploadFamillyMemberImageAfterRefearal: ['parms'],
    removeFamilyMember: ['userId'],
  },
  {
    parms: (v, variant) =>
      variant === 'connectUserWithLoved'
        ? ConnectUserWithLovedRequest.toString(v as ConnectUserWithLovedRequest)
        : variant === 'sendLinkToFamilyMember'
          ? AddFamillyMemberDetailsRequest.toString(v as AddFamillyMemberDetailsRequest)
          : String(v),
  },
);

export const ConnectFamilyMemberEvent = {
  connectUserWithLoved: (parms: ConnectUserWithLovedRequest): ConnectFamilyMemberEvent =>
    Object.freeze({ type: 'connectUserWithLoved', parms }),
  sendLinkToFamilyMember: (parms: AddFamillyMemberDetailsRequest): ConnectFamilyMemberEvent =>
    Object.freeze({ type: 'sendLinkToFamilyMember', parms }),
  uploadFamillyMemberImageAfterRefearal: (parms: UploadFileParameters): ConnectFamilyMemberEvent =>
    Object.freeze({ type: 'uploadFamillyMemberImageAfterRefearal', parms }),
  removeFamilyMember: (userId: string): ConnectFamilyMemberEvent =>
    Object.freeze({ type: 'removeFamilyMember', userId }),
  toString: text,
};
