/*
 * Runs the medication data source against a loopback backend, so paths, methods and bodies are
 * checked as the server received them and results as the caller gets them. The plain JSON calls
 * share one table and one test body; the tests after it cover what the table does not fit: the two
 * form calls, reuse of the client, unreadable answers, a failed status and a full list. A test
 * that needs a given answer sets it with `reply` first, then calls the source, then looks at
 * `backend.server.requests`.
 */
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { ServerException } from '@/core/helpers/error/exceptions';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { formParts } from '@test/multipart_parts';
import { doseDashboardJson, medicationJson, refillJson } from '@test/reminder_fixtures';

import { AddMedRequestV2 } from '../../models/add_med_request_v2';
import { EditMedRequestV2 } from '../../models/edit_med_request_v2';
import { MedIdRequest } from '../../models/med_id_request';
import { RefillIdRequest } from '../../models/refill_id_request';
import { MedicationRemoteDataSource } from './medication_remote_data_source';

/**
 * The table test expects exactly one recorded request and reads the first one, so each row relies
 * on starting with an empty request list.
 */
const backend = loopbackBackendPerTest();
const dose = MedIdRequest.create({ medId: 'med-1', doseID: 'dose-1' });
/**
 * Carries both ids. The `getRefillModelWithId` row builds its own request without `medId` instead,
 * to show that the key is still sent, as `med_id: null`.
 */
const refill = RefillIdRequest.create({ medId: 'med-1', medicationRefillId: 'refill-1' });
/**
 * The medication sits one level down, under `data.medication`. The first table row expects it
 * directly under `data`, so this answer also proves that the reader removes that level.
 */
const saved = {
  data: { medication: { id: 'med-1', medName: 'Donepezil' } },
  success: true,
  message: 'Saved',
};

/**
 * The fourth element also decides the expected HTTP method: undefined means GET, a record means
 * POST. The last one is compared with `toEqual`, so it may be a matcher such as
 * `expect.objectContaining`.
 */
type Row = [
  string,
  (source: MedicationRemoteDataSource) => Promise<unknown>,
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
];

