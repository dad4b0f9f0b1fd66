import { REMINDERS_DEMO } from './db/reminders_seed';
import { DEMO } from './db/seed';
import { type Answer, call, standinPerFile } from './test_support';

/**
 * Tests count on starting from the seeded data with the clock at 12:00 UTC on 26 December 2026.
 * Several never call `at` and still expect an `action_at` of 12:00:00, and the demo day expects
 * the refill reminder that an earlier test deletes.
 */
const standin = standinPerFile();
const { at } = standin;

/**
 * The two seeded accounts see the same reminders, so a test may store as one and read as the
 * other. Only the loved one gets due actions, which makes the token matter for
 * `getActionDashboard`.
 */
const LOVED: string = DEMO.loved.token;
const FAMILY: string = DEMO.family.token;

/**
 * Sends a JSON body, as the loved one unless a token is given; `postForm` has the opposite
 * default. The status is left to the caller to check.
 */
function post(path: string, body: unknown, token: string = LOVED): Promise<Answer> {
  return call(standin.url, 'POST', path, { body, token });
}

/**
 * Unwraps the `data` envelope of a successful answer without looking at the status. A refusal that
 * holds just a `message` gives undefined here, so the next property read throws; tests of refusals
 * read `answer.json` themselves.
 */
function data(answer: Answer): any {
  return (answer.json as { data: unknown }).data;
}

/**
 * Sends a multipart form for the endpoints that take medications and video reminders, as the
 * family member by default. The result has the same shape as that of `call`, so `data` and the
 * status checks work on both.
 */
async function postForm(
  path: string,
  fields: Record<string, string>,
  files: Record<string, { name: string; bytes: Uint8Array<ArrayBuffer> }> = {},
  token: string = FAMILY,
): Promise<Answer> {
  // No content type is set by hand in the request below: fetch writes it from the FormData
  // together with the boundary, and a fixed header would lack that boundary.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, file] of Object.entries(files)) {
    // The part is labelled with a neutral type on purpose of the check further down: a stored clip
    // must come back as video/mp4 although the upload did not say so.
    form.append(key, new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  }
  const response = await fetch(standin.url + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // A response body can be read once, so the text is kept and parsed from there. An answer that is
  // not JSON throws here and fails the test at the request.
  const text = await response.text();
  return { status: response.status, text, json: JSON.parse(text), headers: response.headers };
}

/** The form of a new medication, as the add wizard sends it. */
function medicationForm(options: {
  /**
   * Defaults to 'Test pill'. Tests find their medication by id, so several with the same name do
   * not get in each other's way.
   */
  name?: string;
  zone?: string;
  /**
   * At least one dose is needed, because the first one's `due` is also the start date of the whole
   * medication. `day` counts from Monday as 1, so Saturday is 6; `count` is the number of units
   * taken at once.
   */
  doses: { due: string; count?: number; day?: number }[];
  days?: number[];
  /**
   * The last day on which doses are given, that day included, even when the time in it is
   * midnight.
   */
  end?: string;
  /**
   * The units in stock, then the level at which a refill is asked for: [10, 8] asks once 8 are
   * left.
   */
  stock?: [number, number];
}): Record<string, string> {
  // A form carries text only, so flags go as 'true' or 'false' and a missing number as the word
  // 'null'. With stock [10, 8] the three stock fields are 'true', '10' and '8'; without a stock
  // they are 'false', 'null' and 'null'.
  const fields: Record<string, string> = {};
  if (options.end) fields.endDate = options.end;
  Object.assign(fields, {
    medName: options.name ?? 'Test pill',
    medInstructions: 'With water',
    startDate: options.doses[0].due,
    type: 'Tablet',
    timeZone: options.zone ?? 'GMT',
    isFillReminderSet: String(Boolean(options.stock)),
    numberOfTabletsInStock: options.stock ? String(options.stock[0]) : 'null',
    numberOfTabletsReminder: options.stock ? String(options.stock[1]) : 'null',
    isSpecificDaySelected: String(Boolean(options.days)),
  });
  // Lists are flattened into bracketed keys counted from zero, so the second dose's time is
  // `doses[1][dueDate]`. Refusals name the same field as `doses.1.dueDate`.
  options.doses.forEach((dose, i) => {
    fields[`doses[${i}][endDate]`] = options.end ?? '';
    fields[`doses[${i}][dueDate]`] = dose.due;
    fields[`doses[${i}][doseStartDate]`] = dose.due;
    fields[`doses[${i}][doses]`] = String(dose.count ?? 1);
    fields[`doses[${i}][currentDayOfTheWeek]`] = dose.day ? String(dose.day) : 'null';
  });
  // Without `days` no such key is sent at all, which agrees with `isSpecificDaySelected` being
  // 'false'.
  options.days?.forEach((day, i) => (fields[`daysOfTheWeek[${i}]`] = String(day)));
  return fields;
}

/**
 * Stores a medication as the family member and returns it with its `id` and its `doses`. The
 * status is checked here, so a refused form fails at this point and not later as a missing dose.
 */
async function addMedication(options: Parameters<typeof medicationForm>[0]): Promise<any> {
  const answer = await postForm('//api/v2/medication/store', medicationForm(options));
  expect(answer.status).toBe(200);
  return data(answer).medication;
}

/**
 * Asks for the reminders that fall on `date` as seen in `timeZone`. `isToday` is sent as true for
 * other dates as well; the tests rely on the date deciding what is returned.
 */
async function day(date: string, timeZone: string, token = LOVED): Promise<any> {
  const answer = await post(
    '//api/v2/dashboard/getAllDashboard',
    {
      date: `${date} 00:00:00.000`,
      timeZone,
      isToday: true,
    },
    token,
  );
  expect(answer.status).toBe(200);
  return data(answer);
}

/**
 * Leaves out the doses of seeded and other medications and keeps the order of the answer. Tests
 * that take doses apart by position depend on that order following the due times.
 */
async function dosesOf(medId: string, date: string, timeZone = 'GMT'): Promise<any[]> {
  return (await day(date, timeZone)).doses.filter((dose: any) => dose.medication_id === medId);
}

describe('a signed-in account is required', () => {
  it.each([
    ['POST', '//api/v2/dashboard/getAllDashboard'],
    ['POST', '//api/v2/dashboard/getActionDashboard'],
    ['POST', '//api/v2/dashboard/getDataForMonth'],
    ['GET', '//api/v2/medication/getAllReminderMedicationV2'],
    ['POST', '//api/v2/medication/medDoseCompleted'],
    ['POST', '//api/v2/medication/store'],
    ['GET', '//api/v2/appointment/getReminderAppointment'],
    ['POST', '//api/v2/appointment/store'],
    ['GET', '//api/v2//tasks/getReminderTasks'],
    ['POST', '//api/v2//tasks/taskCompleted'],
    ['GET', '//api/v2/videoReminder/getAllVideoReminders'],
    ['POST', '//api/v2/videoReminder/VideoReminderCompleted'],
    ['GET', '//api/profile/getLovedProfileData'],
    ['GET', '//api/battery/getBattery'],
  ])('%s %s answers 401 without a known token', async (method, path) => {
    // A missing token and an unknown one must give the same answer. The POST body is empty, which
    // the day endpoint would refuse with 422 for a known account, so the 401 also shows that the
    // account is checked before the input.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(standin.url, method, path, {
        body: method === 'POST' ? {} : undefined,
        token,
      });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ message: 'Unauthenticated.' });
    }
  });
});

