/**
 * The dashboard calls: the day, the due actions, the month, the loved one's profile and the
 * battery. Each call makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record (a malformed one throws).
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { readAt } from '@/core/helpers/network/answer_reader';

import { Battery_Model, StoreBatteryRequest } from '@/features/shared/battery/battery_model';
import {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
} from '../../models/dashboard_requests';
import {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../../models/get_all_dashboard_response';
import { GetLovedProfileResponse } from '@/features/shared/profile/loved_profile';

/** A fresh REST client for every call. */
const send = sendOrThrow();

export const DASHBOARD_PATHS = {
  getAllDashboard: '//api/v2/dashboard/getAllDashboard',
  getDashboardActions: '//api/v2/dashboard/getActionDashboard',
  getAllCalenderData: '//api/v2/dashboard/getDataForMonth',
  getLovedProfile: '//api/profile/getLovedProfileData',
  getBattery: '//api/battery/getBattery',
  storeBattery: '//api/battery/store',
} as const;

export abstract class DashboardBaseRemoteDataSource {
  abstract getAllDashboard(request: GetDashboardRequest): Promise<GetAllDashboardResponse>;
  abstract getDashboardActions(request: ActionDashboardRequest): Promise<GetAllDashboardResponse>;
  abstract getAllCalenderData(request: GetCalenderRequest): Promise<GetCalenderResponse>;
  abstract getLovedProfile(): Promise<GetLovedProfileResponse>;
  /** The last reading; none while the loved one's phone has not reported yet. */
  abstract getBattery(): Promise<Battery_Model | undefined>;
  abstract storeBattery(request: StoreBatteryRequest): Promise<void>;
}

export class DashboardRemoteDataSource extends DashboardBaseRemoteDataSource {
  async getAllDashboard(request: GetDashboardRequest): Promise<GetAllDashboardResponse> {
    return GetAllDashboardResponse.fromJson(
      (await send.post(DASHBOARD_PATHS.getAllDashboard, GetDashboardRequest.toMap(request))).data,
    );
  }

  async getDashboardActions(request: ActionDashboardRequest): Promise<GetAllDashboardResponse> {
    return GetAllDashboardResponse.fromJson(
      (await send.post(DASHBOARD_PATHS.getDashboardActions, ActionDashboardRequest.toMap(request)))
        .data,
    );
  }

  async getAllCalenderData(request: GetCalenderRequest): Promise<GetCalenderResponse> {
    const answer = (
      await send.post(DASHBOARD_PATHS.getAllCalenderData, GetCalenderRequest.toMap(request))
    ).data;
    return readAt('GetCalenderResponse', answer, ['data'], GetCalenderResponse.fromJson);
  }

  async getLovedProfile(): Promise<GetLovedProfileResponse> {
    const answer = (await send.get(DASHBOARD_PATHS.getLovedProfile)).data;
    return readAt('GetLovedProfileResponse', answer, ['data'], GetLovedProfileResponse.fromJson);
  }

  async getBattery(): Promise<Battery_Model | undefined> {
    const answer = (await send.get(DASHBOARD_PATHS.getBattery)).data;
    // An answer without a reading ("battery" null) is the phone that has not reported yet.
    const data = (answer as { data?: { battery?: unknown } } | null)?.data;
    if (data && typeof data === 'object' && data.battery == null) return undefined;
    return readAt('Battery_Model', answer, ['data', 'battery'], Battery_Model.fromJson);
  }

  async storeBattery(request: StoreBatteryRequest): Promise<void> {
    await send.post(DASHBOARD_PATHS.storeBattery, StoreBatteryRequest.toJson(request));
  }
}
