/**
 * The settings features' container rows, in the registration table's order: the remote data
 * source, the repository over it and the connectivity check, then the use cases, all single
 * instances; then the state holders, made anew at each request, and the parts the main shell
 * draws. Registered when the settings area loads, which the accounts area waits for: its
 * sign-up and invitation holders upload photos through two of these use cases.
 */
import type { Container } from '@/core/helpers/di/container';
import { NetworkInfo } from '@/core/helpers/network/network_info';

import { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';
import { SettingsShellParts } from '@/features/shared/profile/settings_shell_parts';

import {
  SettingsBaseRemoteDataSource,
  SettingsRemoteDataSource,
} from './settings/data/datasource/settings_remote_data_source';
import { SettingsRepostery } from './settings/data/repository/settings_repostery';
import { SettingsBaseRepostery } from './settings/domain/repository/settings_base_repostery';
import { DeleteLovedAcountUseCase } from './settings/domain/usecases/delete_loved_acount_use_case';
import { DeleteUserAcountUseCase } from './settings/domain/usecases/delete_user_acount_use_case';
import { EditLovedProfileUsecase } from './settings/domain/usecases/edit_loved_profile_usecase';
import { EditUserProfileUsecase } from './settings/domain/usecases/edit_user_profile_usecase';
import { GetUserProfileUsecase } from './settings/domain/usecases/get_user_profile_usecase';
import { LogoutUseCase } from './settings/domain/usecases/logout_use_case';
import { StoreTimeZoneSettingsUsecase } from '@/features/shared/accounts/store_time_zone_settings_usecase';
import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';
import { DeleteAcountCubit } from './settings/presentation/bloc/delete_acount_cubit/delete_acount_cubit';
import { EditLovedProfileBloc } from './settings/presentation/bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_bloc';
import { EditUserProfileBloc } from './settings/presentation/bloc/edit_user_profile_bloc/bloc/edit_user_profile_bloc';
import { settingsShellParts } from './settings/presentation/settings_shell_parts_impl';

/** The settings use cases in the table's order. */
export const SETTINGS_USE_CASES: readonly (new (repository: SettingsBaseRepostery) => object)[] = [
  GetUserProfileUsecase,
  UploadUserImageUsecase,
  LogoutUseCase,
  EditLovedProfileUsecase,
  EditUserProfileUsecase,
  DeleteUserAcountUseCase,
  UplaodLovedImageUsecase,
  DeleteLovedAcountUseCase,
  StoreTimeZoneSettingsUsecase,
];

/**
 * The state holders, each made anew with the use cases it needs. The loved one's profile
 * editor loads through the dashboard's profile use case, a row of the reminders area: its
 * screen opens only from the main shell's drawer, so that area is loaded by then.
 */
function registerSettingsStateHolders(container: Container): void {
  container.registerFactory(
    EditUserProfileBloc,
    () =>
      new EditUserProfileBloc(
        container.get(GetUserProfileUsecase),
        container.get(EditUserProfileUsecase),
        container.get(UplaodLovedImageUsecase),
        container.get(UploadUserImageUsecase),
      ),
  );
  container.registerFactory(
    EditLovedProfileBloc,
    () =>
      new EditLovedProfileBloc(
        container.get(GetLovedProfileUseCase),
        container.get(EditLovedProfileUsecase),
        container.get(UplaodLovedImageUsecase),
      ),
  );
  container.registerFactory(
    DeleteAcountCubit,
    () =>
      new DeleteAcountCubit(
        container.get(DeleteLovedAcountUseCase),
        container.get(DeleteUserAcountUseCase),
        container.get(LogoutUseCase),
      ),
  );
  container.registerLazySingleton(SettingsShellParts, () => settingsShellParts);
}

export function registerSettings(container: Container): void {
  // The data source takes nothing: each call makes its own REST client.
  container.registerSingleton(SettingsBaseRemoteDataSource, () => new SettingsRemoteDataSource());
  container.registerSingleton(
    SettingsBaseRepostery,
    () =>
      new SettingsRepostery(
        container.get(SettingsBaseRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  for (const UseCase of SETTINGS_USE_CASES) {
    container.registerSingleton(UseCase, () => new UseCase(container.get(SettingsBaseRepostery)));
  }
  registerSettingsStateHolders(container);
}
