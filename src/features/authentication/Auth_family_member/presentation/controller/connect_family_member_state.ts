/** The invitation flows between a loved one and a family member: a closed union by value. */
import { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import { textForm } from '@/core/bloc';

/**
 * Besides `initial`, each of the four flows has its own loading, error and success variant. The
 * bloc is shared across the app, so a screen can tell by `type` whether a state belongs to its own
 * flow or to another one that ran earlier.
 */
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

/**
 * The first table names the payload fields of each variant and the second says how to render those
 * that are models. A new variant or field has to be added here as well as to the union; `err` is
 * already a string and needs no renderer.
 */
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
    // The cast is needed because the renderer receives its value without the field's type; it
    // holds because `request` occurs in one variant, with this one model.
    request: (v) => AddFamillyMemberDetailsRequest.toString(v as AddFamillyMemberDetailsRequest),
    dynLinkData: (v) => GetSharelinkFamilyMemberModel.toString(v as GetSharelinkFamilyMemberModel),
  },
);

/**
 * States without a payload are constants and are used without a call, while those with one are
 * functions: `removeFamilyMemberErrorState('x')` gives a frozen object with that `type` and `err`
 * set to 'x'. The constant and the type share a name, so one import serves both.
 */
export const ConnectFamilyMemberState = {
  initial: Object.freeze({ type: 'initial' }) as ConnectFamilyMemberState,
  sendLinkToFamilyLoadingState: Object.freeze({
    type: 'sendLinkToFamilyLoadingState',
  }) as ConnectFamilyMemberState,
  sendLinkToFamilyErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'sendLinkToFamilyErrorState', err }),
  // The bloc passes the event's own `parms` as `request`, next to the server's answer, so a screen
  // can show who was invited without keeping the form's input. The freeze is shallow and does not
  // itself freeze the two models.
  sendLinkToFamilySuccessState: (
    request: AddFamillyMemberDetailsRequest,
    dynLinkData: GetSharelinkFamilyMemberModel,
  ): ConnectFamilyMemberState =>
    Object.freeze({ type: 'sendLinkToFamilySuccessState', request, dynLinkData }),
  connectUserWithFamMemberLoadingState: Object.freeze({
    type: 'connectUserWithFamMemberLoadingState',
  }) as ConnectFamilyMemberState,
  // Emitted before any preference is touched, so a failed sign-up leaves the stored role flag and
  // token as they were.
  connectUserWithFamMemberErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'connectUserWithFamMemberErrorState', err }),
  connectUserWithFamMemberSuccessState: Object.freeze({
    type: 'connectUserWithFamMemberSuccessState',
  }) as ConnectFamilyMemberState,
  uploadFamMemberImageAfterSignupLoadingState: Object.freeze({
    type: 'uploadFamMemberImageAfterSignupLoadingState',
  }) as ConnectFamilyMemberState,
  // Concerns the photo alone: the sign-up before it has already stored its token, and the bloc
  // does not undo that when the upload fails.
  uploadFamMemberImageAfterSignupErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'uploadFamMemberImageAfterSignupErrorState', err }),
  uploadFamMemberImageAfterSignupSuccessState: Object.freeze({
    type: 'uploadFamMemberImageAfterSignupSuccessState',
  }) as ConnectFamilyMemberState,
  removeFamilyMemberLoadingState: Object.freeze({
    type: 'removeFamilyMemberLoadingState',
  }) as ConnectFamilyMemberState,
  // `err` is the failure's message, passed on unchanged.
  removeFamilyMemberErrorState: (err: string): ConnectFamilyMemberState =>
    Object.freeze({ type: 'removeFamilyMemberErrorState', err }),
  removeFamilyMemberSuccessState: Object.freeze({
    type: 'removeFamilyMemberSuccessState',
  }) as ConnectFamilyMemberState,
  toString: text,
};
