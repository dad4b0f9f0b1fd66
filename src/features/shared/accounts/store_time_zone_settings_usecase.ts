/*
 * Passes the time-zone call to the settings repository and returns its promise as it is, failures
 * included. The parameters go unused, and `Pick` narrows the dependency to the one method called.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { AccountSettingsCalls } from './account_settings_calls';

export class StoreTimeZoneSettingsUsecase extends BaseUseCase<void, NoParameters> {
  constructor(private readonly repository: Pick<AccountSettingsCalls, 'storeTimeZoneinSettings'>) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, void>> {
    return this.repository.storeTimeZoneinSettings();
  }
}
