/**
 * Start-up's invitation-link step, in a chunk of its own: the first screen draws none of it, so
 * start-up imports it in its place and the first screen's script does not carry the link
 * handling. The starting link is handled once the first screen is up, then the listener runs.
 */
import type { AppRouter } from '@/core/app-router/app_router';
import { DynamicLinkProvider } from '@/core/dynamic_link/dynamic_link_provider';
import { links } from '@/platform/links/links';

import { checkIfValidToken } from './invitation_link_check';

export function startInvitationLinks(router: AppRouter): Promise<void> {
  return new DynamicLinkProvider(checkIfValidToken, links, () =>
    router.whenReady(),
  ).initDynamicLink();
}
