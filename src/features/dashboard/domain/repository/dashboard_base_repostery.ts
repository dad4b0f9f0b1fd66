/** The dashboard operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { Battery_Model, StoreBatteryRequest } from '@/features/shared/battery/battery_model';
import type {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
} from '../../models/dashboard_requests';
import type {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../../models/get_all_dashboard_response';
import type { BatteryCalls } from '@/features/shared/battery/get_battery_usecase';
import type { LovedProfileCalls } from '@/features/shared/profile/get_loved_profile_use_case';
import type { GetLovedProfileResponse } from '@/features/shared/profile/loved_profile';

/**
 * Extends the shared profile and battery call interfaces, so one repository object can serve code
 * that knows only those narrower types. A change to one of those methods has to suit both sides.
 */
export abstract class DashboardBaseRepostery implements LovedProfileCalls, BatteryCalls {
  abstract getAllCalenderData(
    request: GetCalenderRequest,
  ): Promise<Either<Failure, GetCalenderResponse>>;
  abstract getLovedProfile(): Promise<Either<Failure, GetLovedProfileResponse>>;
  /**
   * Answers with the same response type as getAllDashboard, so both results are read and shown
   * alike; the request differs only in having no isToday flag.
   */
  abstract getDashboardActions(
    request: ActionDashboardRequest,
  ): Promise<Either<Failure, GetAllDashboardResponse>>;
  /**
   * A successful store carries no value, so the caller learns the outcome only from which side of
   * the Either is filled.
   */
  abstract storeBattery(request: StoreBatteryRequest): Promise<Either<Failure, void>>;
  /** The last reading; none while the loved one's phone has not reported yet. */
  abstract getBattery(): Promise<Either<Failure, Battery_Model | undefined>>;
  abstract getAllDashboard(
    request: GetDashboardRequest,
  ): Promise<Either<Failure, GetAllDashboardResponse>>;
}
