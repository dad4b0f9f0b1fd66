/** The appointment pages' rules: the submit check, the request from the form, the edit start. */
import { Appointment } from '../models/appointment';
import {
  addAppointmentRequest,
  ALERT_OPTIONS,
  appointmentFormOf,
  checkAppointmentSubmit,
  DATE_ERROR,
  dateRowText,
  editAppointmentRequest,
  LOCATION_ERROR,
  NAME_ERROR,
  REPEAT_OPTIONS,
  timeRowText,
} from './appointment_form_logic';

/**
 * The functions under test take the current time as an argument, so this fixed instant stands in
 * for the clock and no timers need faking.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
/**
 * 22 hours after NOW, so a start that passes the check can still have an alert date-time in the
 * past: one day before it is 10:00 on 26 December, two hours before NOW.
 */
const LATER = new Date('2026-12-27T10:00:00Z');
/**
 * Has both a name and a position; the check demands both, and the request takes `location` from
 * the one and `latLng` from the other.
 */
const PLACE = { name: 'British Museum', position: { latitude: 51.5194, longitude: -0.127 } };

describe('the submit check', () => {
  // Each row gives a title, the checked part of the form, exactly the errors expected and whether
  // the request may be sent. The check compares with a strict "less than", so 1 ms before NOW
  // already fails, while a start equal to now would pass.
  it.each([
    [
      'empty name and no place: both errors in one go, nothing sent',
      { name: '', picked: {}, start: LATER },
      { nameError: NAME_ERROR, locationError: LOCATION_ERROR },
      false,
    ],
    [
      'a past start: the date error on top of the others, nothing sent',
      { name: '', picked: {}, start: new Date(NOW.getTime() - 60_000) },
      { nameError: NAME_ERROR, locationError: LOCATION_ERROR, dateError: DATE_ERROR },
      false,
    ],
    [
      'a past start with everything else right: only the date error',
      { name: 'Dentist', picked: PLACE, start: new Date(NOW.getTime() - 1) },
      { dateError: DATE_ERROR },
      false,
    ],
    [
      'a place with a name but no position counts as none',
      { name: 'Dentist', picked: { name: 'Somewhere' }, start: LATER },
      { locationError: LOCATION_ERROR },
      false,
    ],
    [
      'a name of spaces is a name; a future start clears the date error and sends',
      { name: '  ', picked: PLACE, start: LATER },
      {},
      true,
    ],
  ])('%s', (_what, form, errors, send) => {
    const check = checkAppointmentSubmit(form, NOW);
    // `objectContaining` demands the listed errors but tolerates extra ones, and with the empty
    // object of the last row it matches whatever errors come back. The count below closes that
    // gap.
    expect(check).toEqual({ errors: expect.objectContaining(errors), send });
    // The check returns its keys even when they hold undefined, so only filled values are counted.
    // In the row without a position that must be 1; a stray name error would make it 2 and fail.
    expect(Object.values(check.errors).filter(Boolean)).toHaveLength(Object.keys(errors).length);
  });
});

describe('the request', () => {
  // Index 2 is "Weekly", whose value is also 2. The alert is looked up by its minutes instead, so
  // its place in the list does not matter here.
  const form = {
    name: 'Dentist',
    details: '',
    picked: PLACE,
    start: LATER,
    repeat: REPEAT_OPTIONS[2]!,
    alert: ALERT_OPTIONS.find((o) => o.value === 1440)!,
  };

  it('carries the start twice in UTC, the alert a day earlier and the picked place', () => {
    const request = addAppointmentRequest(form, NOW);
    // 1440 minutes times 60,000 ms is 86,400,000 ms, one day, which takes the start from the 27th
    // to the 26th at the same hour. `timeZone` comes from the device helper and not from the form,
    // so the expected 'UTC' depends on the zone the tests run in.
    expect(request).toEqual({
      appointmentName: 'Dentist',
      details: '',
      location: 'British Museum',
      appointmentDateTime: '2026-12-27 10:00:00',
      alert1Datetime: '2026-12-26 10:00:00',
      isAlert1Activated: true,
      timeZone: 'UTC',
      alert1Duration: 1440,
      startDate: '2026-12-27 10:00:00',
      latLng: PLACE.position,
      repeat: 2,
    });
  });

  it('without an alert: not activated, no alert date-time or minutes', () => {
    // The first option is "None" with value 0; only minutes above 0 switch the alert on.
    const request = addAppointmentRequest({ ...form, alert: ALERT_OPTIONS[0]! }, NOW);
    expect(request).toMatchObject({ isAlert1Activated: false });
    expect(request.alert1Datetime).toBeUndefined();
    expect(request.alert1Duration).toBeUndefined();
  });

  it('an alert longer than the time left is sent as computed, in the past', () => {
    // Starts 30 minutes after NOW, while the last alert option is 2880 minutes. 48 hours before
    // 12:30 on the 26th is 12:30 on the 24th: the result is not clamped to NOW.
    const soon = { ...form, start: new Date('2026-12-26T12:30:00Z') };
    const request = addAppointmentRequest({ ...soon, alert: ALERT_OPTIONS.at(-1)! }, NOW);
    expect(request.alert1Datetime).toBe('2026-12-24 12:30:00');
  });

  it('the edit request puts the id first', () => {
    // `toEqual` ignores key order, so the keys are read directly; string keys keep the order in
    // which they were inserted.
    expect(Object.keys(editAppointmentRequest('a1', form, NOW))[0]).toBe('appointmentId');
  });
});

