/**
 * The late-bound seams: what the core and the features call but cannot import, because it
 * belongs to the app root or to a feature area's chunk. Start-up installs every one of them in
 * this one step, before anything can send a request:
 * - the sign-out an unauthorised answer runs;
 * - what the push handlers act on;
 * - the upload of the push subscription id, through the accounts area's use case;
 * - the hand-off of a mobile number's pending invitation (the sign-up's phone check) to the
 *   invitation-link handling, which checks it and opens the referral sign-up.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { DynamicLinkProvider } from '@/core/dynamic_link/dynamic_link_provider';
import { sl } from '@/core/helpers/di/injection_container';
import { setUnauthorizedHandler } from '@/core/helpers/rest_client/unauthorized_handler';
import { setPlayerIdUpload, setPushTargets, type PlayerIdUpload } from '@/core/push/push_targets';
import { signOutOnUnauthorized } from '@/core/session/unauthorized_sign_out';
// The use case's own small module, the key of its container row (its request only as a type);
// the rest of the accounts feature stays in its area's chunk.
import type { StorePlayerIdParams } from '@/features/authentication/Auth_family_member/models/store_player_id_params';
import { SetPlayerIdUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/set_player_id_use_case';
import { installPendingInvitationLink } from '@/features/authentication/Auth/presentation/controller/pending_invitation_link';
import { links } from '@/platform/links/links';

import { checkIfValidToken } from './invitation_link_check';
import { pushTargetsOfThisBuild } from './push_targets';

/**
 * The app's invitation-link handling. Its starting link is handled once the first screen is
 * up, so its toast has a host and its feature loads after the first screen's own.
 */
export const invitationLinks = new DynamicLinkProvider(checkIfValidToken, links, () =>
  sl.get(AppRouter).whenReady(),
);

/**
 * Sends the subscription id for the signed-in user. A phone without a subscription id yet sends
 * it absent (null), as the backend expects. The request is the record its model's `create`
 * makes (a frozen object of the set fields), written here so the model stays in its chunk.
 */
export const uploadPlayerId: PlayerIdUpload = async (playerId) => {
  await sl.get(FeatureAreaHost).load('authentication');
  const params = Object.freeze(playerId === undefined ? {} : { playerId });
  return sl.get(SetPlayerIdUseCase).call(params as StorePlayerIdParams);
};

export function installSeams(): void {
  setUnauthorizedHandler(signOutOnUnauthorized);
  setPushTargets(pushTargetsOfThisBuild);
  setPlayerIdUpload(uploadPlayerId);
  installPendingInvitationLink({
    follow: (target) => invitationLinks.handleDynamicLinkOnListen(target.href),
  });
}
