/*
 * Passes one battery reading to the repository's storeBattery and returns the outcome. It neither
 * checks the level nor retries or queues a failed reading, so a caller that needs the reading
 * delivered must act on the Failure itself.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { StoreBatteryRequest } from '@/features/shared/battery/battery_model';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** Sends a battery reading (the background report calls the data source directly instead). */
export class StoreBatteryUseCase extends BaseUseCase<void, StoreBatteryRequest> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(request: StoreBatteryRequest): Promise<Either<Failure, void>> {
    return this.repository.storeBattery(request);
  }
}
