/**
 * One reachability probe: a GET of the reachability address that must answer 2xx (the usual
 * probe answers 204) within a short time. It has its own small transport, the platform's
 * `fetch` with an abort timer, so it shares nothing with the REST client: a probe is a status
 * and nothing more.
 */
import { logger } from '@/core/helpers/logger/logger';

/** How long a probe waits for its answer. */
export const PROBE_TIMEOUT_MS = 5_000;

export async function probeReachability(
  url: string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      signal: controller.signal,
    });
    // Only the status counts; the body is dropped unread so a big one cannot slow the probe.
    answer.body?.cancel().catch(() => undefined);
    return answer.status >= 200 && answer.status <= 299;
  } catch (error) {
    logger.debug('Reachability probe failed', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