describe('occurrences of a day in the asked time zone', () => {
  // 23:30 in London in winter is 23:30 UTC: the next day in Paris, Kolkata and Tokyo.
  it.each([
    ['GMT', '2026-12-26', true],
    ['Europe/London', '2026-12-26', true],
    ['UTC', '2026-12-26', true],
    ['CET', '2026-12-26', false],
    ['CET', '2026-12-27', true],
    ['Europe/Paris', '2026-12-27', true],
    ['GMT+1', '2026-12-27', true],
    ['IST', '2026-12-27', true],
    ['EST', '2026-12-26', true],
    ['EST', '2026-12-27', false],
    ['Not/AZone', '2026-12-26', true],
  ])(
    'a Saturday dose at 23:30 London time, asked in %s for %s, is there: %s',
    async (zone, date, found) => {
      // On Saturdays only (26 December 2026 is one), so each zone's day holds it at most once.
      const med = await addMedication({
        doses: [{ due: '2026-12-26 23:30:00', day: 6 }],
        days: [6],
      });
      // The asked zone decides which day an occurrence belongs to, while `dueDate` stays in UTC.
      // For CET the 27th runs from 23:00 UTC on the 26th to 23:00 UTC on the 27th, so 23:30 UTC
      // falls in it and is still reported with the date of the 26th. An unknown zone is answered
      // like London here.
      const doses = await dosesOf(med.id, date, zone);
      expect(doses.map((dose) => dose.dueDate)).toEqual(found ? ['2026-12-26 23:30:00'] : []);
    },
  );

  it('keeps the wall-clock time of the saving zone across a summer-time change', async () => {
    // 08:00 in London: 08:00 UTC in March before the change, 07:00 UTC after it.
    const med = await addMedication({ doses: [{ due: '2027-03-26 08:00:00' }] });
    // The medication is stored with zone 'GMT', which here follows London's summer time. The
    // clocks change on 28 March 2027; a fixed offset of zero would give 08:00 on both dates and
    // fail the second check.
    expect((await dosesOf(med.id, '2027-03-27')).map((d) => d.dueDate)).toEqual([
      '2027-03-27 08:00:00',
    ]);
    expect((await dosesOf(med.id, '2027-03-29')).map((d) => d.dueDate)).toEqual([
      '2027-03-29 07:00:00',
    ]);
  });

  it('gives a dose on the chosen weekdays only, and none before the start or after the end', async () => {
    // 26 December 2026 is a Saturday; Monday is the 28th, Wednesday the 30th.
    const weekly = await addMedication({
      doses: [{ due: '2026-12-28 09:00:00', day: 1 }],
      days: [1, 3],
    });
    // The end is midnight at the start of the 28th, yet the 09:00 dose of that day is still
    // expected: the end counts as a whole day, not as a moment.
    const ending = await addMedication({
      doses: [{ due: '2026-12-26 09:00:00' }],
      end: '2026-12-28 00:00:00',
    });
    // Holds both sides of each limit: the 25th is the day before the start, the 29th the day after
    // the end and a Tuesday. Wednesday the 30th shows that the medication's list of days decides,
    // since the dose itself names Monday alone.
    const dates = [
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-04',
    ];
    const found: Record<string, string[]> = {};
    for (const date of dates) {
      // The seeded doses appear on these days too, so the two medications are picked out by id.
      // Sorting the labels makes the comparison independent of the order in the answer.
      const all = (await day(date, 'GMT')).doses;
      found[date] = all
        .filter((dose: any) => dose.medication_id === weekly.id || dose.medication_id === ending.id)
        .map((dose: any) => (dose.medication_id === weekly.id ? 'weekly' : 'ending'))
        .sort();
    }
    expect(found).toEqual({
      '2026-12-25': [],
      '2026-12-26': ['ending'],
      '2026-12-27': ['ending'],
      '2026-12-28': ['ending', 'weekly'],
      '2026-12-29': [],
      '2026-12-30': ['weekly'],
      '2026-12-31': [],
      '2027-01-04': ['weekly'],
    });
  });

  it('repeats appointments and tasks by their repetition', async () => {
    // Appointments and tasks number their repetitions on different scales. Here `repeat: 2` means
    // weekly for the appointment, while `recurring: 4` means monthly for the task; a task with
    // `recurring: 2` is daily.
    const appointment = await post(
      '//api/v2/appointment/store',
      {
        appointmentName: 'Physio',
        details: '',
        location: 'Clinic',
        appointmentDateTime: '2026-12-26 15:00:00',
        alert1Datetime: null,
        isAlert1Activated: false,
        timeZone: 'GMT',
        alert1Duration: null,
        startDate: '2026-12-26 15:00:00',
        endDate: null,
        latLng: { latitude: 51.5, longitude: -0.12 },
        repeat: 2,
      },
      FAMILY,
    );
    expect(appointment.status).toBe(200);
    const task = await post(
      '//api/v2//tasks/store',
      {
        taskName: 'Bins out',
        recurring: 4,
        dueDate: '2026-12-26 19:00:00',
        taskStartDate: '2026-12-26 19:00:00',
        taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
        timeZone: 'GMT',
        details: '',
      },
      FAMILY,
    );
    expect(task.status).toBe(200);
    // Lists the two names found on a date, appointments first, without the seeded reminders.
    const names = async (date: string) => {
      const lists = await day(date, 'GMT');
      return [
        ...lists.appointments.map((a: any) => a.appointmentName),
        ...lists.tasks.map((t: any) => t.taskName),
      ].filter((name) => name === 'Physio' || name === 'Bins out');
    };
    expect(await names('2026-12-26')).toEqual(['Physio', 'Bins out']);
    expect(await names('2026-12-27')).toEqual([]);
    // 2 January is seven days after the start, so it has the weekly appointment and not the task.
    // 26 January is one month on but 31 days, which is no whole number of weeks, so it has the
    // task alone.
    expect(await names('2027-01-02')).toEqual(['Physio']);
    expect(await names('2027-01-26')).toEqual(['Bins out']);
  });
});

