/**
 * Invitation links: the link that started the app and those that arrive while it runs. Each
 * is read, checked with the backend, and a valid one replaces the whole navigation with the
 * matching sign-up after the referral, whatever was showing (also a signed-in user's screens).
 *
 * The check is the accounts feature's, which the core cannot import: start-up hands it in
 * (`src/invitation_link_check.ts`).
 */
import { AppRouter } from '@/core/app-router/app_router';
import {
  AfterRefearalLovedOneSignupRoute,
  AfterRefearalUserSignupRoute,
} from '@/core/app-router/routes';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { links as defaultLinks, type Links } from '@/platform/links/links';
import { showToast } from '@/platform/toast/toast';

import { DynamicLinkResponse } from './dynamic_link_response';

export const INVALID_LINK_TOAST = 'Invalid Link';
export const LINK_ERROR_TOAST = 'Error in link ';

/** The link check's request: the link's id, and whether that id is a loved one's. */
export interface DynLinkCheckRequest {
  uid: string;
  isLovedUid: boolean;
}

/** Asks the backend whether an invitation link is still valid. */
export type DynLinkValidityCheck = (
  request: DynLinkCheckRequest,
) => Promise<Either<Failure, boolean>>;

export class DynamicLinkProvider {
  /**
   * `appReady` resolves once the app shows its first screen: the starting link is handled
   * from then on, so its toast has a host to show in and its feature loads after the first
   * screen's own. Without it (tests) the link is handled at once.
   */
  constructor(
    private readonly checkIfValidToken: DynLinkValidityCheck,
    private readonly links: Links = defaultLinks,
    private readonly appReady: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /**
   * Handles the link that started the app (not waiting for the result), then starts the
   * listener. When the starting link cannot be read, the toast says so and the listener still
   * starts, so the session's later links are not lost.
   */
  async initDynamicLink(): Promise<void> {
    try {
      const url = await this.links.getInitialLink();
      if (url) {
        void this.appReady().then(() => this.handleDynamicLinkOnListen(url));
      }
    } catch (error) {
      logger.warn('Invitation links: the starting link could not be read', String(error));
      showToast(LINK_ERROR_TOAST);
    }
    this.dynamicLinkOnListen();
  }

  /** Every link that arrives from now on is handled as it arrives. */
  dynamicLinkOnListen(): void {
    this.links.addLinkListener(
      (url) => void this.handleDynamicLinkOnListen(url),
      (error) => showToast(error instanceof Error ? error.message : String(error)),
    );
  }

  async handleDynamicLinkOnListen(url: string): Promise<void> {
    const link = DynamicLinkResponse.fromUrl(url);
    if (!link) return; // not an invitation: nothing is sent, shown or opened
    const valid = await this.checkDynLinkValid({
      uid: link.uid,
      isLovedUid: !link.isLovedConnect,
    });
    if (!valid) return;
    const route = link.isLovedConnect
      ? new AfterRefearalLovedOneSignupRoute({ userId: link.uid, fName: link.firstName })
      : new AfterRefearalUserSignupRoute({ lovedId: link.uid, fName: link.firstName });
    sl.get(AppRouter).replaceAll([route]);
  }

  /** True when the backend confirms the link; otherwise the toast "Invalid Link" and false. */
  async checkDynLinkValid(request: DynLinkCheckRequest): Promise<boolean> {
    let valid = false;
    try {
      valid = (await this.checkIfValidToken(request)).isRight();
    } catch (error) {
      // The check could not run (its feature did not load): the link cannot be trusted.
      logger.error('Invitation links: the check failed', String(error));
    }
    if (!valid) showToast(INVALID_LINK_TOAST);
    return valid;
  }
}
