import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { Battery_Model } from '../../data/models/battery_model';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** The loved one's last battery reading; none while the phone has not reported yet. */
export class GetBatteryUsecase extends BaseUseCase<Battery_Model | undefined, NoParameters> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, Battery_Model | undefined>> {
    return this.repository.getBattery();
  }
}