describe('status of an occurrence and the dose actions', () => {
  // Gives the medication's first dose on the 26th, or undefined when there is none.
  async function doseAt(medId: string): Promise<any> {
    const [dose] = await dosesOf(medId, '2026-12-26');
    return dose;
  }

  it('is pending until its time, open for an hour, then missed', async () => {
    const med = await addMedication({ doses: [{ due: '2026-12-26 14:00:00' }] });
    // Each row is the clock, the expected status and whether the dialog is open. The hour includes
    // its start and excludes its end: a dose due at 14:00 opens at exactly 14:00 and is missed
    // (status 1) at exactly 15:00. No action is sent between the rows, so the status comes from
    // the clock alone.
    const cases: [string, number, boolean][] = [
      ['2026-12-26T13:59:00Z', 0, false],
      ['2026-12-26T14:00:00Z', 0, true],
      ['2026-12-26T14:59:00Z', 0, true],
      ['2026-12-26T15:00:00Z', 1, false],
    ];
    for (const [now, status, showDialog] of cases) {
      await at(now);
      const dose = await doseAt(med.id);
      // The clock stands on both sides of the comparison so that a failure shows which row it
      // belongs to.
      expect([now, dose.isTaken, dose.showDialog]).toEqual([now, status, showDialog]);
    }
  });

  it('keeps taken and skipped with their action times; remind me later moves the dose', async () => {
    const med = await addMedication({
      doses: [
        { due: '2026-12-26 14:00:00' },
        { due: '2026-12-26 14:30:00' },
        { due: '2026-12-26 14:45:00' },
      ],
    });
    // At 14:50 all three doses are due and less than an hour old, so each is still open when it is
    // acted on.
    await at('2026-12-26T14:50:00Z');
    const [first, second, third] = await dosesOf(med.id, '2026-12-26');
    const ids = (dose: any) => ({ med_id: med.id, dose_id: dose.id });
    expect((await post('//api/v2/medication/medDoseCompleted', ids(first))).status).toBe(200);
    expect((await post('//api/v2/medication/medWontBeCompleted', ids(second))).status).toBe(200);
    expect(
      (await post('//api/v2/medication/remindMeLaterMed', { ...ids(third), scheduled_time: 15 }))
        .status,
    ).toBe(200);
    const after = await dosesOf(med.id, '2026-12-26');
    // Status 3 is taken and 2 is skipped. The postponed dose counts its 15 minutes from the clock,
    // not from its due time: 14:50 gives 15:05, where 14:45 would have given 15:00. It keeps its
    // id and stays pending with no action time.
    expect(after.map((d) => [d.id, d.isTaken, d.action_at, d.dueDate, d.showDialog])).toEqual([
      [first.id, 3, '2026-12-26 14:50:00', '2026-12-26 14:00:00', false],
      [second.id, 2, '2026-12-26 14:50:00', '2026-12-26 14:30:00', false],
      [third.id, 0, null, '2026-12-26 15:05:00', false],
    ]);
    await at('2026-12-26T15:05:00Z');
    // The moved dose opens at its new time, under the same rule as an unmoved one. It is still the
    // last of the three, so the index holds.
    const moved = (await dosesOf(med.id, '2026-12-26'))[2];
    expect([moved.isTaken, moved.showDialog]).toEqual([0, true]);
    // The by-id call answers the same occurrence.
    const byId = await post('//api/v2/medication/getDoseById', ids(first));
    // The by-id answer nests the medication in the dose.
    expect(data(byId).dose).toMatchObject({ id: first.id, isTaken: 3, medication: { id: med.id } });
  });

  it('counts a taken dose in the stock once, also when the call is retried, and then asks for a refill', async () => {
    // Taking 2 from a stock of 10 leaves 8, exactly the refill level, so the level itself already
    // asks for a refill.
    const med = await addMedication({
      doses: [{ due: '2026-12-26 11:00:00', count: 2 }],
      stock: [10, 8],
    });
    // At noon this 11:00 dose is a full hour old and so already missed; it can still be marked as
    // taken.
    const [dose] = await dosesOf(med.id, '2026-12-26');
    // Each retry must answer 200 without counting again. If every call took its two units, the
    // stock would end at 4 instead of 8.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(
        (await post('//api/v2/medication/medDoseCompleted', { med_id: med.id, dose_id: dose.id }))
          .status,
      ).toBe(200);
    }
    const stored = data(await post('//api/v2/medication/getMedicationByIdV2', { med_id: med.id }));
    expect(stored.medication.numberOfTabletsInStock).toBe(8);
    const refills = (await day('2026-12-26', 'GMT')).refills.filter(
      (r: any) => r.medication_id === med.id,
    );
    expect(refills).toHaveLength(1);
    // The refill falls due at the moment the stock reached its level, which is the clock's noon
    // and not the dose's 11:00, so its dialog is open at once.
    expect(refills[0]).toMatchObject({
      isCompleted: 0,
      showDialog: true,
      dueDate: '2026-12-26 12:00:00',
    });

    // Completing the refill sets the new stock and threshold.
    const refill = { med_id: med.id, medication_refill_id: refills[0].id };
    const completed = await post('//api/v2/medication/refillMedicationCompleted', {
      ...refill,
      numberOfTabletsReminder: 5,
      numberOfTabletsInStock: 30,
    });
    expect(completed.status).toBe(200);
    // A completed refill can still be read by its id, with the new stock of 30 and level of 5 on
    // its medication.
    const refilled = data(await post('//api/v2/medication/getRefillMedicationById', refill)).refill;
    expect(refilled).toMatchObject({ isCompleted: 3, action_at: '2026-12-26 12:00:00' });
    expect(refilled.medication).toMatchObject({
      numberOfTabletsInStock: 30,
      numberOfTabletsReminder: 5,
    });
  });

  it('refuses a dose that does not belong to the medication or to the schedule', async () => {
    const med = await addMedication({ doses: [{ due: '2026-12-26 11:00:00' }] });
    const other = await addMedication({ doses: [{ due: '2026-12-26 11:00:00' }] });
    const [dose] = await dosesOf(med.id, '2026-12-26');
    // Covers a dose of another medication, a time outside the schedule and a missing dose id. The
    // second relies on an occurrence id ending in its time: with another ending the replacement
    // would change nothing and the request would be accepted as the real dose.
    for (const body of [
      { med_id: other.id, dose_id: dose.id },
      { med_id: med.id, dose_id: dose.id.replace(/1100$/, '1130') },
      { med_id: med.id },
    ]) {
      const answer = await post('//api/v2/medication/medDoseCompleted', body);
      expect(answer.status).toBe(422);
      expect(typeof (answer.json as any).message).toBe('string');
    }
  });
});

