/** The Google sign-in's events and states: closed unions compared by value. */
import { GoolgeSignInRequest } from '@/features/authentication/Auth/domain/models';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/domain/models';

export type OAuthEvent = { readonly type: 'checkGoogleLogin' };

export const OAuthEvent = {
  checkGoogleLogin: (): OAuthEvent => Object.freeze({ type: 'checkGoogleLogin' }),
  toString: (event: OAuthEvent): string => `OAuthEvent.${event.type}()`,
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

export const OAuthState = {
  initial: (): OAuthState => Object.freeze({ type: 'initial' }),
  loading: (): OAuthState => Object.freeze({ type: 'loading' }),
  error: (err: string): OAuthState => Object.freeze({ type: 'error', err }),
  loginSuccessFully: (): OAuthState => Object.freeze({ type: 'loginSuccessFully' }),
  userReferalnotActivated: (shareLinkDatAResponse: GetShareLinkDatAResponse): OAuthState =>
    Object.freeze({ type: 'userReferalnotActivated', shareLinkDatAResponse }),
  noAcountExistsGoogle: (params: GoolgeSignInRequest): OAuthState =>
    Object.freeze({ type: 'noAcountExistsGoogle', params }),

  /** "OAuthState.error(err: …)"; for diagnostics only. */
  toString(state: OAuthState): string {
    switch (state.type) {
      case 'error':
        return `OAuthState.error(err: ${state.err})`;
      case 'userReferalnotActivated':
        return `OAuthState.userReferalnotActivated(shareLinkDatAResponse: GetShareLinkDatAResponse)`;
      case 'noAcountExistsGoogle':
        return `OAuthState.noAcountExistsGoogle(params: ${GoolgeSignInRequest.toString(state.params)})`;
      default:
        return `OAuthState.${state.type}()`;
    }
  },
};
