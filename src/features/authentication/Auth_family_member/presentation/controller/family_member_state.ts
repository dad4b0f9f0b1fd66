/**
 * The family member's sign-up. The success carries the sign-up request (with its password)
 * and the new account: it is never logged.
 */
import type {
  HelpSupportLovedSignupRequest,
  User_Model,
} from '@/features/authentication/Auth/domain/models';

export abstract class FamilyMemberState {}

export class FamilyMemberInitial extends FamilyMemberState {}

export class SignupLoadingState extends FamilyMemberState {}

export class SignupSuccessState extends FamilyMemberState {
  constructor(
    /** The new family member's user id. */
    readonly userId: string,
    /** The loved one's invitation link. */
    readonly dynLink: string,
    readonly request: HelpSupportLovedSignupRequest,
    readonly user: User_Model,
  ) {
    super();
    Object.freeze(this);
  }
}

export class SignupErrorState extends FamilyMemberState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
}