// [operation, call, path, JSON body sent (undefined for GET), answer body, value read]
const JSON_CALLS: Row[] = [
  [
    'getMedicationByIdv2',
    (s) => s.getMedicationByIdv2('med-1'),
    '//api/v2/medication/getMedicationByIdV2',
    { med_id: 'med-1' },
    saved,
    { data: { id: 'med-1', medName: 'Donepezil' }, success: true, message: 'Saved' },
  ],
  [
    'deleteMedicationV2',
    (s) => s.deleteMedicationV2('med-1'),
    '//api/v2/medication/delete',
    { med_id: 'med-1' },
    'not json',
    undefined,
  ],
  [
    'getAllMedicationReminderV2',
    (s) => s.getAllMedicationReminderV2(),
    '//api/v2/medication/getAllReminderMedicationV2',
    undefined,
    { data: [] },
    { medications: [] },
  ],
  [
    'getDoseWithID',
    (s) => s.getDoseWithID(dose),
    '//api/v2/medication/getDoseById',
    { med_id: 'med-1', dose_id: 'dose-1' },
    { data: { dose: doseDashboardJson } },
    expect.objectContaining({ id: 'dose-1', medName: 'Donepezil' }),
  ],
  [
    'getRefillModelWithId',
    (s) => s.getRefillModelWithId(RefillIdRequest.create({ medicationRefillId: 'refill-1' })),
    '//api/v2/medication/getRefillMedicationById',
    { med_id: null, medication_refill_id: 'refill-1' },
    { data: { refill: refillJson } },
    expect.objectContaining({ id: 'refill-1', medicationId: 'med-1' }),
  ],
  [
    'completeMedicationV2',
    (s) => s.completeMedicationV2(dose),
    '//api/v2/medication/medDoseCompleted',
    { med_id: 'med-1', dose_id: 'dose-1' },
    {},
    undefined,
  ],
  [
    'wontCompleteMedicationV2',
    (s) => s.wontCompleteMedicationV2(dose),
    '//api/v2/medication/medWontBeCompleted',
    { med_id: 'med-1', dose_id: 'dose-1' },
    {},
    undefined,
  ],
  [
    'schduleMed',
    (s) => s.schduleMed({ medId: 'med-1', doseID: 'dose-1', time: 15 }),
    '//api/v2/medication/remindMeLaterMed',
    { med_id: 'med-1', dose_id: 'dose-1', scheduled_time: 15 },
    {},
    undefined,
  ],
  [
    'refillCompletedMedication',
    (s) =>
      s.refillCompletedMedication({
        medId: 'med-1',
        medicationRefillId: 'refill-1',
        numberOfTabletsReminder: 5,
        numberOfTabletsInStock: 30,
      }),
    '//api/v2/medication/refillMedicationCompleted',
    {
      med_id: 'med-1',
      medication_refill_id: 'refill-1',
      numberOfTabletsReminder: 5,
      numberOfTabletsInStock: 30,
    },
    {},
    undefined,
  ],
  [
    'refillSkipMedication',
    (s) => s.refillSkipMedication(refill),
    '//api/v2/medication/refillMedicationSkipped',
    { med_id: 'med-1', medication_refill_id: 'refill-1' },
    { anything: [1] },
    undefined,
  ],
  [
    'refillSchduleRefill',
    (s) =>
      s.refillSchduleRefill({ medId: 'med-1', medicationRefillId: 'refill-1', scheduledTime: 30 }),
    '//api/v2/medication/refillMedicationReschdule',
    { med_id: 'med-1', medication_refill_id: 'refill-1', scheduled_time: 30 },
    {},
    undefined,
  ],
  [
    'deleteRefillReminder',
    (s) => s.deleteRefillReminder(refill),
    '//api/v2/medication/deleteRefillReminder',
    { med_id: 'med-1', medication_refill_id: 'refill-1' },
    {},
    undefined,
  ],
];

