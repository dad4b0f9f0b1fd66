/*
 * Pins the JSON contract of the appointment models in both directions: which answers are read or
 * rejected, and which exact bodies are sent. Reading cases start from the shared `appointmentJson`
 * fixture and change one thing, so a failure points at that change. Writing cases compare key
 * order as well as values where the order matters. The tests are plain calls on the model
 * functions, with no client or repository involved.
 */
import { describeReader } from '@test/reader_cases';
import { appointmentJson } from '@test/reminder_fixtures';

import { Appointment } from './appointment';
import {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from './appointment_requests';
import { AppointmentResponse } from './appointment_response';
import { GetReminderApointmentResponse } from './get_reminder_apointment_response';

// Keys are the wire names, hence `loved_user_id`. The two lists together cover all 17 keys of the
// schema, so a key added there belongs in one of them.
describeReader('Appointment', Appointment.fromJson, appointmentJson, {
  required: [
    'showDialog',
    'isCompleted',
    'appointmentName',
    'location',
    'timeZone',
    'repeat',
    'loved_user_id',
  ],
  optional: [
    'details',
    'appointmentDateTime',
    'alert1Datetime',
    'isAlert1Activated',
    'alert1Duration',
    'startDate',
    'endDate',
    'latLng',
    'id',
    'action_at',
  ],
});

describe('Appointment', () => {
  // '30.0' gives 0 because the pattern takes an optional sign and digits only, although `Number`
  // alone would make it 30. Null and undefined return early as "no alert" and must not turn into
  // 0.
  it.each([
    [30, 30],
    ['30', 30],
    ['30.0', 0],
    ['soon', 0],
    [null, undefined],
    [undefined, undefined],
  ])('reads "alert1Duration" %j as %j', (value, minutes) => {
    expect(Appointment.fromJson({ ...appointmentJson, alert1Duration: value }).alert1Duration).toBe(
      minutes,
    );
  });

  // A null or missing position is accepted, but a present one must be complete; one bad part
  // rejects the whole appointment.
  it.each([
    ['a position without longitude', { latLng: { latitude: 1 } }],
    ['a position that is no object', { latLng: '53.8,-1.5' }],
    ['a status that is a fraction', { isCompleted: 1.5 }],
  ])('rejects %s', (_name, change) => {
    // The anchored pattern also checks that the error names the outer record, even when the fault
    // lies in the nested position.
    expect(() => Appointment.fromJson({ ...appointmentJson, ...change })).toThrow(
      /^Appointment could not be read/,
    );
  });

  it('writes every key but "action_at" in the backend order, an absent position as null', () => {
    // `action_at` is given a value on purpose: its absence from the output then proves that
    // writing drops it, not that the input lacked it.
    const read = Appointment.fromJson({ ...appointmentJson, latLng: null, action_at: 'x' });
    const json = Appointment.toJson(read);
    expect(Object.keys(json)).toEqual([
      'appointmentName',
      'showDialog',
      'isCompleted',
      'details',
      'timeZone',
      'appointmentDateTime',
      'alert1Datetime',
      'isAlert1Activated',
      'alert1Duration',
      'location',
      'startDate',
      'endDate',
      'latLng',
      'repeat',
      'id',
      'loved_user_id',
    ]);
    // The null end and 'loved-1' come from the fixture, so changing either there breaks this line.
    expect(json).toMatchObject({ latLng: null, endDate: null, loved_user_id: 'loved-1' });
  });
});

describe('appointment answers', () => {
  // The second case repeats the same record and expects 2: the list does not merge duplicates.
  it.each([
    ['an empty list', { message: 'ok', data: { appointments: [] } }, 0],
    [
      'two appointments',
      { message: 'ok', data: { appointments: [appointmentJson, appointmentJson] } },
      2,
    ],
  ])('the list reads %s', (_name, answer, count) => {
    expect(GetReminderApointmentResponse.fromMap(answer).appointments).toHaveLength(count);
  });

  // The last case shows that there is no partial result: `{ id: 'x' }` lacks the required keys,
  // and the good appointment beside it is lost as well.
  it.each([
    ['a "message" that is not text', { message: 1, data: { appointments: [] } }],
    ['no "data"', { message: 'ok' }],
    ['an appointment that is no object', { message: 'ok', data: { appointments: ['a'] } }],
    [
      'one bad appointment among good ones',
      { message: 'ok', data: { appointments: [appointmentJson, { id: 'x' }] } },
    ],
  ])('the list rejects %s', (_name, answer) => {
    expect(() => GetReminderApointmentResponse.fromMap(answer)).toThrow(/could not be read/);
  });

  // Message and data are valid here, which leaves the missing flag as the sole cause of the error.
  it('an add answer without "success" is a reading error', () => {
    expect(() =>
      AppointmentResponse.fromJson({ message: 'ok', data: { appointment: appointmentJson } }),
    ).toThrow(/^AppointmentResponse could not be read/);
  });
});

describe('appointment requests', () => {
  // Shared by the add and edit cases. The alert date-time and minutes are left out to exercise the
  // null handling, and `details` is empty to show that "" is kept and not turned into null.
  const add: AddAppointmentRequest = {
    appointmentName: 'Dentist',
    details: '',
    location: '1 High Street',
    appointmentDateTime: '2024-05-01 09:00:00',
    isAlert1Activated: false,
    timeZone: 'BST',
    startDate: '2024-05-01 09:00:00',
    latLng: { latitude: 53.8, longitude: -1.55 },
    repeat: 2,
  };

  // `toEqual` treats an undefined key like a missing one but not like null, so the nulls here
  // prove that the keys are really written.
  it('an add body without an alert carries every key, the alert and the end as null', () => {
    expect(AddAppointmentRequest.toJson(add)).toEqual({
      appointmentName: 'Dentist',
      details: '',
      location: '1 High Street',
      appointmentDateTime: '2024-05-01 09:00:00',
      alert1Datetime: null,
      isAlert1Activated: false,
      timeZone: 'BST',
      alert1Duration: null,
      startDate: '2024-05-01 09:00:00',
      endDate: null,
      latLng: { latitude: 53.8, longitude: -1.55 },
      repeat: 2,
    });
  });

  // The expected keys are derived from the add body, so a field added to the shared body needs no
  // change here. Values are not compared.
  it('an edit body starts with "appointmentId", then the add body in its order', () => {
    const json = EditAppointmentRequest.toJson({ ...add, appointmentId: 'apoit-1' });
    expect(Object.keys(json)).toEqual([
      'appointmentId',
      ...Object.keys(AddAppointmentRequest.toJson(add)),
    ]);
  });

  it('id and reschedule requests: exact bodies, equal by value', () => {
    expect(AppointmentIdRequestV2.toJson(AppointmentIdRequestV2.create('a1'))).toEqual({
      apoit_id: 'a1',
    });
    expect(SchduleApoitRequest.toJson(SchduleApoitRequest.create('a1', 15))).toEqual({
      apoit_id: 'a1',
      scheduled_time: 15,
    });
    // Two separately created objects, so `===` on them would be false; `equals` compares the ids.
    expect(
      AppointmentIdRequestV2.equals(
        AppointmentIdRequestV2.create('a1'),
        AppointmentIdRequestV2.create('a1'),
      ),
    ).toBe(true);
    // `toString` is a function beside the type that takes the request; the request is a plain
    // object and would itself print as "[object Object]".
    expect(SchduleApoitRequest.toString(SchduleApoitRequest.create('a1', 15))).toBe(
      'SchduleApoitRequest(id: a1, time: 15)',
    );
  });
});
