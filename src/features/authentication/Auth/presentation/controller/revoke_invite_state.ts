/**
 * The revoke of a family member's pending invitation. States are compared by identity: each
 * instance carries its own mark, so every emitted state reaches the screens, also when the same
 * kind of state follows itself.
 */
let marks = 0;

export abstract class RevokeInviteState {
  /** Makes each instance unequal to every other one. */
  readonly instance = ++marks;
}

export class RevokeInviteInitial extends RevokeInviteState {}
export class RevokeInviteLoadng extends RevokeInviteState {}
export class RevokeInviteSuccess extends RevokeInviteState {}
export class RevokeInviteError extends RevokeInviteState {}
