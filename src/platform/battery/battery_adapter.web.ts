/** The browser: the Battery Status API (Chromium has it; others reject). */
import type { Battery } from './battery';

type BrowserBattery = { level: number; charging: boolean };

async function reading(): Promise<BrowserBattery> {
  // The cast marks both the navigator and `getBattery` as optional, so either one missing ends in
  // the rejection below.
  const nav = globalThis.navigator as { getBattery?: () => Promise<BrowserBattery> } | undefined;
  if (!nav?.getBattery) throw new Error('This browser has no battery reading');
  // Called on `nav` itself, because a detached browser method would lose its receiver.
  return nav.getBattery();
}

export const battery = {
  batteryLevel: async () => Math.round((await reading()).level * 100),
  batteryState: async () =>
    (await reading()).charging ? ('charging' as const) : ('discharging' as const),
} satisfies Battery;
