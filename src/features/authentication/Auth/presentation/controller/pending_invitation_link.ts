/**
 * Where the sign-up's phone check hands a number's pending invitation: the link the server
 * returned is resolved into its target and given to the app's invitation-link handling, which
 * checks it with the backend and opens the matching referral sign-up. Start-up installs the link
 * handling (`installSeams`); until then following a link is only logged. Without a resolver a
 * short link is taken as its own target (invitation links are universal links, whose query keys
 * are what binds).
 */
import { logger } from '@/core/helpers/logger/logger';

export interface PendingInvitationLink {
  /** The link's target, or undefined when the link service has no data for it. */
  resolve(link: URL): Promise<URL | undefined>;
  /** Checks the target with the backend and navigates; the caller does not wait for it. */
  follow(target: URL): Promise<void>;
}

let installed: Partial<PendingInvitationLink> = {};

/** Installed once at start-up; `{}` goes back to logging only. */
export function installPendingInvitationLink(handling: Partial<PendingInvitationLink>): void {
  installed = { ...handling };
}

export function installedPendingInvitationLink(): Partial<PendingInvitationLink> {
  return installed;
}

export const pendingInvitationLink: PendingInvitationLink = {
  resolve: (link) => (installed.resolve ? installed.resolve(link) : Promise.resolve(link)),
  follow: async (target) => {
    if (installed.follow) return installed.follow(target);
    logger.warn('Invitation-link handling is not installed; the pending invitation waits', {
      path: target.pathname,
    });
  },
};
