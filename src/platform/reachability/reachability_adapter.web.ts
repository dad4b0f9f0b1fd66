/**
 * The browser preview: offline when the browser says so, else a probe of the reachability
 * address (the stand-in's ping in the preview).
 */
import { settings } from '@/core/settings';

import { probeReachability } from './reachability_probe';

export async function isInternetReachable(): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  return probeReachability(settings().reachabilityUrl);
}