describe('refill reminders and the other kinds’ actions', () => {
  // The seeded refill reminder, which is already due at the starting noon. The tests below act on
  // it without creating a medication.
  const refill = {
    med_id: REMINDERS_DEMO.medications.amlodipine.id,
    medication_refill_id: REMINDERS_DEMO.refill,
  };

  it.each([
    [
      'skipped',
      '//api/v2/medication/refillMedicationSkipped',
      {},
      { isCompleted: 2, action_at: '2026-12-26 12:00:00' },
    ],
    [
      'rescheduled',
      '//api/v2/medication/refillMedicationReschdule',
      { scheduled_time: 1440 },
      { isCompleted: 0, showDialog: false, dueDate: '2026-12-27 12:00:00' },
    ],
  ])('a refill reminder %s keeps its new state', async (_what, path, extra, expected) => {
    // `scheduled_time` is in minutes, so 1440 moves the reminder by one day, from noon on the 26th
    // to noon on the 27th, and leaves it pending.
    expect((await post(path, { ...refill, ...extra })).status).toBe(200);
    const stored = data(await post('//api/v2/medication/getRefillMedicationById', refill)).refill;
    expect(stored).toMatchObject(expected);
  });

  it('deleting the refill reminder ends refill reminders for the medication', async () => {
    expect((await post('//api/v2/medication/deleteRefillReminder', refill)).status).toBe(200);
    // The seed has just this one refill reminder, so the whole list must be empty. The medication
    // itself stays, with its refill flag off.
    expect((await day('2026-12-26', 'GMT')).refills).toEqual([]);
    const medication = data(
      await post('//api/v2/medication/getMedicationByIdV2', { med_id: refill.med_id }),
    ).medication;
    expect(medication.isFillReminderSet).toBe(false);
    expect((await post('//api/v2/medication/getRefillMedicationById', refill)).status).toBe(422);
  });

  it('names the current occurrence by the bare task id, and moves it with remind me later', async () => {
    const plants = REMINDERS_DEMO.tasks.plants;
    // The task's own id is sent here, not the id of one of its occurrences, and it stands for the
    // current one. Thirty minutes from noon give 12:30, while `schduleCheck` keeps the original
    // 11:20.
    const later = await post('//api/v2//tasks/remindMeLaterTask', {
      task_id: plants,
      scheduled_time: 30,
    });
    expect(later.status).toBe(200);
    const task = data(await post('//api/v2//tasks/getTaskById', { task_id: plants })).task;
    expect(task).toMatchObject({
      isCompleted: 0,
      showDialog: false,
      dueDate: '2026-12-26 12:30:00',
      schduleCheck: '2026-12-26 11:20:00',
    });
    // At the new time the task is a due action again. 'Call David' is not due yet and 'Morning
    // walk' is done, so neither is listed.
    await at('2026-12-26T12:30:00Z');
    const actions = data(
      await post('//api/v2/dashboard/getActionDashboard', {
        date: '2026-12-26 00:00:00.000',
        timeZone: 'GMT',
      }),
    );
    expect(actions.tasks.map((t: any) => [t.taskName, t.showDialog])).toEqual([
      ['Water the plants', true],
    ]);
  });

  it('refuses a clock that is not a date', async () => {
    const answer = await call(standin.url, 'PUT', '/__standin/clock', { body: { now: 'noon' } });
    expect(answer.status).toBe(400);
    // The clock stays where it was.
    const clock = await call(standin.url, 'GET', '/__standin/clock');
    expect(clock.json).toEqual({ now: '2026-12-26T12:00:00.000Z', fixed: true });
  });
});

