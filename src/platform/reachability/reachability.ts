/**
 * Whether the internet is really reachable right now: a probe of the reachability address
 * (a setting), not merely an active network interface. Metro and Jest pick
 * `reachability_adapter.native.ts` on phones and `reachability_adapter.web.ts` in the browser.
 */
export { isInternetReachable } from './reachability_adapter';
