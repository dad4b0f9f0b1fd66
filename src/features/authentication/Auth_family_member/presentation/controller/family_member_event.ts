/**
 * The family member's sign-up together with the loved one's name and number. The request holds
 * the password, so the event is never logged.
 */
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';

/** Equal to another sign-up event by its request. */
export type FamilyMemberEvent = {
  readonly type: 'UserSignupEvent';
  readonly request: HelpSupportLovedSignupRequest;
};

export const FamilyMemberEvent = {
  UserSignupEvent: (request: HelpSupportLovedSignupRequest): FamilyMemberEvent =>
    Object.freeze({ type: 'UserSignupEvent', request }),
};
