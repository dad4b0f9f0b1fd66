/**
 * The revoke of a family member's pending invitation. Each state carries its own mark, so no
 * two are equal: every emitted state reaches the screens, also when the same kind of state
 * follows itself.
 */
let marks = 0;

type Kind =
  'RevokeInviteInitial' | 'RevokeInviteLoadng' | 'RevokeInviteSuccess' | 'RevokeInviteError';

export type RevokeInviteState = {
  readonly type: Kind;
  /** Makes each state unequal to every other one. */
  readonly instance: number;
};

const marked = (type: Kind): RevokeInviteState => Object.freeze({ type, instance: ++marks });

/** Factories, not constants: each call makes a state unequal to all before it. */
export const RevokeInviteState = {
  RevokeInviteInitial: () => marked('RevokeInviteInitial'),
  RevokeInviteLoadng: () => marked('RevokeInviteLoadng'),
  RevokeInviteSuccess: () => marked('RevokeInviteSuccess'),
  RevokeInviteError: () => marked('RevokeInviteError'),
};
