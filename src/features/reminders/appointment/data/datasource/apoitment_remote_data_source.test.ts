/*
 * Checks what the appointment data source sends and how it reads the answers, with a real
 * `ApiHelper` talking to a loopback server. A table holds one row per operation with its call,
 * path, request body, answer and expected value, and a single test body runs them all. A second
 * table feeds answers that lack a required part and expects a reading error.
 */
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { appointmentJson } from '@test/reminder_fixtures';

import {
  AppointmentIdRequestV2,
  SchduleApoitRequest,
  type AddAppointmentRequest,
} from '../../models/appointment_requests';
import { ApoitmentRemoteDataSource } from './apoitment_remote_data_source';

const backend = loopbackBackendPerTest();
const byId = AppointmentIdRequestV2.create('apoit-1');
/**
 * Leaves out `alert1Datetime`, `alert1Duration` and `endDate` on purpose: the expected bodies of
 * the add and edit rows show that absent fields are sent as null and not dropped.
 */
const add: AddAppointmentRequest = {
  appointmentName: 'Dentist',
  details: '',
  location: '1 High Street',
  appointmentDateTime: '2024-05-01 09:00:00',
  isAlert1Activated: false,
  timeZone: 'BST',
  startDate: '2024-05-01 09:00:00',
  latLng: { latitude: 53.8, longitude: -1.55 },
  repeat: 0,
};
/**
 * The answer to both adding and editing, which are read into the same kind of value.
 */
const saved = { success: true, message: 'Saved', data: { appointment: appointmentJson } };

// [operation, call, path, JSON body sent (undefined for GET), answer body, what the value holds]
const CALLS: [
  string,
  (s: ApoitmentRemoteDataSource) => Promise<unknown>,
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
][] = [
  [
    'getAllReminderApoitments',
    (s) => s.getAllReminderApoitments(),
    '//api/v2/appointment/getReminderAppointment',
    undefined,
    { message: 'ok', data: { appointments: [appointmentJson] } },
    { appointments: [expect.objectContaining({ id: 'apoit-1', lovedUserId: 'loved-1' })] },
  ],
  [
    'getAppoitById',
    (s) => s.getAppoitById(byId),
    '//api/v2/appointment/getAppointmentById',
    { apoit_id: 'apoit-1' },
    { data: { appointment: appointmentJson } },
    expect.objectContaining({ appointmentName: 'Dentist' }),
  ],
  [
    'addApoitV2',
    (s) => s.addApoitV2(add),
    '//api/v2/appointment/store',
    { ...add, alert1Datetime: null, alert1Duration: null, endDate: null },
    saved,
    expect.objectContaining({ success: true, message: 'Saved' }),
  ],
  [
    'editApoitment',
    (s) => s.editApoitment({ ...add, appointmentId: 'apoit-1' }),
    '//api/v2/appointment/edit',
    { appointmentId: 'apoit-1', ...add, alert1Datetime: null, alert1Duration: null, endDate: null },
    saved,
    expect.objectContaining({ success: true }),
  ],
  [
    'deleteApoitment',
    (s) => s.deleteApoitment(byId),
    '//api/v2/appointment/delete',
    { apoit_id: 'apoit-1' },
    undefined,
    undefined,
  ],
  [
    'completeApoit',
    (s) => s.completeApoit(byId),
    '//api/v2/appointment/appointmentCompleted',
    { apoit_id: 'apoit-1' },
    'done',
    undefined,
  ],
  [
    'iWontcompleteApoit',
    (s) => s.iWontcompleteApoit(byId),
    '//api/v2/appointment/appointmentWontBeCompleted',
    { apoit_id: 'apoit-1' },
    {},
    undefined,
  ],
  [
    'schduleApoit',
    (s) => s.schduleApoit(SchduleApoitRequest.create('apoit-1', 45)),
    '//api/v2/appointment/scheduleAppoit',
    { apoit_id: 'apoit-1', scheduled_time: 45 },
    {},
    undefined,
  ],
];

describe('ApoitmentRemoteDataSource on the wire', () => {
  // The sent body decides the method: a row with one expects POST, and a row without one, here
  // only `getAllReminderApoitments`, expects GET.
  it.each(CALLS)('%s', async (_name, call, path, body, answer, value) => {
    // A row with a body but no answer, as for `deleteApoitment`, is answered with 204 and no
    // content; the others get 200.
    backend.server.reply(body && answer === undefined ? 204 : 200, answer);
    // Operations that return nothing must give undefined whatever the server says: `completeApoit`
    // is answered with 'done', and that text must not come through.
    expect(await call(new ApoitmentRemoteDataSource(new ApiHelper()))).toEqual(value);
    // Exactly one request per operation, so a repeated or additional call fails the row.
    expect(backend.server.requests).toHaveLength(1);
    const [sent] = backend.server.requests;
    expect([sent.method, sent.url]).toEqual([body ? 'POST' : 'GET', path]);
    if (body) expect(jsonBody(sent)).toEqual(body);
  });

  // These answers have success statuses, so the rejection can only come from reading the body:
  // `success` is required when adding, and both `data` and its `appointment` when fetching by id.
  it.each([
    [
      'an add answer (201) without "success"',
      (s: ApoitmentRemoteDataSource) => s.addApoitV2(add),
      201,
      { message: 'ok', data: { appointment: appointmentJson } },
    ],
    [
      'a by-id answer without "data"',
      (s: ApoitmentRemoteDataSource) => s.getAppoitById(byId),
      200,
      {},
    ],
    [
      'a by-id answer without "data" → "appointment"',
      (s: ApoitmentRemoteDataSource) => s.getAppoitById(byId),
      200,
      { data: {} },
    ],
  ])('%s is a reading error', async (_name, call, status, answer) => {
    backend.server.reply(status, answer);
    // A new data source is made for each row, so nothing carries over from one call to the next.
    await expect(call(new ApoitmentRemoteDataSource(new ApiHelper()))).rejects.toThrow(
      /could not be read/,
    );
  });
});
