/**
 * The settings features' container rows, in the registration table's order: the remote data
 * source, the repository over it and the connectivity check, then the use cases, all single
 * instances. Registered when the settings area loads, which the accounts area waits for: its
 * sign-up and invitation holders upload photos through two of these use cases.
 */
import type { Container } from '@/core/helpers/di/container';
import { NetworkInfo } from '@/core/helpers/network/network_info';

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
import { StoreTimeZoneSettingsUsecase } from './settings/domain/usecases/store_time_zone_settings_usecase';
import { UplaodLovedImageUsecase } from './settings/domain/usecases/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from './settings/domain/usecases/upload_user_image_usecase';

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
}
