/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { describeReader } from '@test/reader_cases';
import { doseJson, medicationJson, refillJson } from '@test/reminder_fixtures';
import { inTimeZone } from '@test/time_zone';

import { AddMedRequestV2 } from './add_med_request_v2';
import { AllMedicationReminderV2 } from './all_medication_reminder_v2';
import { Dose } from './dose';
import { EditMedRequestV2 } from './edit_med_request_v2';
import { MedIdRequest } from './med_id_request';
import { Medication } from './medication';
import { MedicationResponse } from './medication_response';
import { MedicationV2 } from './medication_v2';
import { RefillModel } from './refill_model';

// Nine required and nine optional keys, split as in the schema. A field that turns optional there
// has to change lists here. "doses" counts as optional because the schema replaces a missing list
// with an empty one.
describeReader('Medication', Medication.fromJson, medicationJson, {
  required: [
    'id',
    'medName',
    'medInstructions',
    'startDate',
    'type',
    'timeZone',
    'loved_user_id',
    'created_at',
    'updated_at',
  ],
  optional: [
    'details',
    'endDate',
    'imageUrl',
    'numberOfTabletsInStock',
    'numberOfTabletsReminder',
    'isFillReminderSet',
    'isSpecificDaySelected',
    'daysOfTheWeek',
    'doses',
  ],
});

// The keys must be spelled as in the JSON, so "schduleCheck" stays as it is.
describeReader('Dose', Dose.fromJson, doseJson, {
  required: [
    'id',
    'doses',
    'isTaken',
    'dueDate',
    'showDialog',
    'startDate',
    'medication_id',
    'medName',
    'loved_user_id',
    'timeZone',
    'created_at',
    'updated_at',
  ],
  optional: ['schduleCheck', 'endDate', 'currentDayOfTheWeek', 'action_at'],
});

// The whole nested medication is required; action_at is the one key a refill may lack. RefillModel
// has no toJson, so no write test follows.
describeReader('RefillModel', RefillModel.fromJson, refillJson, {
  required: [
    'id',
    'startDate',
    'dueDate',
    'isCompleted',
    'showDialog',
    'medication_id',
    'loved_user_id',
    'medication',
  ],
  optional: ['action_at'],
});

