/**
 * The one app-wide `MainSafeZoneBlocBloc`, shared by the app root's provider and the services
 * the area gives the rest of the app (the shell's opening, the push reload, the Support tab).
 */
import type { Container } from '@/core/helpers/di/container';
import type { SafeZoneServices } from '@/core/safe_zone/safe_zone_services';

import { BackGroundLocationFun } from './location_helper/background_location';
import {
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
} from './presentation/bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';

let instance: { bloc: MainSafeZoneBlocBloc; container: Container } | undefined;

/** The app-wide instance of `container`, made at its first use. */
export function appWideSafeZoneBloc(container: Container): MainSafeZoneBlocBloc {
  if (!instance || instance.container !== container || instance.bloc.isClosed) {
    instance = { bloc: container.get(MainSafeZoneBlocBloc), container };
  }
  return instance.bloc;
}

export function safeZoneServicesOf(container: Container): SafeZoneServices {
  const bloc = () => appWideSafeZoneBloc(container);
  return {
    async openOnShell() {
      await BackGroundLocationFun.initPlatformState();
      bloc().add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone);
    },
    reloadMonitor: () => bloc().add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone),
    async currentPosition() {
      const location = await BackGroundLocationFun.onClickGetCurrentPosition();
      return location
        ? { latitude: location.coords.latitude, longitude: location.coords.longitude }
        : undefined;
    },
    famCountryCode: () => bloc().state.loction?.famCountryCode,
    subscribe: (listener) => bloc().subscribe(() => listener()),
  };
}
