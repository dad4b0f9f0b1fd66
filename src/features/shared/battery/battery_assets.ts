/** The battery pictures of the battery line. */
export const batteryAssets = {
  'assets/battery/charging_battery.png':
    require('../../../../assets/battery/charging_battery.png') as number,
  'assets/battery/battery_100.png': require('../../../../assets/battery/battery_100.png') as number,
  'assets/battery/battery_65.png': require('../../../../assets/battery/battery_65.png') as number,
  'assets/battery/battery_30.png': require('../../../../assets/battery/battery_30.png') as number,
  'assets/battery/low_battery.png': require('../../../../assets/battery/low_battery.png') as number,
  'assets/battery/batteryout.png': require('../../../../assets/battery/batteryout.png') as number,
} as const;

/**
 * The keys are the full asset paths and this type is derived from them, so `getBatteryImage` can
 * only return a path that has a picture here; renaming a key alone stops that function from
 * compiling.
 */
export type BatteryAssetName = keyof typeof batteryAssets;