describe('Medication', () => {
  it('writes all eighteen keys back under their read spelling, dates as ISO text', () => {
    const json = Medication.toJson(Medication.fromJson(medicationJson));
    // Comparing arrays of keys also compares their order, so moving a line in toJson fails this
    // test.
    expect(Object.keys(json)).toEqual(Object.keys(medicationJson));
    // Only the listed keys are compared here; the line above already covers the full set.
    expect(json).toMatchObject({
      loved_user_id: 'loved-1',
      startDate: '2024-05-01T08:00:00.000Z',
      endDate: null,
      daysOfTheWeek: null,
    });
    // Shows that nested doses are written by Dose.toJson and keep their wire spelling too.
    expect(Object.keys(json.doses[0])).toEqual(Object.keys(doseJson));
  });

  // Spreading { doses: undefined } over the fixture hides its list, which the schema treats like a
  // missing key.
  it.each([
    ['without "doses"', { doses: undefined }, []],
    ['with "doses": null', { doses: null }, []],
  ])('reads %s as no dose times', (_name, change, doses) => {
    expect(Medication.fromJson({ ...medicationJson, ...change }).doses).toEqual(doses);
  });

  // February 2024 has 29 days. A lenient date parser would roll the 30th over to 1 March, so the
  // last row checks that such a date is refused instead of moved.
  it.each([
    ['a dose that is no object', { doses: ['dose-1'] }],
    ['a weekday that is no integer', { daysOfTheWeek: [1, '3'] }],
    ['a start date that is no date', { startDate: 'next Monday' }],
    ['a start date naming no real day', { startDate: '2024-02-30 08:00:00' }],
  ])('rejects %s', (_name, change) => {
    // The pattern is anchored at the start: even when a nested dose is at fault, the error names
    // Medication, the model that was asked to read.
    expect(() => Medication.fromJson({ ...medicationJson, ...change })).toThrow(
      /^Medication could not be read/,
    );
  });

  // Wire date-times are UTC with or without the "T"; the phone's zone must not move them.
  describe.each(['Asia/Kolkata', 'America/New_York'])('read in %s', (zone) => {
    // One zone lies ahead of UTC and one behind. Read as local time, 08:00 would become 02:30 UTC
    // in Kolkata and 12:00 UTC in New York, so a reader that used the phone's zone would fail in
    // both.
    inTimeZone(zone);

    // JavaScript takes a date-time without "Z" or an offset as local time, so the three forms
    // without "Z" are the ones that need care.
    it.each([
      ['a blank', '2024-05-01 08:00:00'],
      ['a "T" and a fraction', '2024-05-01T08:00:00.000000'],
      ['a "T", a fraction and "Z"', '2024-05-01T08:00:00.000000Z'],
      ['a "T" without seconds fraction', '2024-05-01T08:00:00'],
    ])('a date-time with %s is that UTC moment', (_form, text) => {
      const medication = Medication.fromJson({ ...medicationJson, startDate: text });
      expect(medication.startDate.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    });

    // 10:00 at +02:00 is 08:00 UTC, so an offset in the text wins over the UTC default.
    it('honours an explicit offset', () => {
      const dose = Dose.fromJson({ ...doseJson, dueDate: '2024-05-01T10:00:00+02:00' });
      expect(dose.dueDate.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    });
  });
});

describe('AllMedicationReminderV2', () => {
  // A list under "data" stands for no medications, and its items are not examined: [1, 'x'] reads
  // as zero instead of failing.
  it.each([
    ['"data" as an empty list', { data: [] }, 0],
    ['"data" as a list of anything', { data: [1, 'x'] }, 0],
    ['no medications', { data: { medications: [] } }, 0],
    ['one medication', { data: { medications: [medicationJson] } }, 1],
  ])('reads %s', (_name, answer, count) => {
    expect(AllMedicationReminderV2.fromJson(answer).medications).toHaveLength(count);
  });

  // An empty list is accepted, but a missing "data" or "medications" is not. One unreadable
  // medication fails the whole answer; it is not skipped.
  it.each([
    ['no "data"', {}],
    ['"data" without "medications"', { data: {} }],
    ['a medication that does not read', { data: { medications: [{ id: 'med-1' }] } }],
  ])('rejects %s', (_name, answer) => {
    expect(() => AllMedicationReminderV2.fromJson(answer)).toThrow(/could not be read/);
  });
});

describe('MedicationResponse and MedicationV2', () => {
  it('reads "data": null as no medication, keeping the flag and the message', () => {
    // toEqual ignores undefined properties, so this passes whether the data key is undefined or
    // left out.
    expect(MedicationResponse.fromJson({ data: null, success: false, message: 'Nope' })).toEqual({
      data: undefined,
      success: false,
      message: 'Nope',
    });
  });

  // Reading and writing are not mirror images: fromJson unwraps "medication", and toJson does not
  // wrap it again, so written JSON cannot be read back as the same answer.
  it('reads the medication under "data" → "medication" and writes it straight under "data"', () => {
    const answer = {
      data: { medication: { id: 'med-1', doses: [{ id: 'd1', dueDate: '2024-05-01 08:00:00' }] } },
      success: true,
      message: 'Saved',
    };
    const response = MedicationResponse.fromJson(answer);
    // The text keeps its blank between date and time, which shows that MedicationV2 does no date
    // conversion.
    expect(response.data?.doses?.[0].dueDate).toBe('2024-05-01 08:00:00');
    const json = MedicationResponse.toJson(response);
    expect(json.data?.id).toBe('med-1');
    // The answer held only id and doses, yet all fifteen keys are written, the absent ones as
    // null.
    expect(Object.keys(json.data ?? {})).toHaveLength(15);
  });

  // Text is trimmed before it is checked, so ' 7 ' gives 7. A fraction is dropped, not rounded:
  // 2.5 gives no value.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['abc', undefined],
    [true, undefined],
    [2.5, undefined],
    [null, undefined],
  ])('reads a tablet count of %j as %j, never failing', (count, expected) => {
    expect(MedicationV2.fromJson({ numberOfTabletsInStock: count }).numberOfTabletsInStock).toBe(
      expected,
    );
  });

  // The leniency ends with the tablet counts: a number where medName expects text fails the whole
  // response.
  it.each([
    ['"success" missing', { data: null, message: 'x' }],
    [
      'a name of another kind',
      { data: { medication: { medName: 3 } }, success: true, message: '' },
    ],
  ])('rejects %s', (_name, answer) => {
    expect(() => MedicationResponse.fromJson(answer)).toThrow(/could not be read/);
  });
});

describe('MedIdRequest', () => {
  it('is equal by its two ids and writes "med_id" and "dose_id"', () => {
    const a = MedIdRequest.create({ medId: 'm', doseID: 'd' });
    // Two separately created objects are compared, so this passes only if equality goes by the ids
    // and not by identity.
    expect(MedIdRequest.equals(a, MedIdRequest.create({ medId: 'm', doseID: 'd' }))).toBe(true);
    // A missing dose id is a difference, not a wildcard.
    expect(MedIdRequest.equals(a, MedIdRequest.create({ medId: 'm' }))).toBe(false);
    expect(MedIdRequest.toJson(a)).toEqual({ med_id: 'm', dose_id: 'd' });
    expect(MedIdRequest.toString(a)).toBe('MedIdRequest(medId: m, doseID: d)');
  });
});

