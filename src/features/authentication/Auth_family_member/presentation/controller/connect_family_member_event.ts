/**
 * What the invitation screens ask of `ConnectFamilyMemberBloc`: the loved one invites a family
 * member or removes the pending one; the invited family member signs up through the link and
 * uploads a photo. The sign-up carries the password, so these events are never logged.
 */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import {
  AddFamillyMemberDetailsRequest,
  ConnectUserWithLovedRequest,
} from '@/features/authentication/Auth/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type ConnectFamilyMemberEvent =
  | { readonly type: 'connectUserWithLoved'; readonly parms: ConnectUserWithLovedRequest }
  | { readonly type: 'sendLinkToFamilyMember'; readonly parms: AddFamillyMemberDetailsRequest }
  | { readonly type: 'uploadFamillyMemberImageAfterRefearal'; readonly parms: UploadFileParameters }
  /** The pending family member's user id. */
  | { readonly type: 'removeFamilyMember'; readonly userId: string };

const union = valueUnion<ConnectFamilyMemberEvent>(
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
  connectUserWithLoved: (parms: ConnectUserWithLovedRequest) =>
    union.make('connectUserWithLoved', { parms }),
  sendLinkToFamilyMember: (parms: AddFamillyMemberDetailsRequest) =>
    union.make('sendLinkToFamilyMember', { parms }),
  uploadFamillyMemberImageAfterRefearal: (parms: UploadFileParameters) =>
    union.make('uploadFamillyMemberImageAfterRefearal', { parms }),
  removeFamilyMember: (userId: string) => union.make('removeFamilyMember', { userId }),
  union,
};
