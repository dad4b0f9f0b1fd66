/**
 * The dashboard calls: the day, the due actions, the month, the loved one's profile and the
 * battery. Each call makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record (a malformed one throws).
 */
import { ApiHelper, responseOrThrow } from '@/core/helpers/rest_client/api_helper';
import { readAt } from '@/features/reminders/read_model';

import { Battery_Model, StoreBatteryRequest } from '../models/battery_model';
import {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
} from '../models/dashboard_requests';
import { GetAllDashboardResponse, GetCalenderResponse } from '../models/get_all_dashboard_response';
import { GetLovedProfileResponse } from '../models/loved_profile';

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

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  return responseOrThrow(await new ApiHelper().post(path, body)).data;
}

async function get(path: string): Promise<unknown> {
  return responseOrThrow(await new ApiHelper().get(path)).data;
}

export class DashboardRemoteDataSource extends DashboardBaseRemoteDataSource {
  async getAllDashboard(request: GetDashboardRequest): Promise<GetAllDashboardResponse> {
    return GetAllDashboardResponse.fromJson(
      await post(DASHBOARD_PATHS.getAllDashboard, GetDashboardRequest.toMap(request)),
    );
  }

  async getDashboardActions(request: ActionDashboardRequest): Promise<GetAllDashboardResponse> {
    return GetAllDashboardResponse.fromJson(
      await post(DASHBOARD_PATHS.getDashboardActions, ActionDashboardRequest.toMap(request)),
    );
  }

  async getAllCalenderData(request: GetCalenderRequest): Promise<GetCalenderResponse> {
    const answer = await post(
      DASHBOARD_PATHS.getAllCalenderData,
      GetCalenderRequest.toMap(request),
    );
    return readAt('GetCalenderResponse', answer, ['data'], GetCalenderResponse.fromJson);
  }

  async getLovedProfile(): Promise<GetLovedProfileResponse> {
    const answer = await get(DASHBOARD_PATHS.getLovedProfile);
    return readAt('GetLovedProfileResponse', answer, ['data'], GetLovedProfileResponse.fromJson);
  }

  async getBattery(): Promise<Battery_Model | undefined> {
    const answer = await get(DASHBOARD_PATHS.getBattery);
    // An answer without a reading ("battery" null) is the phone that has not reported yet.
    const data = (answer as { data?: { battery?: unknown } } | null)?.data;
    if (data && typeof data === 'object' && data.battery == null) return undefined;
    return readAt('Battery_Model', answer, ['data', 'battery'], Battery_Model.fromJson);
  }

  async storeBattery(request: StoreBatteryRequest): Promise<void> {
    await post(DASHBOARD_PATHS.storeBattery, StoreBatteryRequest.toJson(request));
  }
}