/** The form's entries as [name, text or "file:" and file name] in the order they were added. */
function entries(form: FormData): [string, string][] {
  // The cast through unknown lets the compiler accept entries() on this FormData type.
  const all = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  // A file is reduced to its name, so the tests compare the order and naming of parts but not the
  // picture's bytes.
  return [...all].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/**
 * Passed in place of the default formFile, so no file is read from the path. The Blob has no name
 * of its own; the expected "pill photo.jpg" has to come from the request's image path.
 */
const fakeFiles = { part: async () => new Blob(['JPEG']) };

describe('medication forms', () => {
  // Instructions, time zone and tablet counts are left out on purpose of the first test, which
  // checks how unset values are sent.
  const twiceADay = AddMedRequestV2.create({
    medName: 'Donepezil',
    type: 'Tablet',
    startDate: '2024-05-01 07:00:00',
    doses: [
      { dueDate: '2024-05-01 07:00:00', doseStartDate: '2024-05-01 07:00:00', doses: 1 },
      { dueDate: '2024-05-01 19:00:00', doseStartDate: '2024-05-01 19:00:00', doses: 2 },
    ],
    isSpecificDaySelected: false,
  });

  it('sends the nine fixed keys, then five keys per dose; unset values as "" or "null"', async () => {
    const form = await AddMedRequestV2.toFormData(twiceADay, fakeFiles);
    // Nine keys plus two doses of five make nineteen entries. Unset texts go out as "", unset
    // numbers and flags as the word "null". The medication's own unset endDate is left out
    // entirely, while each dose still sends its endDate key.
    expect(entries(form)).toEqual([
      ['medName', 'Donepezil'],
      ['medInstructions', ''],
      ['startDate', '2024-05-01 07:00:00'],
      ['type', 'Tablet'],
      ['timeZone', ''],
      ['isFillReminderSet', 'null'],
      ['numberOfTabletsInStock', 'null'],
      ['numberOfTabletsReminder', 'null'],
      ['isSpecificDaySelected', 'false'],
      ['doses[0][endDate]', ''],
      ['doses[0][dueDate]', '2024-05-01 07:00:00'],
      ['doses[0][doseStartDate]', '2024-05-01 07:00:00'],
      ['doses[0][doses]', '1'],
      ['doses[0][currentDayOfTheWeek]', 'null'],
      ['doses[1][endDate]', ''],
      ['doses[1][dueDate]', '2024-05-01 19:00:00'],
      ['doses[1][doseStartDate]', '2024-05-01 19:00:00'],
      ['doses[1][doses]', '2'],
      ['doses[1][currentDayOfTheWeek]', 'null'],
    ]);
  });

  it('puts the picture first and the end date before the fixed keys; specific days last', async () => {
    // The new doses list replaces both earlier doses instead of adding a third.
    // isSpecificDaySelected is still false, yet the weekdays are sent.
    const request = AddMedRequestV2.copyWith(twiceADay, {
      image: { path: 'file:///cache/picker/pill photo.jpg' },
      endDate: '2024-06-01 07:00:00',
      doses: [{ dueDate: 'a', doseStartDate: 'a', doses: 1, dayOfWeek: 3, endDate: 'e' }],
      daysOfTheWeek: [3, 5],
    });
    const names = entries(await AddMedRequestV2.toFormData(request, fakeFiles));
    expect(names.slice(0, 3)).toEqual([
      ['image', 'file:pill photo.jpg'],
      ['endDate', '2024-06-01 07:00:00'],
      ['medName', 'Donepezil'],
    ]);
    // Counting from the end shows that the weekdays follow the last dose, each under its own index
    // from 0.
    expect(names.slice(-4)).toEqual([
      ['doses[0][doses]', '1'],
      ['doses[0][currentDayOfTheWeek]', '3'],
      ['daysOfTheWeek[0]', '3'],
      ['daysOfTheWeek[1]', '5'],
    ]);
  });

  it('the edit form starts with "med_id" and opens each dose with its id, without a dose end', async () => {
    const request = EditMedRequestV2.create({
      id: 'med-1',
      medName: 'Donepezil',
      doses: [
        { id: 'dose-1', dueDate: 'a', doseStartDate: 'a', doses: 1 },
        { dueDate: 'b', doseStartDate: 'b', doses: 1 },
      ],
    });
    const names = entries(await EditMedRequestV2.toFormData(request, fakeFiles));
    expect(names[0]).toEqual(['med_id', 'med-1']);
    // A dose added on the edit page has no id but still sends the key, so both doses have the same
    // set of keys.
    expect(names.filter(([n]) => n.endsWith('[id]'))).toEqual([
      ['doses[0][id]', 'dose-1'],
      ['doses[1][id]', ''],
    ]);
    // The opening bracket in '[endDate]' limits the check to dose keys; a medication's plain
    // endDate would not match.
    expect(names.some(([n]) => n.endsWith('[endDate]'))).toBe(false);
  });

  // An undefined change counts as not given, so type stays 'Liquid'. It follows that copyWith
  // cannot clear a field by passing undefined.
  it('copyWith replaces only the values given and keeps the medication id', () => {
    const request = EditMedRequestV2.create({ id: 'med-1', medName: 'Old', type: 'Liquid' });
    expect(EditMedRequestV2.copyWith(request, { medName: 'New', type: undefined })).toEqual({
      id: 'med-1',
      medName: 'New',
      type: 'Liquid',
    });
  });
});
