/** The safe-zone feature's container rows, in the registration table's order; registered when the area loads. */
import type { Container } from '@/core/helpers/di/container';
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { GetBatteryUsecase } from '@/features/shared/battery/get_battery_usecase';
import { BatteryCubit } from '@/features/shared/battery/battery_cubit';

import {
  SafeZoneRemoteDataSource,
  SafeZoneBaseRemoteDataSource,
} from './data/remote_data_source/remote_data_source';
import { SafeZoneRepostery } from './data/repostery/repostery';
import { SafeZoneBaseRepostery } from './domain/base_repo/base_repo';
import { DeleteSafeZoneUseCase } from './domain/usecase/delete_safe_zone_use_case';
import { EditSafeZoneUseCase } from './domain/usecase/edit_safe_zone_use_case';
import { GetLastLocationUseCase } from './domain/usecase/get_last_location_use_case';
import { GetSafeZoneUseCase } from './domain/usecase/get_safe_zone_use_case';
import { SendIgnoreThisAlertUseCase } from './domain/usecase/send_ignore_this_alert_use_case';
import { SetSafeZoneUseCase } from './domain/usecase/set_safe_zone_use_case';
import {
  SendEnterSafeZoneNotificationUseCase,
  SendExitSafeZoneNotificationUseCase,
  StoreLocationUseCase,
  StoreWalkTimeUsecase,
} from './domain/usecase/unused_report_use_cases';
import { AddSafezoneBloc } from './presentation/bloc/add_safe_zone_bloc/bloc/add_safezone_bloc';
import { EditsafezoneBloc } from './presentation/bloc/edit_safe_bloc/bloc/editsafezone_bloc';
import { MainSafeZoneBlocBloc } from './presentation/bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { avatarMarkerServices } from './presentation/pages/safezone/pages/map_util';

/**
 * Fills the container with the layers of the feature, from the data source through the repository
 * and use cases up to the state holders. Classes serve as keys, and each builder fetches what it
 * needs from the same container. `NetworkInfo` and `GetBatteryUsecase` are fetched but not
 * registered here, so they must have rows before the builders that use them run.
 */
export function registerSafezone(container: Container): void {
  // The key is the base class and the value its implementation, so the repository's builder names
  // only the base and a replacement needs a change in this row alone.
  container.registerSingleton(SafeZoneBaseRemoteDataSource, () => new SafeZoneRemoteDataSource());
  container.registerSingleton(
    SafeZoneBaseRepostery,
    () =>
      new SafeZoneRepostery(
        container.get(SafeZoneBaseRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  // The element type admits only classes that can be built from the repository alone; a use case
  // with a further required argument needs a row of its own.
  const useCases: readonly (new (repository: SafeZoneBaseRepostery) => object)[] = [
    GetSafeZoneUseCase,
    GetLastLocationUseCase,
    SendIgnoreThisAlertUseCase,
    SetSafeZoneUseCase,
    EditSafeZoneUseCase,
    DeleteSafeZoneUseCase,
    StoreLocationUseCase,
    SendEnterSafeZoneNotificationUseCase,
    SendExitSafeZoneNotificationUseCase,
    StoreWalkTimeUsecase,
  ];
  for (const UseCase of useCases) {
    // `UseCase` is a fresh constant in each pass, so every builder keeps its own class rather than
    // the last one in the list.
    container.registerSingleton(UseCase, () => new UseCase(container.get(SafeZoneBaseRepostery)));
  }
  // The use cases are passed by position and must follow the constructor's order. The marker
  // services are an imported value, not a container row.
  container.registerFactory(
    MainSafeZoneBlocBloc,
    () =>
      new MainSafeZoneBlocBloc(
        container.get(GetLastLocationUseCase),
        container.get(GetSafeZoneUseCase),
        container.get(SendIgnoreThisAlertUseCase),
        avatarMarkerServices,
      ),
  );
  // A factory rather than a singleton, since a form's holder carries the status of its request:
  // `useZoneForm` leaves for the main shell on a loaded status, so one left from an earlier form
  // would close a new one.
  container.registerFactory(
    AddSafezoneBloc,
    () => new AddSafezoneBloc(container.get(SetSafeZoneUseCase)),
  );
  // Takes two use cases because this holder serves both saving and deleting an existing zone.
  container.registerFactory(
    EditsafezoneBloc,
    () =>
      new EditsafezoneBloc(
        container.get(EditSafeZoneUseCase),
        container.get(DeleteSafeZoneUseCase),
      ),
  );
  // The battery line of the Location tab: a new state holder for every display. Its use case
  // is a row of the reminders area, which the main shell has loaded.
  container.registerFactory(BatteryCubit, () => new BatteryCubit(container.get(GetBatteryUsecase)));
}
