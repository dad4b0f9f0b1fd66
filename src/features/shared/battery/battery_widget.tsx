/**
 * The loved one's battery line for the family member: the battery picture and the level in
 * percent, or "Out of battery"; nothing on a loved one's phone or before a reading is loaded.
 * Each display owns its `BatteryCubit` and closes it when it goes away.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import type { Battery_Model } from './battery_model';
import { BatteryCubit } from './battery_cubit';
import { batteryAssets, type BatteryAssetName } from './battery_assets';

/** The marker levels of the picture choice. */
export const CHARGING_LEVEL = -3;
export const OUT_OF_BATTERY_LEVEL = -2;

/** The picture of a level (a fraction 0 to 1, or the charging or out-of-battery marker). */
export function getBatteryImage(level: number): BatteryAssetName {
  if (level === CHARGING_LEVEL) return 'assets/battery/charging_battery.png';
  const percent = level * 100;
  if (percent >= 75) return 'assets/battery/battery_100.png';
  if (percent >= 50) return 'assets/battery/battery_65.png';
  if (percent > 15) return 'assets/battery/battery_30.png';
  if (percent > 10) return 'assets/battery/low_battery.png';
  return 'assets/battery/batteryout.png';
}

/** The picture and the text a reading shows. */
export function batteryLine(reading: Battery_Model): { image: BatteryAssetName; text: string } {
  const out = reading.battery === -1;
  const level =
    reading.isCharging === true ? CHARGING_LEVEL : out ? OUT_OF_BATTERY_LEVEL : reading.battery;
  return {
    image: getBatteryImage(level),
    text: out ? 'Out of battery' : `  ${Math.trunc(reading.battery * 100)}% Battery`,
  };
}

export function BatteryWidget() {
  return (
    <BlocProvider type={BatteryCubit} create={() => sl.get(BatteryCubit)} lazy={false}>
      <BatteryLine />
    </BlocProvider>
  );
}

function BatteryLine() {
  const cubit = useBloc(BatteryCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    if (!cubit.subscribed) void cubit.getBattery();
  }, [cubit]);
  const isLovedOne = sl.get(AppPreferences).getIsLovedOne();
  if (isLovedOne || state.states !== RequestStates.loaded || !state.batteryModel) {
    return <View testID="battery-widget-empty" />;
  }
  const reading = state.batteryModel;
  const { image, text } = batteryLine(reading);
  return (
    <View
      testID="battery-widget"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <BatteryPicture name={image} />
      <View style={{ width: w(10) }} />
      {toSubTitle(text, {
        color: AppColors.ruvoblack,
        fontSize: 16,
        fontWeight: 600,
        testID: 'battery-widget-text',
      })}
      {reading.battery === -1 ? <View style={{ width: w(40) }} /> : null}
    </View>
  );
}

function BatteryPicture({ name }: { name: BatteryAssetName }) {
  const image = useLoaded(loadImage);
  const style = { width: w(43), height: h(38) };
  if (!image) return <View testID={`battery-image-${name}`} style={style} />;
  const { Image } = image;
  return (
    <Image
      testID={`battery-image-${name}`}
      source={batteryAssets[name]}
      style={style}
      contentFit="contain"
      accessibilityLabel="Battery"
    />
  );
}
