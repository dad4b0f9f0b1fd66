/**
 * The appointment calls, through the one REST client the container gave this data source. A
 * failed request throws the client's `ServerException`; an answer is read into its record.
 */
import { ApiHelper, responseOrThrow } from '@/core/helpers/rest_client/api_helper';
import { readAt } from '@/features/reminders/read_model';

import { Appointment } from '../models/appointment';
import {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from '../models/appointment_requests';
import { AppointmentResponse } from '../models/appointment_response';
import { GetReminderApointmentResponse } from '../models/get_reminder_apointment_response';

export const APPOINTMENT_PATHS = {
  getAllReminderApoitments: '//api/v2/appointment/getReminderAppointment',
  getAppoitById: '//api/v2/appointment/getAppointmentById',
  addApoitV2: '//api/v2/appointment/store',
  editApoitment: '//api/v2/appointment/edit',
  deleteApoitment: '//api/v2/appointment/delete',
  completeApoit: '//api/v2/appointment/appointmentCompleted',
  iWontcompleteApoit: '//api/v2/appointment/appointmentWontBeCompleted',
  schduleApoit: '//api/v2/appointment/scheduleAppoit',
} as const;

export abstract class BaseApoitmentRemoteDataSource {
  abstract getAllReminderApoitments(): Promise<GetReminderApointmentResponse>;
  abstract getAppoitById(request: AppointmentIdRequestV2): Promise<Appointment>;
  abstract addApoitV2(request: AddAppointmentRequest): Promise<AppointmentResponse>;
  abstract editApoitment(request: EditAppointmentRequest): Promise<AppointmentResponse>;
  abstract deleteApoitment(request: AppointmentIdRequestV2): Promise<void>;
  abstract completeApoit(request: AppointmentIdRequestV2): Promise<void>;
  abstract iWontcompleteApoit(request: AppointmentIdRequestV2): Promise<void>;
  abstract schduleApoit(request: SchduleApoitRequest): Promise<void>;
}

export class ApoitmentRemoteDataSource extends BaseApoitmentRemoteDataSource {
  constructor(private readonly apiHelper: ApiHelper) {
    super();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return responseOrThrow(await this.apiHelper.post(path, body)).data;
  }

  async getAllReminderApoitments(): Promise<GetReminderApointmentResponse> {
    const answer = responseOrThrow(
      await this.apiHelper.get(APPOINTMENT_PATHS.getAllReminderApoitments),
    );
    return GetReminderApointmentResponse.fromMap(answer.data);
  }

  async getAppoitById(request: AppointmentIdRequestV2): Promise<Appointment> {
    const data = await this.post(
      APPOINTMENT_PATHS.getAppoitById,
      AppointmentIdRequestV2.toJson(request),
    );
    return readAt('Appointment', data, ['data', 'appointment'], Appointment.fromJson);
  }

  async addApoitV2(request: AddAppointmentRequest): Promise<AppointmentResponse> {
    return AppointmentResponse.fromJson(
      await this.post(APPOINTMENT_PATHS.addApoitV2, AddAppointmentRequest.toJson(request)),
    );
  }

  async editApoitment(request: EditAppointmentRequest): Promise<AppointmentResponse> {
    return AppointmentResponse.fromJson(
      await this.post(APPOINTMENT_PATHS.editApoitment, EditAppointmentRequest.toJson(request)),
    );
  }

  async deleteApoitment(request: AppointmentIdRequestV2): Promise<void> {
    await this.post(APPOINTMENT_PATHS.deleteApoitment, AppointmentIdRequestV2.toJson(request));
  }

  async completeApoit(request: AppointmentIdRequestV2): Promise<void> {
    await this.post(APPOINTMENT_PATHS.completeApoit, AppointmentIdRequestV2.toJson(request));
  }

  async iWontcompleteApoit(request: AppointmentIdRequestV2): Promise<void> {
    await this.post(APPOINTMENT_PATHS.iWontcompleteApoit, AppointmentIdRequestV2.toJson(request));
  }

  async schduleApoit(request: SchduleApoitRequest): Promise<void> {
    await this.post(APPOINTMENT_PATHS.schduleApoit, SchduleApoitRequest.toJson(request));
  }
}
