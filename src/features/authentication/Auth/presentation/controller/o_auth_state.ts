/** The Google sign-in's events and states: closed unions compared by value. */
import { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import { textForm } from '@/core/bloc';

/**
 * The event carries no data: the identity comes from the platform's sign-in while the event is
 * handled.
 */
export type OAuthEvent = { readonly type: 'checkGoogleLogin' };

/**
 * The empty list means no fields to print, which gives `OAuthEvent.checkGoogleLogin()`.
 */
const events = textForm<OAuthEvent>('OAuthEvent', { checkGoogleLogin: [] });

export const OAuthEvent = {
  checkGoogleLogin: Object.freeze({ type: 'checkGoogleLogin' }) as OAuthEvent,
  toString: events,
};

/**
 * `type` tells the kinds apart, and data exists only on the kinds that declare it, so a reader
 * must check `type` before using `err` or `params`.
 */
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

/**
 * Lists the fields printed for each kind: `error` with 'boom' becomes `OAuthState.error(err:
 * boom)`. A new kind of state needs its entry here as well.
 */
const states = textForm<OAuthState>(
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

/**
 * Kinds without data are single frozen objects that can be shared; kinds with data are built by a
 * function on each call.
 */
export const OAuthState = {
  initial: Object.freeze({ type: 'initial' }) as OAuthState,
  loading: Object.freeze({ type: 'loading' }) as OAuthState,
  error: (err: string): OAuthState => Object.freeze({ type: 'error', err }),
  loginSuccessFully: Object.freeze({ type: 'loginSuccessFully' }) as OAuthState,
  userReferalnotActivated: (shareLinkDatAResponse: GetShareLinkDatAResponse): OAuthState =>
    Object.freeze({ type: 'userReferalnotActivated', shareLinkDatAResponse }),
  // `params` is the same request that was sent to the Google check, so the wizard starts from the
  // identity the server refused with 405.
  noAcountExistsGoogle: (params: GoolgeSignInRequest): OAuthState =>
    Object.freeze({ type: 'noAcountExistsGoogle', params }),
  /** "OAuthState.error(err: …)"; for diagnostics only. */
  toString: states,
};
