/**
 * The invitation-link check that start-up hands to the link handling of the core: the accounts
 * feature's `CheckIfValidTokenUseCase`, reached through the container once the accounts area
 * has loaded. The area loads only when a link arrives, so a start without a link costs nothing.
 */
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import type { DynLinkValidityCheck } from '@/core/dynamic_link/dynamic_link_provider';
import { sl } from '@/core/helpers/di/injection_container';
// The use case's own small module, the key of its container row; the rest of the accounts
// feature stays in its area's chunk.
import { CheckIfValidTokenUseCase } from '@/features/authentication/Auth_family_member/domain/usecases/check_if_valid_token_use_case';

export const checkIfValidToken: DynLinkValidityCheck = async (request) => {
  await sl.get(FeatureAreaHost).load('authentication');
  return sl.get(CheckIfValidTokenUseCase).call(request);
};
