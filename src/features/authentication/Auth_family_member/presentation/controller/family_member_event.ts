/**
 * The family member's sign-up together with the loved one's name and number. The request holds
 * the password, so the event is never logged.
 */
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/domain/models';

export abstract class FamilyMemberEvent {
  abstract readonly type: string;
}

/** Equal to another sign-up event by its request. */
export class UserSignupEvent extends FamilyMemberEvent {
  readonly type = 'UserSignupEvent';
  constructor(readonly request: HelpSupportLovedSignupRequest) {
    super();
    Object.freeze(this);
  }
}
