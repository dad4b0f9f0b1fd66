/** The safe-zone area: safe zones, the map and location tracking. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import type { Container } from '@/core/helpers/di/container';
import { setSafeZoneServices } from '@/core/safe_zone/safe_zone_services';
import { setSafeZoneReload } from '@/core/session/safe_zone_reload';
import { onSessionEnd, SessionEndStepNames } from '@/core/session/session_end_steps';
import { registerSafeTrack } from '@/features/all_settings/safe_track/register_safe_track';

import { BackGroundLocationFun } from './location_helper/background_location';

import { MainSafeZoneBlocBloc } from './presentation/bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { MapCubit } from './presentation/bloc/map_cubit/map_cubit';
import { AddSafeZoneScreen } from './presentation/pages/safezone/pages/add_safe_zone_screen';
import { CallPreviewScreen } from './presentation/pages/safezone/pages/call_preview_screen/call_preview_screen';
import { EditSafeZoneScreen } from './presentation/pages/safezone/pages/edit_safe_zone_screen';
import { SafeZoneScreen } from './presentation/pages/safezone/pages/safe_zone_screen';
import { registerSafezone } from './register_safezone';
import { appWideSafeZoneBloc, safeZoneServicesOf } from './safe_zone_app_wide';

// The headless entry points travel in this chunk: the entry module loads it for them.
export {
  backgroundFetchHeadlessTask,
  backgroundGeolocationHeadlessTask,
} from './location_helper/headless_tasks';

export const area = defineFeatureArea('safezone', {
  pages: {
    SafeZoneRoute: SafeZoneScreen,
    AddSafeZoneRoute: AddSafeZoneScreen,
    EditSafeZoneRoute: EditSafeZoneScreen,
    CallPreviewRoute: CallPreviewScreen,
  },
  register: (container: Container) => {
    registerSafezone(container);
    // The safe-track settings and chart travel in this chunk: registered, driven by no screen.
    registerSafeTrack(container);
    const services = safeZoneServicesOf(container);
    setSafeZoneServices(services);
    setSafeZoneReload(services.reloadMonitor);
    // Sign-out stops the tracker and forgets the marker's photo; nothing else of the state goes.
    onSessionEnd(SessionEndStepNames.stopTracker, () => BackGroundLocationFun.stop());
    onSessionEnd(SessionEndStepNames.clearMarkerCache, () =>
      appWideSafeZoneBloc(container).clearAvatar(),
    );
  },
  providers: (c) => [
    appWide('MainSafeZoneBlocBloc', MainSafeZoneBlocBloc, () => appWideSafeZoneBloc(c)),
    appWide('MapCubit', MapCubit, () => new MapCubit()),
  ],
});
