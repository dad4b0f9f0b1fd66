/**
 * The appointment calls, through the one REST client the container gave this data source. A
 * failed request throws the client's `ServerException`; an answer is read into its record.
 */
import type { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { sendOrThrow, type SendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { readAt } from '@/core/helpers/network/answer_reader';

import { Appointment } from '../../models/appointment';
import {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from '../../models/appointment_requests';
import { AppointmentResponse } from '../../models/appointment_response';
import { GetReminderApointmentResponse } from '../../models/get_reminder_apointment_response';

/**
 * `as const` makes every entry a readonly literal at compile time; the object is not frozen at run
 * time. Key and address can differ in wording, as with `addApoitV2`, which goes to "store".
 */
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

/**
 * The repository depends on this type, so another implementation can be passed in its place.
 * Methods here give the plain value and report trouble by rejecting; turning that into an `Either`
 * is left to the repository.
 */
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

/**
 * The list is the one GET; every other operation is a POST with a JSON body, including the read by
 * id and the delete.
 */
export class ApoitmentRemoteDataSource extends BaseApoitmentRemoteDataSource {
  /** Sends through the client the container gave. */
  private readonly send: SendOrThrow;

  constructor(apiHelper: ApiHelper) {
    super();
    // Bound once here, so all methods share one sender and the same error behaviour.
    this.send = sendOrThrow(apiHelper);
  }

  async getAllReminderApoitments(): Promise<GetReminderApointmentResponse> {
    const answer = await this.send.get(APPOINTMENT_PATHS.getAllReminderApoitments);
    // The whole answer body goes in; `fromMap` takes out `data.appointments` and drops the
    // message.
    return GetReminderApointmentResponse.fromMap(answer.data);
  }

  async getAppoitById(request: AppointmentIdRequestV2): Promise<Appointment> {
    const data = (
      await this.send.post(APPOINTMENT_PATHS.getAppoitById, AppointmentIdRequestV2.toJson(request))
    ).data;
    // The path is followed inside the answer body, so its first "data" is a key of the backend's
    // JSON and not the `.data` taken off the response above: `{ data: { appointment: {...} } }`
    // yields the inner record.
    return readAt('Appointment', data, ['data', 'appointment'], Appointment.fromJson);
  }

  async addApoitV2(request: AddAppointmentRequest): Promise<AppointmentResponse> {
    // Reading happens after the backend has answered, so a reading error does not mean that
    // nothing was stored; repeating the call on such an error may add the appointment twice.
    return AppointmentResponse.fromJson(
      (await this.send.post(APPOINTMENT_PATHS.addApoitV2, AddAppointmentRequest.toJson(request)))
        .data,
    );
  }

  async editApoitment(request: EditAppointmentRequest): Promise<AppointmentResponse> {
    // Same answer shape as the add call; the body differs only by the leading `appointmentId`.
    return AppointmentResponse.fromJson(
      (
        await this.send.post(
          APPOINTMENT_PATHS.editApoitment,
          EditAppointmentRequest.toJson(request),
        )
      ).data,
    );
  }

  async deleteApoitment(request: AppointmentIdRequestV2): Promise<void> {
    // The answer body is not looked at, here and in the three methods below: the promise resolves
    // as soon as the client returns without throwing.
    await this.send.post(APPOINTMENT_PATHS.deleteApoitment, AppointmentIdRequestV2.toJson(request));
  }

  async completeApoit(request: AppointmentIdRequestV2): Promise<void> {
    await this.send.post(APPOINTMENT_PATHS.completeApoit, AppointmentIdRequestV2.toJson(request));
  }

  async iWontcompleteApoit(request: AppointmentIdRequestV2): Promise<void> {
    await this.send.post(
      APPOINTMENT_PATHS.iWontcompleteApoit,
      AppointmentIdRequestV2.toJson(request),
    );
  }

  async schduleApoit(request: SchduleApoitRequest): Promise<void> {
    // Id 'a1' with time 15 is sent as `{ apoit_id: 'a1', scheduled_time: 15 }`.
    await this.send.post(APPOINTMENT_PATHS.schduleApoit, SchduleApoitRequest.toJson(request));
  }
}
