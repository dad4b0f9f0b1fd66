/**
 * Whether the internet is really reachable right now: a probe of the reachability address
 * (a setting), not merely an active network interface. The bundler picks
 * `reachability_adapter.native.ts` on phones and `reachability_adapter.web.ts` in the browser.
 */
import { reachability as adapter } from './reachability_adapter';

export interface Reachability {
  isInternetReachable(): Promise<boolean>;
}

export const reachability: Reachability = adapter;

/** The connectivity check takes the probe as a plain function. */
export const { isInternetReachable } = reachability;
