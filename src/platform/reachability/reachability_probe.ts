/**
 * One reachability probe: a GET of the reachability address that must answer 2xx (the usual
 * probe answers 204) within a short time. It goes through axios with the app's transport
 * setting, so in tests it reaches a loopback server like every other request.
 */
import axios from 'axios';

import { httpTransport } from '@/core/helpers/rest_client/http_transport';
import { logger } from '@/core/helpers/logger/logger';

/** How long a probe waits for its answer. */
export const PROBE_TIMEOUT_MS = 5_000;

export async function probeReachability(
  url: string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  try {
    const response = await axios.request({
      method: 'GET',
      url,
      timeout: timeoutMs,
      adapter: httpTransport(),
      validateStatus: () => true,
      // Only the status counts; do not let a big body slow the probe down.
      maxContentLength: 64 * 1024,
    });
    return response.status >= 200 && response.status <= 299;
  } catch (error) {
    logger.debug('Reachability probe failed', error);
    return false;
  }
}
