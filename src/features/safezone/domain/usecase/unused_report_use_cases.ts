/**
 * Registered with the other safe-zone use cases and never called: the tracking reports they
 * name go straight to a fresh remote data source (`BackGroundLocationFun`), outside the
 * connectivity check, so they are answered with a `Failure` saying so.
 */
import { left, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';
import type {
  GetLocationResponse,
  StoreLocationParams,
} from '../../models/location_models/location_model';
import type { SafeZoneNotificationRequest } from '../../models/safe_zone_notifications_models/safe_zone_notification_request';
import type { walktimeRequest } from '../../models/walktime_model/walktime_request';

abstract class DirectReportUseCase<T, P> extends BaseUseCase<T, P> {
  constructor(protected readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  async call(_params: P): Promise<Either<Failure, T>> {
    return left(new Failure(`${this.constructor.name}: the report is sent by the tracker`));
  }
}

export class StoreLocationUseCase extends DirectReportUseCase<
  GetLocationResponse,
  StoreLocationParams
> {}
export class SendEnterSafeZoneNotificationUseCase extends DirectReportUseCase<
  string,
  SafeZoneNotificationRequest
> {}
export class SendExitSafeZoneNotificationUseCase extends DirectReportUseCase<
  string,
  SafeZoneNotificationRequest
> {}
export class StoreWalkTimeUsecase extends DirectReportUseCase<void, walktimeRequest> {}