describe('the edit page’s start values', () => {
  // Leaves out `latLng` and `alert1Duration` so that each row can add its own. The location is
  // filled in all rows, which shows that the address depends on the position and not on the
  // location text.
  const wire = {
    showDialog: false,
    isCompleted: 0,
    appointmentName: 'Clinic',
    details: null,
    location: "St Thomas' Hospital",
    appointmentDateTime: '2026-12-26 14:00:00',
    timeZone: 'GMT',
    startDate: '2026-12-26 14:00:00',
    repeat: 1,
    id: 'a1',
    loved_user_id: 'l1',
  };

  // The second row has no `alert1Duration`, which counts as 0 and so finds "None". In the third, 9
  // and 45 match no option, and both lists fall back to their first entry.
  it.each([
    [
      'with a position: the address and the pick from the location',
      { ...wire, latLng: { latitude: 51.4988, longitude: -0.1189 }, alert1Duration: 60 },
      {
        address: "St Thomas' Hospital",
        picked: {
          name: "St Thomas' Hospital",
          position: { latitude: 51.4988, longitude: -0.1189 },
        },
        repeat: 'Daily',
        alert: '1 hour before',
      },
    ],
    [
      'without a position: empty address and no pick',
      { ...wire, latLng: null },
      { address: '', picked: {}, repeat: 'Daily', alert: 'None' },
    ],
    [
      'values outside the lists: Never and None',
      { ...wire, repeat: 9, alert1Duration: 45 },
      { address: '', picked: {}, repeat: 'Never', alert: 'None' },
    ],
  ])('%s', (_what, json, expected) => {
    // NOW is only the fallback for an appointment without a start date; this one has a start date,
    // so NOW must not show up in the form.
    const form = appointmentFormOf(Appointment.fromJson(json), NOW);
    expect({
      address: form.address,
      picked: form.picked,
      repeat: form.repeat.label,
      alert: form.alert.label,
    }).toEqual(expected);
    // The wire value is null; the text field needs a string.
    expect(form.details).toBe('');
    // The stored text carries no zone and has to be read as UTC, whatever the device's own zone
    // is.
    expect(form.start).toEqual(new Date('2026-12-26T14:00:00Z'));
  });
});

describe('the date row’s texts', () => {
  // The dates are built from local parts, with months counted from 0 (2 is March, 11 is December),
  // so the rows hold in any time zone. The second row is only one hour after its "now" but past
  // midnight: the calendar day decides, not the distance.
  it.each([
    [new Date(2026, 2, 7, 9, 5), new Date(2026, 2, 7, 23, 0), 'Today', '09:05'],
    [new Date(2026, 2, 8, 0, 0), new Date(2026, 2, 7, 23, 0), '8-3-2026', '00:00'],
    [new Date(2027, 11, 31, 23, 59), new Date(2026, 2, 7), '31-12-2027', '23:59'],
  ])('%s seen on %s', (date, now, dateText, timeText) => {
    expect([dateRowText(date, now), timeRowText(date)]).toEqual([dateText, timeText]);
  });
});
