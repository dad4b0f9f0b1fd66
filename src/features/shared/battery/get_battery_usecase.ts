import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { Battery_Model } from './battery_model';

/** The battery call the use case makes; the dashboard repository answers it. */
export interface BatteryCalls {
  getBattery(): Promise<Either<Failure, Battery_Model | undefined>>;
}

/** The loved one's last battery reading; none while the phone has not reported yet. */
export class GetBatteryUsecase extends BaseUseCase<Battery_Model | undefined, NoParameters> {
  constructor(private readonly repository: BatteryCalls) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, Battery_Model | undefined>> {
    return this.repository.getBattery();
  }
}
