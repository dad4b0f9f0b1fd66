/**
 * Phones: @react-native-community/netinfo tells at once when there is no network interface
 * at all; otherwise a fresh probe of the reachability address decides (netinfo's own
 * reachability value can be minutes old or still unknown). netinfo is configured with the
 * same address, so its background checks probe what this probe does.
 */
import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/core/settings';

import type { Reachability } from './reachability';
import { PROBE_TIMEOUT_MS, probeReachability } from './reachability_probe';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings().reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status >= 200 && response.status <= 299,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    // Android's own check would ignore the address above.
    useNativeReachability: false,
  });
}

export const reachability = {
  async isInternetReachable() {
    configureOnce();
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    return probeReachability(settings().reachabilityUrl);
  },
} satisfies Reachability;
