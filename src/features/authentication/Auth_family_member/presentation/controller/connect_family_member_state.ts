/** The invitation flows between a loved one and a family member: a closed union by value. */
import {
  AddFamillyMemberDetailsRequest,
  GetSharelinkFamilyMemberModel,
} from '@/features/authentication/Auth/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type ConnectFamilyMemberState =
  | { readonly type: 'initial' }
  | { readonly type: 'sendLinkToFamilyLoadingState' }
  | { readonly type: 'sendLinkToFamilyErrorState'; readonly err: string }
  | {
      readonly type: 'sendLinkToFamilySuccessState';
      /** The invitation that was sent. */
      readonly request: AddFamillyMemberDetailsRequest;
      /** The pending family member, the link to share and the loved one's first name. */
      readonly dynLinkData: GetSharelinkFamilyMemberModel;
    }
  | { readonly type: 'connectUserWithFamMemberLoadingState' }
  | { readonly type: 'connectUserWithFamMemberErrorState'; readonly err: string }
  | { readonly type: 'connectUserWithFamMemberSuccessState' }
  | { readonly type: 'uploadFamMemberImageAfterSignupLoadingState' }
  | { readonly type: 'uploadFamMemberImageAfterSignupErrorState'; readonly err: string }
  | { readonly type: 'uploadFamMemberImageAfterSignupSuccessState' }
  | { readonly type: 'removeFamilyMemberLoadingState' }
  | { readonly type: 'removeFamilyMemberErrorState'; readonly err: string }
  | { readonly type: 'removeFamilyMemberSuccessState' };

const union = valueUnion<ConnectFamilyMemberState>(
  'ConnectFamilyMemberState',
  {
    initial: [],
    sendLinkToFamilyLoadingState: [],
    sendLinkToFamilyErrorState: ['err'],
    sendLinkToFamilySuccessState: ['request', 'dynLinkData'],
    connectUserWithFamMemberLoadingState: [],
    connectUserWithFamMemberErrorState: ['err'],
    connectUserWithFamMemberSuccessState: [],
    uploadFamMemberImageAfterSignupLoadingState: [],
    uploadFamMemberImageAfterSignupErrorState: ['err'],
    uploadFamMemberImageAfterSignupSuccessState: [],
    removeFamilyMemberLoadingState: [],
    removeFamilyMemberErrorState: ['err'],
    removeFamilyMemberSuccessState: [],
  },
  {
    request: (v) => AddFamillyMemberDetailsRequest.toString(v as AddFamillyMemberDetailsRequest),
    dynLinkData: (v) => GetSharelinkFamilyMemberModel.toString(v as GetSharelinkFamilyMemberModel),
  },
);

export const ConnectFamilyMemberState = {
  initial: () => union.make('initial', {}),
  sendLinkToFamilyLoadingState: () => union.make('sendLinkToFamilyLoadingState', {}),
  sendLinkToFamilyErrorState: (err: string) => union.make('sendLinkToFamilyErrorState', { err }),
  sendLinkToFamilySuccessState: (
    request: AddFamillyMemberDetailsRequest,
    dynLinkData: GetSharelinkFamilyMemberModel,
  ) => union.make('sendLinkToFamilySuccessState', { request, dynLinkData }),
  connectUserWithFamMemberLoadingState: () =>
    union.make('connectUserWithFamMemberLoadingState', {}),
  connectUserWithFamMemberErrorState: (err: string) =>
    union.make('connectUserWithFamMemberErrorState', { err }),
  connectUserWithFamMemberSuccessState: () =>
    union.make('connectUserWithFamMemberSuccessState', {}),
  uploadFamMemberImageAfterSignupLoadingState: () =>
    union.make('uploadFamMemberImageAfterSignupLoadingState', {}),
  uploadFamMemberImageAfterSignupErrorState: (err: string) =>
    union.make('uploadFamMemberImageAfterSignupErrorState', { err }),
  uploadFamMemberImageAfterSignupSuccessState: () =>
    union.make('uploadFamMemberImageAfterSignupSuccessState', {}),
  removeFamilyMemberLoadingState: () => union.make('removeFamilyMemberLoadingState', {}),
  removeFamilyMemberErrorState: (err: string) =>
    union.make('removeFamilyMemberErrorState', { err }),
  removeFamilyMemberSuccessState: () => union.make('removeFamilyMemberSuccessState', {}),
  union,
};
