/**
 * The realtime events that tell an inviting phone its invitation was taken up, as the backend
 * publishes them on public channels.
 */
import type { StandinContext } from '../area';
import { publish } from '../realtime';

/** A family member invited by a loved one has signed up: the loved one's channel hears it. */
export function announceFamilyMemberActivated(ctx: StandinContext, lovedId: string): number {
  return publish(ctx, `userAccountIsActivated.${lovedId}`, 'UserCreatedAccount.activated', {
    isActivated: 1,
  });
}

/**
 * A loved one has signed up through a family member's link: the family member's account is
 * activated, and the event carries the family member's new token (the backend's protocol sends
 * it on the public channel).
 */
export function announceAccountActivated(
  ctx: StandinContext,
  familyId: string,
  token: string,
): number {
  return publish(ctx, `accountIsActivated.${familyId}`, 'account.activated', {
    isActivated: 1,
    token,
  });
}
