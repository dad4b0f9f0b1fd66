/**
 * The browser preview: offline when the browser says so, else a probe of the reachability
 * address (the stand-in's ping in the preview).
 */
import { settings } from '@/core/settings';

import type { Reachability } from './reachability';
import { probeReachability } from './reachability_probe';

export const reachability = {
  async isInternetReachable() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    return probeReachability(settings().reachabilityUrl);
  },
} satisfies Reachability;
