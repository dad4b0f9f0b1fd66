/**
 * The medication calls. The data source holds the one REST client the container gave it; a
 * failed request throws the client's `ServerException`, an answer is read into its record (a
 * malformed one throws the record's reading error).
 */
import type { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { sendOrThrow, type SendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';
import { readAt } from '@/core/helpers/network/answer_reader';

import { AddMedRequestV2 } from '../../models/add_med_request_v2';
import { AllMedicationReminderV2 } from '../../models/all_medication_reminder_v2';
import { CompleteRefillRequest } from '../../models/complete_refill_request';
import { EditMedRequestV2 } from '../../models/edit_med_request_v2';
import { MedIdRequest } from '../../models/med_id_request';
import { MedicationResponse } from '../../models/medication_response';
import { RefillIdRequest } from '../../models/refill_id_request';
import { RefillModel } from '../../models/refill_model';
import { ReschduleRefill } from '../../models/reschdule_refill';
import { SchduleMedRequest } from '../../models/schdule_med_request';

/**
 * Keyed by the data source's method names, which often differ from the server's: `schduleMed` goes
 * to `remindMeLaterMed`. The paths are sent exactly as written, with the double slash at the start
 * and spellings such as `refillMedicationReschdule`, and the tests compare the whole string. `as
 * const` makes the entries read-only for the type checker.
 */
export const MEDICATION_PATHS = {
  storeMedsV2: '//api/v2/medication/store',
  getMedicationByIdv2: '//api/v2/medication/getMedicationByIdV2',
  editMedicationByv2: '//api/v2/medication/editMedicationV2',
  deleteMedicationV2: '//api/v2/medication/delete',
  getAllMedicationReminderV2: '//api/v2/medication/getAllReminderMedicationV2',
  getDoseWithID: '//api/v2/medication/getDoseById',
  getRefillModelWithId: '//api/v2/medication/getRefillMedicationById',
  completeMedicationV2: '//api/v2/medication/medDoseCompleted',
  wontCompleteMedicationV2: '//api/v2/medication/medWontBeCompleted',
  schduleMed: '//api/v2/medication/remindMeLaterMed',
  refillCompletedMedication: '//api/v2/medication/refillMedicationCompleted',
  refillSkipMedication: '//api/v2/medication/refillMedicationSkipped',
  refillSchduleRefill: '//api/v2/medication/refillMedicationReschdule',
  deleteRefillReminder: '//api/v2/medication/deleteRefillReminder',
} as const;

/**
 * The contract for the medication calls. Methods typed `Promise<void>` tell the caller only that
 * the request went through; the others resolve with a record read from the answer.
 */
export abstract class BaseMedicationRemoteDataSource {
  abstract storeMedsV2(request: AddMedRequestV2): Promise<MedicationResponse>;
  abstract getMedicationByIdv2(medId: string): Promise<MedicationResponse>;
  abstract editMedicationByv2(request: EditMedRequestV2): Promise<MedicationResponse>;
  abstract deleteMedicationV2(medId: string): Promise<void>;
  abstract getAllMedicationReminderV2(): Promise<AllMedicationReminderV2>;
  abstract getDoseWithID(request: MedIdRequest): Promise<DoseDashboardModel>;
  abstract getRefillModelWithId(request: RefillIdRequest): Promise<RefillModel>;
  abstract completeMedicationV2(request: MedIdRequest): Promise<void>;
  abstract wontCompleteMedicationV2(request: MedIdRequest): Promise<void>;
  abstract schduleMed(request: SchduleMedRequest): Promise<void>;
  abstract refillCompletedMedication(request: CompleteRefillRequest): Promise<void>;
  abstract refillSkipMedication(request: RefillIdRequest): Promise<void>;
  abstract refillSchduleRefill(request: ReschduleRefill): Promise<void>;
  abstract deleteRefillReminder(request: RefillIdRequest): Promise<void>;
}

/**
 * Each method follows the same path: turn the argument into a body, send it through `send`, then
 * read the answer where there is a result to return. Storing and editing send a form, the full
 * list is a GET, and everything else is a JSON POST. Nothing is caught here, so failures of
 * sending and of reading both reach the caller.
 */
export class MedicationRemoteDataSource extends BaseMedicationRemoteDataSource {
  /** Sends through the client the container gave. */
  private readonly send: SendOrThrow;

  constructor(apiHelper: ApiHelper) {
    super();
    // Wrapped once, so all methods share the given client. The assignment has to follow `super()`,
    // because `this` does not exist before it in a derived class.
    this.send = sendOrThrow(apiHelper);
  }

  async storeMedsV2(request: AddMedRequestV2): Promise<MedicationResponse> {
    // Building the form is asynchronous and is awaited first; if it fails, no request is sent.
    const form = await AddMedRequestV2.toFormData(request);
    const answer = await this.send.postForm(MEDICATION_PATHS.storeMedsV2, form);
    // `success: false` in the answer does not throw. It is returned in the record, and the caller
    // has to check it.
    return MedicationResponse.fromJson(answer.data);
  }

  /**
   * Takes the bare id and wraps it as `med_id` itself, unlike the methods whose request class
   * makes the body.
   */
  async getMedicationByIdv2(medId: string): Promise<MedicationResponse> {
    return MedicationResponse.fromJson(
      (await this.send.post(MEDICATION_PATHS.getMedicationByIdv2, { med_id: medId })).data,
    );
  }

  async editMedicationByv2(request: EditMedRequestV2): Promise<MedicationResponse> {
    // The edit form has its own builder: the request's `id` becomes the part `med_id`, and it
    // comes first.
    const form = await EditMedRequestV2.toFormData(request);
    const answer = await this.send.postForm(MEDICATION_PATHS.editMedicationByv2, form);
    return MedicationResponse.fromJson(answer.data);
  }

  async deleteMedicationV2(medId: string): Promise<void> {
    // The answer's body is never read, so even one that is not JSON counts as done as long as the
    // request succeeds.
    await this.send.post(MEDICATION_PATHS.deleteMedicationV2, { med_id: medId });
  }

  async getAllMedicationReminderV2(): Promise<AllMedicationReminderV2> {
    const answer = await this.send.get(MEDICATION_PATHS.getAllMedicationReminderV2);
    // An answer of `{ data: [] }`, with no `medications` key, reads as an empty list and not as an
    // error.
    return AllMedicationReminderV2.fromJson(answer.data);
  }

  async getDoseWithID(request: MedIdRequest): Promise<DoseDashboardModel> {
    // This `.data` is the body of the HTTP answer. The body has a `data` key of its own, which is
    // the first step of the path given to `readAt`.
    const data = (
      await this.send.post(MEDICATION_PATHS.getDoseWithID, MedIdRequest.toJson(request))
    ).data;
    // Steps through `data` and `dose` and hands what it finds to `fromJson`. If a step or the
    // record fails, the error starts with the name given first, as in "DoseDashboardModel could
    // not be read", so keep that name in line with the reader.
    return readAt('DoseDashboardModel', data, ['data', 'dose'], DoseDashboardModel.fromJson);
  }

  async getRefillModelWithId(request: RefillIdRequest): Promise<RefillModel> {
    // The refill id may come alone: without `medId` the body is `{ med_id: null,
    // medication_refill_id: 'refill-1' }`, with the key still present.
    const data = (
      await this.send.post(MEDICATION_PATHS.getRefillModelWithId, RefillIdRequest.toJson(request))
    ).data;
    return readAt('RefillModel', data, ['data', 'refill'], RefillModel.fromJson);
  }

  async completeMedicationV2(request: MedIdRequest): Promise<void> {
    await this.send.post(MEDICATION_PATHS.completeMedicationV2, MedIdRequest.toJson(request));
  }

  /**
   * Sends the same body as `completeMedicationV2`, for example `{ med_id: 'med-1', dose_id:
   * 'dose-1' }`. The path alone tells the server which of the two is meant, so mixing up the
   * constants would record the opposite without any error.
   */
  async wontCompleteMedicationV2(request: MedIdRequest): Promise<void> {
    await this.send.post(MEDICATION_PATHS.wontCompleteMedicationV2, MedIdRequest.toJson(request));
  }

  async schduleMed(request: SchduleMedRequest): Promise<void> {
    // The request's `time` is renamed on the way out: 15 is sent as `scheduled_time: 15`.
    await this.send.post(MEDICATION_PATHS.schduleMed, SchduleMedRequest.toJson(request));
  }

  /**
   * The body mixes two styles of key: the ids go as `med_id` and `medication_refill_id`, while
   * `numberOfTabletsReminder` and `numberOfTabletsInStock` keep their camel case.
   */
  async refillCompletedMedication(request: CompleteRefillRequest): Promise<void> {
    await this.send.post(
      MEDICATION_PATHS.refillCompletedMedication,
      CompleteRefillRequest.toJson(request),
    );
  }

  async refillSkipMedication(request: RefillIdRequest): Promise<void> {
    await this.send.post(MEDICATION_PATHS.refillSkipMedication, RefillIdRequest.toJson(request));
  }

  async refillSchduleRefill(request: ReschduleRefill): Promise<void> {
    // `scheduledTime: 30` goes out as `scheduled_time: 30`, the same key that `schduleMed` uses
    // for a dose.
    await this.send.post(MEDICATION_PATHS.refillSchduleRefill, ReschduleRefill.toJson(request));
  }

  async deleteRefillReminder(request: RefillIdRequest): Promise<void> {
    // The body has the same form as for `refillSkipMedication`; again only the path separates
    // deleting the reminder from skipping it.
    await this.send.post(MEDICATION_PATHS.deleteRefillReminder, RefillIdRequest.toJson(request));
  }
}
