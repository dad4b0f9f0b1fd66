/**
 * What an unauthorised answer (HTTP 401) does beyond its failure: the sign-out, which needs
 * the router and the store. The app installs it at start-up, so the REST client knows neither.
 * The handler runs before the failure is returned; a handler that throws or rejects is logged
 * and the caller still gets its 401 failure.
 */
import { logger } from '@/core/helpers/logger/logger';

export type UnauthorizedHandler = () => void | Promise<void>;

let handler: UnauthorizedHandler | undefined;

/** Installs the sign-out run by every 401 answer; `undefined` removes it. */
export function setUnauthorizedHandler(next: UnauthorizedHandler | undefined): void {
  handler = next;
}

export function unauthorizedHandler(): UnauthorizedHandler | undefined {
  return handler;
}

/** Runs the installed handler once; never throws. */
export async function handleUnauthorized(): Promise<void> {
  if (!handler) {
    logger.warn('Unauthorised answer, and no sign-out is installed');
    return;
  }
  try {
    await handler();
  } catch (error) {
    logger.error('Unauthorised answer: the sign-out failed', error);
  }
}