describe('MedicationRemoteDataSource on the wire', () => {
  it.each(JSON_CALLS)('%s', async (_name, call, path, body, answer, value) => {
    // The answer has to be in place before the call goes out, as the source reads it within the
    // same awaited promise.
    backend.server.reply(200, answer);
    const source = new MedicationRemoteDataSource(new ApiHelper());
    // For calls without a result the expected value is undefined whatever the server says: the
    // delete row answers "not json" and still resolves.
    expect(await call(source)).toEqual(value);
    const [sent] = backend.server.requests;
    // One call must make one request, so a repeated or additional request fails the row.
    expect(backend.server.requests).toHaveLength(1);
    expect([sent.method, sent.url]).toEqual([body ? 'POST' : 'GET', path]);
    // Comparing entry lists makes key order count, which `toEqual` on the two objects would
    // ignore: `dose_id` sent ahead of `med_id` fails here.
    if (body) expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
  });

  it('keeps the one REST client it was given for every call', async () => {
    const api = new ApiHelper();
    // The spy still runs the real `post`. It is placed before the source is built, so it counts
    // calls even if the method were picked up during construction.
    const spy = jest.spyOn(api, 'post');
    const source = new MedicationRemoteDataSource(api);
    await source.completeMedicationV2(dose);
    await source.refillSkipMedication(refill);
    // Two different operations must both arrive at this one object; a source that made its own
    // client would leave the count at 0.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('stores a medication as a multipart form with the indexed dose keys', async () => {
    // Answers 201 rather than 200, so a "created" status has to be read as a success too.
    backend.server.reply(201, saved);
    // `endDate` and the dose's `currentDayOfTheWeek` are left unset on purpose; the last two
    // checks depend on it.
    const request = AddMedRequestV2.create({
      medName: 'Donepezil',
      doses: [{ dueDate: '2024-05-01 07:00:00', doseStartDate: '2024-05-01 07:00:00', doses: 1 }],
    });
    const response = await new MedicationRemoteDataSource(new ApiHelper()).storeMedsV2(request);
    expect(response.success).toBe(true);
    const [sent] = backend.server.requests;
    expect(sent.url).toBe('//api/v2/medication/store');
    expect(sent.headers['content_type']).toBe('multipart/form-data');
    const parts = formParts(sent.body);
    expect(parts.map((p) => p.name)).toContain('doses[0][dueDate]');
    // Unset values follow two rules: inside a dose the field is still sent, as the text "null",
    // while an unset `endDate` is left out of the form altogether.
    expect(parts.find((p) => p.name === 'doses[0][currentDayOfTheWeek]')?.value).toBe('null');
    expect(parts.some((p) => p.name === 'endDate')).toBe(false);
  });

  it('sends an edit to its own path with "med_id" first', async () => {
    // The later `success: false` overrides the one spread from `saved`; the status stays 200, so
    // the request itself does not fail.
    backend.server.reply(200, { ...saved, success: false });
    const response = await new MedicationRemoteDataSource(new ApiHelper()).editMedicationByv2(
      EditMedRequestV2.create({ id: 'med-1', medName: 'Donepezil' }),
    );
    // The caller judges "success": false; the data layer hands the answer on.
    expect(response.success).toBe(false);
    const [sent] = backend.server.requests;
    expect(sent.url).toBe('//api/v2/medication/editMedicationV2');
    // Looks at the first part only, so this fixes both the position and the renaming: the request
    // was created with `id`, the form says `med_id`.
    expect(formParts(sent.body)[0]).toEqual({
      name: 'med_id',
      filename: undefined,
      value: 'med-1',
    });
  });

  // The cases break the answer at different depths: `data` has no dose, the dose is there but
  // lacks its medication, and `data` is a string that cannot be stepped into. The last one leaves
  // open which name the error starts with.
  it.each([
    ['no "data" → "dose"', 200, { data: {} }, /^DoseDashboardModel could not be read/],
    [
      'a dose without its medication',
      200,
      { data: { dose: { ...doseDashboardJson, medication: null } } },
      /^DoseDashboardModel could not be read/,
    ],
    ['"data" not an object', 200, { data: 'dose' }, /could not be read/],
  ])(
    'a dose answer with %s is a reading error, not a server failure',
    async (_name, status, answer, error) => {
      backend.server.reply(status, answer);
      // The promise is kept unawaited so that both expectations examine the same rejection;
      // calling again would send a second request.
      const read = new MedicationRemoteDataSource(new ApiHelper()).getDoseWithID(dose);
      await expect(read).rejects.toThrow(error);
      // Keeps the two failures apart for callers: the server did answer with 200 here, and it is
      // the content that could not be read.
      await expect(read).rejects.not.toBeInstanceOf(ServerException);
    },
  );

  it("a 404 throws the client's failure with its own description", async () => {
    // The server's own "No such dose" must not show up in the error; the expected message is the
    // client's text built around the status code.
    backend.server.reply(404, { message: 'No such dose' });
    await expect(
      new MedicationRemoteDataSource(new ApiHelper()).getDoseWithID(dose),
    ).rejects.toEqual(
      expect.objectContaining({
        errorMessageModel: { statusCode: 404, message: 'Request failed with status code 404' },
      }),
    );
  });

  it('reads a whole medication list', async () => {
    backend.server.reply(200, { data: { medications: [medicationJson] } });
    const all = await new MedicationRemoteDataSource(new ApiHelper()).getAllMedicationReminderV2();
    // Reaches into the nested dose, so the list has to read its inner records and not just hold
    // the raw JSON.
    expect(all.medications[0].doses[0].id).toBe('dose-1');
  });
});
