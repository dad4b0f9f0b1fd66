/** The Google sign-in's events and states: closed unions compared by value. */
import { GoolgeSignInRequest } from '@/features/authentication/Auth/domain/models';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type OAuthEvent = { readonly type: 'checkGoogleLogin' };

const events = valueUnion<OAuthEvent>('OAuthEvent', { checkGoogleLogin: [] });

export const OAuthEvent = {
  checkGoogleLogin: () => events.make('checkGoogleLogin', {}),
  toString: events.toString,
  union: events,
};

export type OAuthState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly err: string }
  | { readonly type: 'loginSuccessFully' }
  | {
      readonly type: 'userReferalnotActivated';
      /** The pending invitation; holds a token, so the state is never logged. */
      readonly shareLinkDatAResponse: GetShareLinkDatAResponse;
    }
  | { readonly type: 'noAcountExistsGoogle'; readonly params: GoolgeSignInRequest };

const states = valueUnion<OAuthState>(
  'OAuthState',
  {
    initial: [],
    loading: [],
    error: ['err'],
    loginSuccessFully: [],
    userReferalnotActivated: ['shareLinkDatAResponse'],
    noAcountExistsGoogle: ['params'],
  },
  {
    // Names the record only: it holds the invitation's token.
    shareLinkDatAResponse: () => 'GetShareLinkDatAResponse',
    params: (v) => GoolgeSignInRequest.toString(v as GoolgeSignInRequest),
  },
);

export const OAuthState = {
  initial: () => states.make('initial', {}),
  loading: () => states.make('loading', {}),
  error: (err: string) => states.make('error', { err }),
  loginSuccessFully: () => states.make('loginSuccessFully', {}),
  userReferalnotActivated: (shareLinkDatAResponse: GetShareLinkDatAResponse) =>
    states.make('userReferalnotActivated', { shareLinkDatAResponse }),
  noAcountExistsGoogle: (params: GoolgeSignInRequest) =>
    states.make('noAcountExistsGoogle', { params }),
  /** "OAuthState.error(err: …)"; for diagnostics only. */
  toString: states.toString,
  union: states,
};
