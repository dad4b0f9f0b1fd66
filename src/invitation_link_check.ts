/**
 * The invitation-link check that start-up hands to the link handling of the core: the accounts
 * feature's `CheckIfValidTokenUseCase`, reached through the container once the accounts area
 * has loaded. The area loads only when a link arrives, so a start without a link costs nothing.
 */
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import type { DynLinkValidityCheck } from '@/core/dynamic_link/dynamic_link_provider';
import { sl } from '@/core/helpers/di/injection_container';

export const checkIfValidToken: DynLinkValidityCheck = async (request) => {
  await sl.get(FeatureAreaHost).load('authentication');
  const { CheckIfValidTokenUseCase } =
    await import('@/features/authentication/Auth_family_member/domain/usecases/check_if_valid_token_use_case');
  return sl.get(CheckIfValidTokenUseCase).call(request);
};
