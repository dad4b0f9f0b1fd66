/**
 * The dashboard's container rows, registered after the reminders' when the reminders area loads,
 * in the registration table's order: its remote data source, its repository, the repository's
 * use cases (single instances), then its state holders. `ApiHelper`, `NetworkInfo` and
 * `AppPreferences` are core rows; the profile's time-zone store is a settings row (the area
 * needs that area).
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { Container } from '@/core/helpers/di/container';
import { registerUseCases } from '@/core/helpers/di/register_use_cases';
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { OneSignalFun } from '@/core/push/one_signal_fun';
import { StoreTimeZoneSettingsUsecase } from '@/features/shared/accounts/store_time_zone_settings_usecase';
import { registerReminders } from '@/features/reminders/register_reminders';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';

import {
  DashboardBaseRemoteDataSource,
  DashboardRemoteDataSource,
} from './data/datasource/dashboard_remote_data_source';
import { DashboardRepostery } from './data/repository/dashboard_repostery';
import { DashboardBaseRepostery } from './domain/repository/dashboard_base_repostery';
import { GetActionsDashboardUsecaseV2 } from './domain/usecases/get_actions_dashboard_usecase_v2';
import { GetAllCalenderDataUseCase } from './domain/usecases/get_all_calender_data_use_case';
import { GetBatteryUsecase } from '@/features/shared/battery/get_battery_usecase';
import { GetDashboardV2Usecase } from './domain/usecases/get_dashboard_v2_usecase';
import { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';
import { StoreBatteryUseCase } from './domain/usecases/store_battery_use_case';
import { ActionBloc } from './presentation/controller/action_bloc';
import { CalenderBloc } from './presentation/controller/calender_bloc';
import { DashboardBloc } from './presentation/controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { NavBarCubit } from './presentation/controller/nav_bar_cubit';

/** The reminders area's rows: the reminders', then the dashboard's. */
export function registerRemindersArea(container: Container): void {
  registerReminders(container);
  registerDashboard(container);
}

export function registerDashboard(container: Container): void {
  // The remote data source makes a REST client per call.
  container.registerSingleton(DashboardBaseRemoteDataSource, () => new DashboardRemoteDataSource());
  container.registerSingleton(
    DashboardBaseRepostery,
    () =>
      new DashboardRepostery(
        container.get(DashboardBaseRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  registerUseCases(container, DashboardBaseRepostery, [
    GetAllCalenderDataUseCase,
    GetLovedProfileUseCase,
    GetActionsDashboardUsecaseV2,
    StoreBatteryUseCase,
    GetBatteryUsecase,
    GetDashboardV2Usecase,
  ]);

  // The day list, the loved one's profile and the calendar's state holders: a new one at every
  // lookup (the app-wide ones are asked once, by the area's providers).
  container.registerFactory(
    GetLovedProfileBloc,
    () =>
      new GetLovedProfileBloc(
        container.get(GetLovedProfileUseCase),
        container.get(AppPreferences),
        container.get(StoreTimeZoneSettingsUsecase),
        OneSignalFun.updatePlayerIdInBackend,
      ),
  );
  container.registerFactory(
    DashboardBloc,
    () => new DashboardBloc(container.get(GetDashboardV2Usecase)),
  );
  container.registerFactory(
    CalenderBloc,
    () => new CalenderBloc(container.get(GetAllCalenderDataUseCase)),
  );

  // The result banners: one instance, which the area's providers hand to the screens and which
  // the carousel's card results reach outside any screen.
  container.registerLazySingleton(HomePageNotficationCubit, () => new HomePageNotficationCubit());
  // The shell's tab and bar: the app root asks once.
  container.registerFactory(NavBarCubit, () => new NavBarCubit());

  // The loved one's action carousel: the container's one state-holder single instance.
  container.registerLazySingleton(
    ActionBloc,
    () =>
      new ActionBloc(container.get(GetActionsDashboardUsecaseV2), container.get(AppPreferences)),
  );
}
