/** Phones: expo-battery. A level the platform cannot read (-1) is a failure. */
import * as ExpoBattery from 'expo-battery';

import type { Battery } from './battery';

export const battery = {
  async batteryLevel() {
    const level = await ExpoBattery.getBatteryLevelAsync();
    // The negated test also catches NaN, which `level < 0` would let through. Without it, -1 would
    // come out as -100 percent.
    if (!(level >= 0)) throw new Error('The battery level is not available');
    // expo-battery gives a fraction from 0 to 1, so 0.876 becomes 88.
    return Math.round(level * 100);
  },
  async batteryState() {
    switch (await ExpoBattery.getBatteryStateAsync()) {
      case ExpoBattery.BatteryState.CHARGING:
        return 'charging' as const;
      case ExpoBattery.BatteryState.FULL:
        return 'full' as const;
      case ExpoBattery.BatteryState.UNPLUGGED:
        return 'discharging' as const;
      default:
        return 'unknown' as const;
    }
  },
} satisfies Battery;
