/*
 * Checks that start-up fills the slots which other modules read at run time. Before each test the
 * slots in the table are emptied and the real `startUp` runs, so whatever a test finds there was
 * put in by that run. The last test follows a link through the installed hand-off to its handler.
 */
import {
  setUnauthorizedHandler,
  unauthorizedHandler,
} from '@/core/helpers/rest_client/unauthorized_handler';
import {
  playerIdUpload,
  pushTargets,
  setPlayerIdUpload,
  setPushTargets,
} from '@/core/push/push_targets';
import { signOutOnUnauthorized } from '@/core/session/unauthorized_sign_out';
import {
  installedPendingInvitationLink,
  installPendingInvitationLink,
  pendingInvitationLink,
} from '@/features/authentication/Auth/presentation/controller/pending_invitation_link';
import { resetAppState } from '@test/reset_app_state';

import { invitationLinks, uploadPlayerId } from './install_seams';
import { startUp } from './main';
import { pushTargetsOfThisBuild } from './push_targets';

const ENV = 'sentery_key=\nonesignal_key=\npusher_key=\nsmart_look_key=\n';

/** Each late-bound seam: how to take it away, and what start-up must leave installed. */
const SEAMS: [string, () => void, () => unknown, unknown][] = [
  [
    'the sign-out on an unauthorised answer',
    () => setUnauthorizedHandler(undefined),
    unauthorizedHandler,
    signOutOnUnauthorized,
  ],
  [
    'the push handlers’ targets',
    () => setPushTargets(undefined),
    pushTargets,
    pushTargetsOfThisBuild,
  ],
  [
    'the push subscription upload',
    () => setPlayerIdUpload(undefined),
    playerIdUpload,
    uploadPlayerId,
  ],
  [
    'the pending invitation’s hand-off',
    () => installPendingInvitationLink({}),
    () => typeof installedPendingInvitationLink().follow,
    'function',
  ],
];

// The order matters: the slots are emptied before `startUp`, or a value left from an earlier
// install could satisfy the check.
beforeEach(async () => {
  await resetAppState();
  SEAMS.forEach(([, takeAway]) => takeAway());
  await startUp(ENV);
});

describe('start-up installs every late-bound seam', () => {
  // `toBe` compares identity, so another function in the slot fails. The hand-off has no function
  // to compare with, so its row checks only the type of `follow`.
  it.each(SEAMS)('%s', (_name, _takeAway, installed, expected) => {
    expect(installed()).toBe(expected);
  });

  it('hands a pending invitation to the invitation-link handling', async () => {
    // Replaces the method on the shared `invitationLinks` object, so the real handling does not
    // run and the call can be inspected.
    const handle = jest
      .spyOn(invitationLinks, 'handleDynamicLinkOnListen')
      .mockResolvedValue(undefined);
    // `follow` takes a URL object, while the handler is expected to receive its text, query
    // included.
    const target = new URL('http://127.0.0.1:8081/invite?uid=u-1&isLovedConnect=1&firstName=Rose');
    await pendingInvitationLink.follow(target);
    expect(handle).toHaveBeenCalledWith(target.href);
    handle.mockRestore();
  });
});
