/** The invitation flows between a loved one and a family member: a closed union by value. */
import {
  AddFamillyMemberDetailsRequest,
  GetSharelinkFamilyMemberModel,
} from '@/features/authentication/Auth/domain/models';
import { textForm } from '@/core/bloc';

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

const text = textForm<ConnectFamilyMemberState>(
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
  initial: (): ConnectFamilyMemberState => Object.freeze({ type: 'initial' }),
  sendLinkToFamilyLoadingState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'sendLinkToFamilyLoadingState' }),
  sendLinkToFamilyErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'sendLinkToFamilyErrorState', err }),
  sendLinkToFamilySuccessState: (
    request: AddFamillyMemberDetailsRequest,
    dynLinkData: GetSharelinkFamilyMemberModel,
  ): ConnectFamilyMemberState =>
    Object.freeze({ type: 'sendLinkToFamilySuccessState', request, dynLinkData }),
  connectUserWithFamMemberLoadingState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'connectUserWithFamMemberLoadingState' }),
  connectUserWithFamMemberErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'connectUserWithFamMemberErrorState', err }),
  connectUserWithFamMemberSuccessState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'connectUserWithFamMemberSuccessState' }),
  uploadFamMemberImageAfterSignupLoadingState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'uploadFamMemberImageAfterSignupLoadingState' }),
  uploadFamMemberImageAfterSignupErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'uploadFamMemberImageAfterSignupErrorState', err }),
  uploadFamMemberImageAfterSignupSuccessState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'uploadFamMemberImageAfterSignupSuccessState' }),
  removeFamilyMemberLoadingState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'removeFamilyMemberLoadingState' }),
  removeFamilyMemberErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'removeFamilyMemberErrorState', err }),
  removeFamilyMemberSuccessState: (): ConnectFamilyMemberState =>
    Object.freeze({ type: 'removeFamilyMemberSuccessState' }),
  toString: text,
};