describe('the demo day', () => {
  it('has doses of every state, a refill, an appointment with an address, tasks and a video', async () => {
    const lists = await day('2026-12-26', 'GMT');
    const doses = lists.doses.map((d: any) => [d.medName, d.isTaken, d.showDialog]);
    // The columns are name, status and open dialog. 'Donepezil' appears twice because it has two
    // doses that day, one taken and one still to come.
    expect(doses).toEqual([
      ['Donepezil', 3, false],
      ['Memantine', 1, false],
      ['Paracetamol', 2, false],
      ['Vitamin D', 0, true],
      ['Amlodipine', 0, false],
      ['Donepezil', 0, false],
    ]);
    expect(lists.refills.map((r: any) => r.medication.medName)).toEqual(['Amlodipine']);
    expect(lists.appointments).toEqual([
      expect.objectContaining({
        appointmentName: 'Memory clinic check-up',
        location: expect.stringContaining('London SE1 7EH'),
        latLng: { latitude: 51.4988, longitude: -0.1189 },
        appointmentDateTime: '2026-12-26 14:00:00',
        alert1Datetime: '2026-12-26 13:00:00',
      }),
    ]);
    expect(lists.tasks.map((t: any) => [t.taskName, t.isCompleted])).toEqual([
      ['Morning walk', 3],
      ['Water the plants', 0],
      ['Call David', 0],
    ]);
    const [video] = lists.videoReminders;
    expect(video.main_video_reminder.reminderTitle).toBe('Good morning from David');
    for (const url of [
      video.main_video_reminder.videoUrl,
      video.main_video_reminder.thumbnailUrl,
    ]) {
      // The media are fetched without a token, so their URLs must work alone. The size check keeps
      // an empty body from passing as a video or a picture.
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });

  // A reset late in the evening or just after midnight still lays the whole day on its date in
  // the loved one's zone ("GMT": London, in summer an hour ahead of UTC), in the same order.
  const dayAt = async (now: string, date: string) => {
    // The clock must be set before the reset, because the reset lays the demo day out around the
    // time it finds. The other way round, the reminders would be placed around the earlier clock
    // and the expected states would not hold.
    await at(now);
    await call(standin.url, 'POST', '/__standin/reset');
    return day(date, 'GMT');
  };
  // The rows hold the name where there is one, then the status where it is compared, and last
  // whether the dialog is open. The same table serves several reset times, because the seeded
  // times follow the clock.
  const NOON_STATES = {
    doses: [
      ['Donepezil', 3, false],
      ['Memantine', 1, false],
      ['Paracetamol', 2, false],
      ['Vitamin D', 0, true],
      ['Amlodipine', 0, false],
      ['Donepezil', 0, false],
    ],
    tasks: [
      ['Morning walk', 3, false],
      ['Water the plants', 0, true],
      ['Call David', 0, false],
    ],
    refills: [['Amlodipine', true]],
    appointments: [[false]],
    videoReminders: [[true]],
  };
  // Reduces a day to names and states. Due times and ids are left out because they differ with the
  // moment of the reset.
  const statesOf = (lists: any) => ({
    doses: lists.doses.map((d: any) => [d.medName, d.isTaken, d.showDialog]),
    tasks: lists.tasks.map((t: any) => [t.taskName, t.isCompleted, t.showDialog]),
    refills: lists.refills.map((r: any) => [r.medication.medName, r.showDialog]),
    appointments: lists.appointments.map((a: any) => [a.showDialog]),
    videoReminders: lists.videoReminders.map((v: any) => [v.showDialog]),
  });

  it.each([
    ['23:30 in winter', '2026-12-26T23:30:00Z', '2026-12-26'],
    ['23:30 in summer', '2026-06-30T22:30:00Z', '2026-06-30'],
    ['21:00', '2026-12-26T21:00:00Z', '2026-12-26'],
    ['01:25', '2026-12-27T01:25:00Z', '2026-12-27'],
    ['noon', '2026-12-26T12:00:00Z', '2026-12-26'],
  ])(
    'reset at %s, every seeded reminder is on that date with its state',
    async (_at, now, date) => {
      // The hard cases lie at the ends of the day. At 23:30 the reminders still to come have half
      // an hour left on the date; at 01:25 the missed dose must have been due by 00:25 to be an
      // hour old and yet on the same date. 22:30 UTC in June is 23:30 in London.
      expect(statesOf(await dayAt(now, date))).toEqual(NOON_STATES);
    },
  );

  it.each([
    ['00:10 in winter', '2026-12-27T00:10:00Z', '2026-12-27'],
    ['00:10 in summer', '2026-06-30T23:10:00Z', '2026-07-01'],
  ])(
    'reset at %s, every seeded reminder is on that date, the due ones open',
    async (_at, now, date) => {
      const states = statesOf(await dayAt(now, date));
      // Ten minutes into the day nothing can be an hour overdue: the missed dose is still open.
      const [, memantine, ...doses] = NOON_STATES.doses;
      // Only the second row changes: 'Memantine' goes from missed (1, closed) to pending (0,
      // open). In summer, 23:10 UTC on 30 June is already 00:10 on 1 July in London, so that is
      // the date asked for.
      expect(states).toEqual({
        ...NOON_STATES,
        doses: [NOON_STATES.doses[0], [memantine![0], 0, true], ...doses],
      });
    },
  );

  it('is the family member’s day too, but only the loved one gets due actions', async () => {
    const loved = await day('2026-12-26', 'GMT', LOVED);
    const family = await day('2026-12-26', 'GMT', FAMILY);
    expect(family).toEqual(loved);
    const body = { date: '2026-12-26 00:00:00.000', timeZone: 'GMT' };
    const actions = data(await post('//api/v2/dashboard/getActionDashboard', body));
    // A missed dose stays among the due actions: 'Memantine' is there with its dialog closed,
    // beside 'Vitamin D', which is open. The appointment at 14:00 is not due at noon.
    expect({
      doses: actions.doses.map((d: any) => d.medName),
      refills: actions.refills.length,
      appointments: actions.appointments.length,
      tasks: actions.tasks.map((t: any) => t.taskName),
      videos: actions.videoReminders.length,
    }).toEqual({
      doses: ['Memantine', 'Vitamin D'],
      refills: 1,
      appointments: 0,
      tasks: ['Water the plants'],
      videos: 1,
    });
    const none = data(await post('//api/v2/dashboard/getActionDashboard', body, FAMILY));
    // Flattening the lists of all kinds into one checks at once that none of them holds anything
    // for the family member.
    expect(Object.values(none).flat()).toEqual([]);
  });

  it.each<[string]>([['2026-12-26T12:00:00Z'], ['2026-12-26T14:05:00Z'], ['2026-12-26T23:59:00Z']])(
    'at %s answers each due action exactly as the day shows it',
    async (now) => {
      await at(now);
      const lists = await day('2026-12-26', 'GMT');
      const body = { date: '2026-12-26 00:00:00.000', timeZone: 'GMT' };
      // The action list is compared with the day at the same clock, so both must work out status
      // and due time alike.
      const actions = data(await post('//api/v2/dashboard/getActionDashboard', body));
      const kinds = ['doses', 'refills', 'appointments', 'tasks', 'videoReminders'] as const;
      let count = 0;
      for (const kind of kinds) {
        for (const item of actions[kind]) {
          count += 1;
          // The whole item is compared, not just its id, so a field that differs between the two
          // answers fails here.
          expect(lists[kind].find((i: any) => i.id === item.id)).toEqual(item);
          // Its time has come and it still waits for an answer.
          const due = kind === 'appointments' ? item.appointmentDateTime : item.dueDate;
          // Due times are UTC texts without a zone mark, and JavaScript would read them as local
          // time. '2026-12-26 11:20:00' becomes '2026-12-26T11:20:00Z' before it is compared with
          // the clock.
          expect(new Date(`${due.replace(' ', 'T')}Z`).getTime()).toBeLessThanOrEqual(
            Date.parse(now),
          );
          // Doses carry their status in `isTaken`, the other kinds in `isCompleted`. An item
          // belongs here while its dialog is open or once it is missed (1); taken and skipped ones
          // do not.
          expect(item.showDialog || (item.isTaken ?? item.isCompleted) === 1).toBe(true);
        }
      }
      // With empty lists the loops would check nothing and the test would still pass, so at least
      // one item is required.
      expect(count).toBeGreaterThan(0);
    },
  );

  it('marks the month’s days that have reminders, from the same occurrences as the day', async () => {
    // `recurring: 1` means once, so the task must appear on the 14th and not on the next day. It
    // is sent without the field for the beginning of the day and must still be stored.
    const once = await post(
      '//api/v2//tasks/store',
      {
        taskName: 'Dentist forms',
        recurring: 1,
        dueDate: '2027-01-14 10:00:00',
        taskStartDate: '2027-01-14 10:00:00',
        timeZone: 'GMT',
        details: '',
      },
      FAMILY,
    );
    expect(once.status).toBe(200);
    const answer = await post('//api/v2/dashboard/getDataForMonth', {
      year: 2027,
      month: 1,
      timeZone: 'GMT',
    });
    const month = data(answer);
    // Every day of the month has its key, also a day without reminders, and the first key is the
    // first of the month.
    expect(Object.keys(month)).toHaveLength(31);
    expect(Object.keys(month)[0]).toBe('2027-01-01');
    const tasksOn = (key: string) => month[key].tasks.map((t: any) => t.taskName);
    expect(tasksOn('2027-01-14')).toContain('Dentist forms');
    expect(tasksOn('2027-01-15')).not.toContain('Dentist forms');
    // A day of the month holds what the day call gives for it.
    const asDay = await day('2027-01-14', 'GMT');
    // Comparing whole lists ties the month to the day call: a status or due time computed
    // differently in one of them fails here.
    expect(month['2027-01-14'].tasks).toEqual(asDay.tasks);
    expect(month['2027-01-14'].doses).toEqual(asDay.doses);
  });
});

describe('input is checked before anything is written', () => {
  // Counts the stored reminders of each kind, so that a refused request can be shown to have added
  // or removed none. It does not see a changed field; the test of bad medication edits compares
  // contents for that.
  async function counts() {
    const get = async (path: string) =>
      data(await call(standin.url, 'GET', path, { token: FAMILY }));
    return {
      medications: (await get('//api/v2/medication/getAllReminderMedicationV2')).medications.length,
      appointments: (await get('//api/v2/appointment/getReminderAppointment')).appointments.length,
      tasks: (await get('//api/v2//tasks/getReminderTasks')).tasks.length,
      videos: (await get('//api/v2/videoReminder/getAllVideoReminders')).data.length,
    };
  }

  // The rows below copy a valid request and break one thing in it, so the expected message can
  // come from that one rule. A change that makes these base values invalid would break many rows
  // at once.
  const goodMedication = medicationForm({
    doses: [{ due: '2026-12-26 09:00:00' }, { due: '2026-12-26 18:00:00' }],
  });
  // The alert at 09:30 agrees with a duration of 30 minutes before the 10:00 appointment.
  const goodAppointment = {
    appointmentName: 'Optician',
    details: '',
    location: 'High Street',
    appointmentDateTime: '2026-12-27 10:00:00',
    alert1Datetime: '2026-12-27 09:30:00',
    isAlert1Activated: true,
    timeZone: 'GMT',
    alert1Duration: 30,
    startDate: '2026-12-27 10:00:00',
    endDate: null,
    latLng: { latitude: 51.5, longitude: -0.1 },
    repeat: 0,
  };
  const goodTask = {
    taskName: 'Feed the cat',
    recurring: 2,
    dueDate: '2026-12-26 17:00:00',
    taskStartDate: '2026-12-26 17:00:00',
    taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
    timeZone: 'GMT',
    details: 'Half a tin',
  };

  it.each([
    [
      'a medication without a name',
      { ...goodMedication, medName: '' },
      'The med name field is required.',
    ],
    [
      'a medication with a bad start date',
      { ...goodMedication, startDate: '26/12/2026' },
      'The start date is not a valid date.',
    ],
    [
      'a medication whose second dose has no time',
      { ...goodMedication, 'doses[1][dueDate]': '' },
      'The doses.1.dueDate field is required.',
    ],
    [
      'a medication on specific days without days',
      { ...goodMedication, isSpecificDaySelected: 'true' },
      'The days of the week field is required for specific days.',
    ],
    [
      'a refill reminder without a stock',
      { ...goodMedication, isFillReminderSet: 'true' },
      'The number of tablets in stock field is required.',
    ],
    [
      'a medication of an unknown form',
      { ...goodMedication, type: 'Pill' },
      'The type must be one of Liquid, Tablet, Capsule.',
    ],
    [
      'a dose of no units',
      { ...goodMedication, 'doses[1][doses]': '0' },
      'The doses.1.doses must be between 1 and 100.',
    ],
    [
      'a medication without any dose time',
      Object.fromEntries(Object.entries(goodMedication).filter(([k]) => !k.startsWith('doses['))),
      'The doses field is required.',
    ],
    [
      'a medication ending before it starts',
      { ...goodMedication, endDate: '2026-12-01 00:00:00' },
      'The end date must be a date after the start date.',
    ],
  ])('refuses %s', async (_what, fields, message) => {
    // Taken before each request, since the comparison is with the state just before it and not
    // with a fixed number.
    const before = await counts();
    const answer = await postForm('//api/v2/medication/store', fields as Record<string, string>);
    // Status and message are compared together, so a failure shows the message even when the
    // status is the surprise.
    expect([answer.status, (answer.json as any).message]).toEqual([422, message]);
    expect(await counts()).toEqual(before);
  });

  it.each([
    [
      'an appointment without a location',
      '//api/v2/appointment/store',
      { ...goodAppointment, location: null },
      'The location field is required.',
    ],
    [
      'an appointment repeating in an unknown way',
      '//api/v2/appointment/store',
      { ...goodAppointment, repeat: 7 },
      'The repeat must be between 0 and 3.',
    ],
    [
      'an alert of an unknown length',
      '//api/v2/appointment/store',
      { ...goodAppointment, alert1Duration: 45 },
      'The alert duration must be one of 5, 10, 15, 30, 60, 120, 1440, 2880.',
    ],
    [
      'a position without degrees',
      '//api/v2/appointment/store',
      { ...goodAppointment, latLng: { latitude: 'north' } },
      'The lat lng must hold a latitude and a longitude in degrees.',
    ],
    [
      'an appointment on 30 February',
      '//api/v2/appointment/store',
      { ...goodAppointment, appointmentDateTime: '2026-02-30 10:00:00' },
      'The appointment date time is not a valid date.',
    ],
    [
      'a task recurring in an unknown way',
      '//api/v2//tasks/store',
      { ...goodTask, recurring: 9 },
      'The recurring must be between 1 and 5.',
    ],
    [
      'a task without a time zone',
      '//api/v2//tasks/store',
      { ...goodTask, timeZone: '' },
      'The time zone field is required.',
    ],
    [
      'an edit of a task that does not exist',
      '//api/v2//tasks/edit',
      { ...goodTask, task_id: 'nothing-here' },
      'The selected task does not exist.',
    ],
  ])('refuses %s', async (_what, path, body, message) => {
    // These endpoints take JSON instead of a form. The row with 30 February matters because a
    // lenient date parser would roll that date over into March and accept it.
    const before = await counts();
    const answer = await post(path, body, FAMILY);
    expect([answer.status, (answer.json as any).message]).toEqual([422, message]);
    expect(await counts()).toEqual(before);
  });

  // The columns are the missing part as named in the title, the changed fields, the files that are
  // sent and the expected message. The first two rows leave out one file each; the third sends
  // both and empties the title.
  it.each<[string, Record<string, string>, string[], string]>([
    ['its video', {}, ['thumbnail'], 'The file field is required.'],
    ['its thumbnail', {}, ['file'], 'The thumbnail field is required.'],
    [
      'a title',
      { reminderTitle: '' },
      ['file', 'thumbnail'],
      'The reminder title field is required.',
    ],
  ])(
    'refuses a video reminder without %s and writes nothing',
    async (_what, change, files, message) => {
      const before = await counts();
      const parts = { file: 'clip.mp4', thumbnail: 'cropped_clip.jpg' } as const;
      // The files are three arbitrary bytes. That is enough here, as the expected refusals concern
      // a missing part and not the content of a clip.
      const answer = await postForm(
        '//api/v2/videoReminder/storeVideoReminder',
        {
          '': '',
          timeZone: 'GMT',
          reminderTitle: 'Hello',
          details: '',
          startDate: '2026-12-26 10:00:00',
          endDate: '',
          selectedDayMode: '0',
          'miniVideoReminders[0][dueDate]': '2026-12-26 10:00:00',
          'miniVideoReminders[0][startDate]': '2026-12-26 10:00:00',
          ...change,
        },
        Object.fromEntries(
          files.map((name) => [
            name,
            { name: parts[name as keyof typeof parts], bytes: new Uint8Array([1, 2, 3]) },
          ]),
        ),
      );
      expect([answer.status, (answer.json as any).message]).toEqual([422, message]);
      expect(await counts()).toEqual(before);
    },
  );

  it('refuses a day without a valid date or zone', async () => {
    // No date, a date that is a word, and no zone. A missing zone is refused, whereas a zone with
    // an unknown name is answered, as the table of zones above shows.
    for (const body of [
      { timeZone: 'GMT' },
      { date: 'today', timeZone: 'GMT' },
      { date: '2026-12-26 00:00:00.000' },
    ]) {
      const answer = await post('//api/v2/dashboard/getAllDashboard', body);
      expect(answer.status).toBe(422);
      expect(typeof (answer.json as any).message).toBe('string');
    }
  });
});

describe('add, edit and delete', () => {
  it('edits and deletes a task, named by the task or by one of its occurrences', async () => {
    const stored = data(
      await post('//api/v2//tasks/store', {
        taskName: 'Tea',
        recurring: 2,
        dueDate: '2026-12-26 16:00:00',
        taskStartDate: '2026-12-26 16:00:00',
        timeZone: 'GMT',
        details: '',
      }),
    ).task;
    // The edit names the task by its own id and moves its time by half an hour; the id must stay
    // the same.
    const edited = await post('//api/v2//tasks/edit', {
      taskName: 'Tea and biscuits',
      recurring: 2,
      dueDate: '2026-12-26 16:30:00',
      taskStartDate: '2026-12-26 16:30:00',
      timeZone: 'GMT',
      taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
      details: '',
      task_id: stored.id,
    });
    expect(data(edited).task).toMatchObject({ id: stored.id, taskName: 'Tea and biscuits' });
    // The next day is read, not the first, to show that the new time holds for the daily
    // repetition too.
    const [occurrence] = (await day('2026-12-27', 'GMT')).tasks.filter(
      (t: any) => t.taskName === 'Tea and biscuits',
    );
    expect(occurrence.dueDate).toBe('2026-12-27 16:30:00');
    // The id sent is that of the occurrence on the 27th, yet the whole task is deleted and not
    // just that day.
    expect((await post('//api/v2//tasks/delete', { task_id: occurrence.id })).status).toBe(200);
    const tasks = data(
      await call(standin.url, 'GET', '//api/v2//tasks/getReminderTasks', { token: LOVED }),
    ).tasks;
    expect(tasks.map((t: any) => t.id)).not.toContain(stored.id);
  });

  it('acts on an appointment occurrence and deletes the appointment', async () => {
    // Ten minutes after its start the seeded appointment is open, and this clock is the action
    // time expected below.
    await at('2026-12-26T14:10:00Z');
    const [appointment] = (await day('2026-12-26', 'GMT')).appointments;
    expect(
      (await post('//api/v2/appointment/appointmentCompleted', { apoit_id: appointment.id }))
        .status,
    ).toBe(200);
    // The action was sent with the occurrence's id and is read back with the appointment's own id,
    // so both must lead to the same occurrence.
    const byId = data(
      await post('//api/v2/appointment/getAppointmentById', {
        apoit_id: REMINDERS_DEMO.appointment,
      }),
    );
    expect(byId.appointment).toMatchObject({ isCompleted: 3, action_at: '2026-12-26 14:10:00' });
    expect(
      (await post('//api/v2/appointment/delete', { apoit_id: REMINDERS_DEMO.appointment })).status,
    ).toBe(200);
    expect((await day('2026-12-26', 'GMT')).appointments).toEqual([]);
  });

  it('stores a video reminder with its files, plays it on the day and marks it completed', async () => {
    // An MP4 as its first bytes show one: the box "ftyp" of brand "mp42".
    const video = new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), 1, 2, 3, 4]);
    // The reminder repeats on Saturdays and its showing is due at 11:45, so at noon it is a
    // quarter of an hour old and open.
    const stored = await postForm(
      '//api/v2/videoReminder/storeVideoReminder',
      {
        '': '',
        timeZone: 'GMT',
        reminderTitle: 'Lunch time',
        details: 'Soup in the fridge',
        startDate: '2026-12-26 12:00:00',
        endDate: '',
        selectedDayMode: '1',
        'daysOfTheWeek[0]': '6',
        'miniVideoReminders[0][currentDayOfTheWeek]': '6',
        'miniVideoReminders[0][dueDate]': '2026-12-26 11:45:00',
        'miniVideoReminders[0][startDate]': '2026-12-26 11:45:00',
      },
      {
        file: { name: 'clip.mp4', bytes: video },
        thumbnail: { name: 'cropped_clip.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
      },
    );
    expect(stored.status).toBe(200);
    const reminder = data(stored).data;
    // The days come back as a JSON text, '[6]', and the day mode as a number, although the form
    // sent '1'.
    expect(reminder).toMatchObject({
      reminderTitle: 'Lunch time',
      daysOfTheWeek: '[6]',
      selectedDayMode: 1,
    });
    // The stored clip must come back byte for byte, under a video type that the upload's own label
    // did not give.
    const served = await fetch(reminder.videoUrl);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(video);

    const occurrence = (await day('2026-12-26', 'GMT')).videoReminders.find(
      (v: any) => v.main_video_reminder.id === reminder.id,
    );
    expect(occurrence).toMatchObject({
      isCompleted: 0,
      showDialog: true,
      dueDate: '2026-12-26 11:45:00',
    });
    const ids = { main_video_id: reminder.id, mini_video_id: occurrence.id };
    expect((await post('//api/v2/videoReminder/VideoReminderCompleted', ids)).status).toBe(200);
    // The id of the showing is enough to find it; the id of the reminder may be null.
    const again = data(
      await post('//api/v2/videoReminder/getVideoReminderForDashboard', {
        main_video_id: null,
        mini_video_id: occurrence.id,
      }),
    );
    expect(again.data).toMatchObject({ isCompleted: 3, action_at: '2026-12-26 12:00:00' });
    // Next Saturday has it again, the days between do not.
    expect(
      (await day('2027-01-02', 'GMT')).videoReminders.some(
        (v: any) => v.main_video_reminder.id === reminder.id,
      ),
    ).toBe(true);
    expect(
      (await day('2026-12-28', 'GMT')).videoReminders.some(
        (v: any) => v.main_video_reminder.id === reminder.id,
      ),
    ).toBe(false);
  });

  it('refuses a bad edit and leaves the medication, its dose times and its day as they were', async () => {
    const med = await addMedication({
      doses: [{ due: '2026-12-26 14:00:00' }, { due: '2026-12-26 18:00:00' }],
    });
    // Both the stored medication and its day are kept: the first would show a changed field, the
    // second a lost or moved dose.
    const before = {
      medication: data(await post('//api/v2/medication/getMedicationByIdV2', { med_id: med.id }))
        .medication,
      day: await dosesOf(med.id, '2026-12-26'),
    };
    // Apart from the one bad value these fields are a valid edit, with a new name and a single
    // dose at 15:00. An edit applied in part before its refusal would therefore leave a visible
    // trace.
    const fields = medicationForm({ name: 'Renamed', doses: [{ due: '2026-12-26 15:00:00' }] });
    for (const [bad, message] of [
      [
        { 'doses[0][currentDayOfTheWeek]': '8' },
        'The doses.0.currentDayOfTheWeek must be between 1 and 7.',
      ],
      [{ med_id: 'nothing-here' }, 'The selected medication does not exist.'],
      [{ isSpecificDaySelected: 'maybe' }, 'The specific days flag must be true or false.'],
    ] as const) {
      // `bad` is spread last so that it replaces the good value, including the `med_id` in the
      // second case.
      const answer = await postForm('//api/v2/medication/editMedicationV2', {
        med_id: med.id,
        ...fields,
        'doses[0][id]': med.doses[0].id,
        ...bad,
      });
      expect([answer.status, (answer.json as any).message]).toEqual([422, message]);
    }
    // Checked once after all three refusals, so a trace left by any of them fails here.
    expect(
      data(await post('//api/v2/medication/getMedicationByIdV2', { med_id: med.id })).medication,
    ).toEqual(before.medication);
    expect(await dosesOf(med.id, '2026-12-26')).toEqual(before.day);
  });

  it('moves a medication on the month calendar when its days change, and takes it off when deleted', async () => {
    // Tuesdays and Thursdays from Tuesday 5 January 2027.
    const med = await addMedication({
      name: 'Weekly pill',
      doses: [{ due: '2027-01-05 09:00:00', day: 2 }],
      days: [2, 4],
    });
    // Gives the days of January 2027 that hold a dose of this medication, in the order of the
    // month's keys.
    const daysWith = async () => {
      const month = data(
        await post('//api/v2/dashboard/getDataForMonth', { year: 2027, month: 1, timeZone: 'GMT' }),
      );
      return Object.keys(month).filter((key) =>
        month[key].doses.some((dose: any) => dose.medication_id === med.id),
      );
    };
    // The first four are enough to show the pattern: Tuesday, Thursday and the same pair a week
    // later.
    expect((await daysWith()).slice(0, 4)).toEqual([
      '2027-01-05',
      '2027-01-07',
      '2027-01-12',
      '2027-01-14',
    ]);
    // Now Saturdays only, from Saturday 9 January.
    const fields = medicationForm({
      name: 'Weekly pill',
      doses: [{ due: '2027-01-09 09:00:00', day: 6 }],
      days: [6],
    });
    // `medicationForm` fills this key with an empty text when there is no end; the edit is sent
    // without it and must accept that.
    delete fields['doses[0][endDate]'];
    const edited = await postForm('//api/v2/medication/editMedicationV2', {
      med_id: med.id,
      ...fields,
      'doses[0][id]': med.doses[0].id,
    });
    expect(edited.status).toBe(200);
    // The whole month is compared this time: the old Tuesdays and Thursdays are gone, and Saturday
    // the 2nd is missing because the new start is the 9th.
    expect(await daysWith()).toEqual(['2027-01-09', '2027-01-16', '2027-01-23', '2027-01-30']);
    expect((await post('//api/v2/medication/delete', { med_id: med.id })).status).toBe(200);
    expect(await daysWith()).toEqual([]);
  });

  it('edits a medication, keeping the dose times it names and dropping the others', async () => {
    const med = await addMedication({
      doses: [{ due: '2026-12-26 08:00:00' }, { due: '2026-12-26 20:00:00' }],
    });
    const [morning] = med.doses;
    // One dose is sent for a medication that has two. With the morning dose's id it updates that
    // dose, and the evening one, which the form does not name, is dropped.
    const fields = medicationForm({
      name: 'Renamed',
      doses: [{ due: '2026-12-26 09:00:00', count: 2 }],
    });
    delete fields['doses[0][endDate]'];
    const edited = await postForm('//api/v2/medication/editMedicationV2', {
      med_id: med.id,
      ...fields,
      'doses[0][id]': morning.id,
    });
    expect(edited.status).toBe(200);
    const after = data(edited).medication;
    expect(after.medName).toBe('Renamed');
    // The same id with a new count and time shows that the dose was changed in place and not
    // replaced by a new one.
    expect(after.doses.map((d: any) => [d.id, d.doses, d.dueDate])).toEqual([
      [morning.id, 2, '2026-12-26 09:00:00'],
    ]);
    expect((await post('//api/v2/medication/delete', { med_id: med.id })).status).toBe(200);
    expect(await dosesOf(med.id, '2026-12-26')).toEqual([]);
  });
});

describe('the loved one’s profile and battery', () => {
  it('answers the profile with the connected family member and the newest battery reading', async () => {
    const profile = data(
      await call(standin.url, 'GET', '//api/profile/getLovedProfileData', { token: FAMILY }),
    );
    // In this answer `id` is the loved one and `user_id` the connected family member, whose first
    // name comes in `famFirstName`.
    expect(profile.lovedData).toMatchObject({
      id: DEMO.loved.id,
      firstName: 'Margaret',
      user_id: DEMO.family.id,
      famFirstName: 'David',
    });
    expect(profile.settings).toEqual({
      isFamillyMemberAcceptedInvite: true,
      userDeletedActivated: false,
      lovedDeletedActivated: false,
      isConnectedToUser: true,
    });
    // The reading is stored as the loved one, the default of `post`, and read below with the
    // family member's token, so it must cross from one account to the other. 0.4 is a share of a
    // full battery, not a percentage.
    expect((await post('//api/battery/store', { battery: 0.4, isCharging: true })).status).toBe(
      200,
    );
    const battery = data(
      await call(standin.url, 'GET', '//api/battery/getBattery', { token: FAMILY }),
    ).battery;
    expect(battery).toMatchObject({ battery: 0.4, isCharging: true });
  });
});
