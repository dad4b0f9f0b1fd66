/**
 * The phone's battery: its charge (a percentage) and whether it is charging. Metro picks
 * `battery_adapter.native.ts` (expo-battery) on phones and `battery_adapter.web.ts` (the
 * browser's Battery Status API, where it exists) in the preview. A reading that cannot be
 * had rejects: callers decide what to send without one.
 */
import { battery as adapter } from './battery_adapter';

export interface Battery {
  /** The charge from 0 to 100. */
  batteryLevel(): Promise<number>;
  /** "charging", "full", "discharging" or "unknown". */
  batteryState(): Promise<'charging' | 'full' | 'discharging' | 'unknown'>;
}

export const battery: Battery = adapter;
