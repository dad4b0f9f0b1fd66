/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { deeplyNested, describeReader } from '@test/reader_cases';
import {
  appointmentJson,
  batteryJson,
  doseDashboardJson,
  lovedProfileJson,
  medicationDashboardJson,
  miniVideoReminderJson,
  refillJson,
  taskJson,
} from '@test/reminder_fixtures';
import { inTimeZone } from '@test/time_zone';

import { Battery_Model, StoreBatteryRequest } from '@/features/shared/battery/battery_model';
import { localMidnightText } from './dashboard_requests';
import { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';
import { GetAllDashboardResponse, GetCalenderResponse } from './get_all_dashboard_response';
import {
  GetLovedProfileResponse,
  LovedProfileModel,
} from '@/features/shared/profile/loved_profile';
import { MedicationDashboardModel } from '@/features/reminders/medications/models/medication_dashboard_model';

// showDialog counts as optional although the model holds a boolean: a null is turned into false,
// which a separate test below pins down.
describeReader('DoseDashboardModel', DoseDashboardModel.fromJson, doseDashboardJson, {
  required: [
    'doses',
    'isTaken',
    'dueDate',
    'startDate',
    'medName',
    'loved_user_id',
    'timeZone',
    'created_at',
    'updated_at',
    'medication',
  ],
  optional: ['id', 'scheduleCheck', 'showDialog', 'endDate', 'currentDayOfTheWeek', 'action_at'],
});

describeReader(
  'MedicationDashboardModel',
  MedicationDashboardModel.fromJson,
  medicationDashboardJson,
  {
    required: ['startDate', 'timeZone'],
    optional: [
      'id',
      'name',
      'instructions',
      'details',
      'imageUrl',
      'endDate',
      'type',
      'numberOfTabletsInStock',
      'numberOfTabletsReminder',
      'isFillReminderSet',
      'isSpecificDaySelected',
      'daysOfTheWeek',
    ],
  },
);

// The sample is the inner lovedData record, because the wrapper that adds settings has its own
// reader and is tested next.
describeReader('LovedProfileModel', LovedProfileModel.fromJson, lovedProfileJson.lovedData, {
  required: ['firstName', 'lovedMobileNumber', 'lovedCountryCode', 'id'],
  optional: [
    'email',
    'lastName',
    'user_id',
    'lovedImage',
    'userImage',
    'famFirstName',
    'famLastName',
    'famCountryCode',
    'famMobileNumber',
  ],
});

describeReader('GetLovedProfileResponse', GetLovedProfileResponse.fromJson, lovedProfileJson, {
  required: ['lovedData', 'settings'],
  optional: [],
});

describeReader('Battery_Model', Battery_Model.fromJson, batteryJson, {
  required: ['battery', 'id'],
  optional: ['isCharging'],
});

/**
 * One entry of each kind, shared by the tests of the answer with "data" and of the month day that
 * has its lists at the top.
 */
const dayData = {
  doses: [doseDashboardJson],
  appointments: [appointmentJson],
  tasks: [taskJson],
  refills: [refillJson],
  videoReminders: [miniVideoReminderJson],
};

describe('GetAllDashboardResponse', () => {
  it('reads the five lists under "data" and the flags beside it', () => {
    const day = GetAllDashboardResponse.fromJson({ data: dayData, success: true, message: 'ok' });
    // With one entry per list, a list that got lost in reading shows up as a 0 at its own place.
    expect(
      [day.doses, day.appointments, day.tasks, day.refills, day.videoReminders].map(
        (l) => l.length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);
    expect([day.success, day.message]).toEqual([true, 'ok']);
    expect(GetAllDashboardResponse.checkIfAnyNotEmpty(day)).toBe(true);
  });

  // The cases reach the empty lists by two ways: a missing or null "data" falls back to noLists as
  // a whole, while a null list inside "data" is turned into [] by listOf.
  it.each([
    ['without "data"', {}],
    ['with "data": null', { data: null }],
    ['with lists that are null', { data: { doses: null, tasks: null } }],
  ])('a day answer %s has five empty lists, "success" false and "message" ""', (_name, answer) => {
    const day = GetAllDashboardResponse.fromJson(answer);
    expect(day).toEqual({
      doses: [],
      appointments: [],
      tasks: [],
      refills: [],
      videoReminders: [],
      success: false,
      message: '',
    });
    expect(GetAllDashboardResponse.checkIfAnyNotEmpty(day)).toBe(false);
  });

  // In this form one bad element fails the whole answer, so no partly read day comes out. The
  // video with a null parent is refused here, though the month form drops the same entry and keeps
  // the rest.
  it.each([
    ['a dose whose medication is null', { doses: [{ ...doseDashboardJson, medication: null }] }],
    ['a task that is no object', { tasks: ['task-1'] }],
    [
      'a video whose parent is null',
      { videoReminders: [{ ...miniVideoReminderJson, main_video_reminder: null }] },
    ],
    [
      'an appointment without a name',
      { appointments: [{ ...appointmentJson, appointmentName: undefined }] },
    ],
    ['a list that is no list', { refills: {} }],
  ])('a day answer with %s is a reading error', (_name, data) => {
    expect(() => GetAllDashboardResponse.fromJson({ data })).toThrow(
      /^GetAllDashboardResponse could not be read/,
    );
  });

  // The answers are functions, so the huge values are built only when their own case runs and not
  // while the table is set up. The 100,000 doses are one object repeated, which keeps the array
  // cheap.
  it.each([
    [
      'a list of 100,000 doses',
      () => ({ data: { doses: Array(100_000).fill(doseDashboardJson) } }),
    ],
    [
      'a video whose parent is 20,000 deep',
      () => ({
        data: {
          videoReminders: [{ ...miniVideoReminderJson, main_video_reminder: deeplyNested(20_000) }],
        },
      }),
    ],
  ])('a day answer with %s is a reading error', (_name, answer) => {
    expect(() => GetAllDashboardResponse.fromJson(answer())).toThrow(
      /^GetAllDashboardResponse could not be read/,
    );
  });

  it('a month of 100,000 days is a reading error', () => {
    // 86,400,000 ms is one UTC day, so index 0 gives 1970-01-01 and index 1 gives 1970-01-02. The
    // names are all different, which matters because equal names would collapse into one member
    // and shrink the month.
    const month = Object.fromEntries(
      Array.from({ length: 100_000 }, (_, i) => [
        new Date(i * 86_400_000).toISOString().slice(0, 10),
        {},
      ]),
    );
    expect(() => GetCalenderResponse.fromJson(month)).toThrow(
      /^GetCalenderResponse could not be read/,
    );
  });

  it('a dose with "showDialog" null reads as not actionable', () => {
    expect(DoseDashboardModel.fromJson({ ...doseDashboardJson, showDialog: null }).showDialog).toBe(
      false,
    );
  });

  it('a month day drops videos without a parent, but keeps the others', () => {
    // The entry with the null parent is filtered out before the video reader sees it. If the
    // filter ran after the reader, this entry would fail the whole day instead of vanishing.
    const day = GetAllDashboardResponse.fromWithOutDataJson({
      ...dayData,
      videoReminders: [
        miniVideoReminderJson,
        { ...miniVideoReminderJson, main_video_reminder: null },
      ],
    });
    expect(day.videoReminders).toHaveLength(1);
    expect(day.doses).toHaveLength(1);
  });

  it('writes only the doses (the medication under "medicationDashboard") and the flags', () => {
    const day = GetAllDashboardResponse.fromJson({ data: dayData, success: true, message: 'ok' });
    const json = GetAllDashboardResponse.toJson(day);
    expect(Object.keys(json)).toEqual(['doses', 'success', 'message']);
    // Taking medication out of the sample leaves the keys that are written under their own names.
    // Comparing key arrays also fixes their order, with medicationDashboard last.
    const { medication: _m, ...doseKeys } = doseDashboardJson;
    expect(Object.keys(json.doses[0])).toEqual([...Object.keys(doseKeys), 'medicationDashboard']);
    expect(json.doses[0].medicationDashboard).toEqual(medicationDashboardJson);
  });
});

// The two zones lie on opposite sides of UTC. Midnight of 1 May is 18:30 UTC on 30 April in
// Kolkata and 04:00 UTC on 1 May in New York, so a key taken from UTC midnight would fail in both.
describe.each(['Asia/Kolkata', 'America/New_York'])('the month calendar in %s', (zone) => {
  inTimeZone(zone);

  it('keys each day by its local midnight, blanks around the name allowed', () => {
    const month = GetCalenderResponse.fromJson({
      ' 2024-05-01 ': { tasks: [taskJson] },
      '2024-05-02': {},
    });
    // Date counts months from 0, so 4 is May. The lookup cuts 15:30 down to midnight before it
    // asks the map; a raw getTime() would find nothing.
    expect(GetCalenderResponse.forDay(month, new Date(2024, 4, 1, 15, 30))?.tasks).toHaveLength(1);
    expect(GetCalenderResponse.forDay(month, new Date(2024, 4, 2))?.tasks).toEqual([]);
    expect(GetCalenderResponse.forDay(month, new Date(2024, 4, 3))).toBeUndefined();
    expect([...month.days.keys()]).toEqual([
      new Date(2024, 4, 1).getTime(),
      new Date(2024, 4, 2).getTime(),
    ]);
  });

  it('a later member of the same date replaces an earlier one', () => {
    // The leading blank makes these two different member names, so both survive in the object.
    // After trimming they give the same midnight, and the second write to the map wins, leaving
    // the empty task list.
    const month = GetCalenderResponse.fromJson({
      '2024-05-01': { tasks: [taskJson] },
      ' 2024-05-01': { tasks: [] },
    });
    expect(month.days.size).toBe(1);
    expect(GetCalenderResponse.forDay(month, new Date(2024, 4, 1))?.tasks).toEqual([]);
  });

  // The two errors arise in different places: the bad name in calendarDay, the array in the reader
  // of a single day. The pattern therefore matches only the wording they share.
  it.each([
    ['a member name that is no date', { tomorrow: {} }],
    ['a day that is no object', { '2024-05-01': [] }],
  ])('rejects %s', (_name, data) => {
    expect(() => GetCalenderResponse.fromJson(data)).toThrow(/could not be read/);
  });

  it("the day query sends the phone's local midnight without a zone mark", () => {
    // Only the date parts of the argument count, so 23:59 still gives that day's 00:00:00.000 and
    // does not round up to 2 May.
    expect(localMidnightText(new Date(2024, 4, 1, 23, 59))).toBe('2024-05-01 00:00:00.000');
  });
});

describe('profile and battery records', () => {
  it('a profile without the optional fields reads with them absent and writes them as null', () => {
    const { email: _e, lastName: _l, user_id: _u, ...bare } = lovedProfileJson.lovedData;
    const profile = LovedProfileModel.fromJson(bare);
    expect(profile.userId).toBeUndefined();
    expect(LovedProfileModel.toJson(profile)).toMatchObject({ email: null, user_id: null });
    // The profile lacks three fields, yet its written keys must equal those of the full sample, in
    // the same order. Absent values are written as null and not left out.
    expect(Object.keys(LovedProfileModel.toJson(profile))).toEqual(
      Object.keys(lovedProfileJson.lovedData),
    );
    expect(LovedProfileModel.toString(profile)).toMatch(
      /^LovedProfileModel\(email: null, firstName: Rose/,
    );
  });

  it('reads the family member\'s id from "user_id" and compares profiles by value', () => {
    const a = GetLovedProfileResponse.fromJson(lovedProfileJson);
    expect(a.lovedData.userId).toBe('fam-1');
    // The second profile comes from a separate read, so the two responses are different objects
    // and must be equal by their contents.
    expect(
      GetLovedProfileResponse.equals(a, GetLovedProfileResponse.fromJson(lovedProfileJson)),
    ).toBe(true);
    expect(GetLovedProfileResponse.toJson(a)).toEqual(lovedProfileJson);
  });

  it('a whole-number battery level reads as that fraction; "isCharging" may be absent', () => {
    const battery = Battery_Model.fromJson({ battery: 1, id: 'b' });
    // The level 1 stays 1 and is not divided by 100. Since toEqual treats an undefined property
    // like a missing one, this line accepts isCharging in either form; the text below then shows
    // it as null.
    expect(battery).toEqual({ battery: 1, isCharging: undefined, id: 'b' });
    expect(Battery_Model.toString(battery)).toBe(
      'Battery_Model(battery: 1, isCharging: null, id: b)',
    );
    expect(StoreBatteryRequest.toJson({ battery: 0.5, isCharging: true })).toEqual({
      battery: 0.5,
      isCharging: true,
    });
  });
});
