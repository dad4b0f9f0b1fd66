/**
 * The family member's sign-up. The success carries the sign-up request (with its password)
 * and the new account: it is never logged.
 */
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import type { User_Model } from '@/features/shared/accounts/models/user_model';

export type FamilyMemberState =
  | { readonly type: 'FamilyMemberInitial' }
  | { readonly type: 'SignupLoadingState' }
  | {
      readonly type: 'SignupSuccessState';
      /** The new family member's user id. */
      readonly userId: string;
      /** The loved one's invitation link. */
      readonly dynLink: string;
      readonly request: HelpSupportLovedSignupRequest;
      readonly user: User_Model;
    }
  | { readonly type: 'SignupErrorState'; readonly message: string };

export const FamilyMemberState = {
  FamilyMemberInitial: Object.freeze({ type: 'FamilyMemberInitial' }) as FamilyMemberState,
  SignupLoadingState: Object.freeze({ type: 'SignupLoadingState' }) as FamilyMemberState,
  SignupSuccessState: (
    userId: string,
    dynLink: string,
    request: HelpSupportLovedSignupRequest,
    user: User_Model,
  ): FamilyMemberState =>
    Object.freeze({ type: 'SignupSuccessState', userId, dynLink, request, user }),
  SignupErrorState: (message: string): FamilyMemberState =>
    Object.freeze({ type: 'SignupErrorState', message }),
};
