/**
 * Appointments and tasks added, edited and deleted as the family member's pages send them, seen
 * on the loved one's day and in the month; refused edits that leave everything as it was; and
 * the place-search fixture the address field searches.
 */
import { DEMO } from './db/seed';
import { type Answer, call, standinPerFile } from './test_support';

/**
 * Stores, edits and deletes appointments and tasks over HTTP, then reads them back to see what the
 * server kept. Writes go out with the family member's token by default. They are checked through
 * two separate reads: one day as the loved one sees it, and a whole month keyed by date. The tests
 * share one server and find rows by name, so a row left on a checked date can change what a later
 * name check sees. The place-search tests use only the query string and touch none of those rows.
 */
const standin = standinPerFile();

const LOVED: string = DEMO.loved.token;
const FAMILY: string = DEMO.family.token;

/**
 * Sends the family token unless a third argument replaces it. The doubled slashes in the paths
 * passed here are deliberate: routes are registered with the paths exactly as the app sends them.
 */
const post = (path: string, body: unknown, token: string = FAMILY): Promise<Answer> =>
  call(standin.url, 'POST', path, { body, token });
/**
 * Unwraps the data member of the reply without checking the status, so tests of refused requests
 * look at the raw answer instead.
 */
const data = (answer: Answer): any => (answer.json as { data: unknown }).data;

/**
 * Takes a plain date and appends midnight, so '2026-12-28' is sent as '2026-12-28 00:00:00.000'.
 * It reads with the loved one's token, which proves that what the family member wrote reaches the
 * other account.
 */
async function day(date: string): Promise<any> {
  return data(
    await post(
      '//api/v2/dashboard/getAllDashboard',
      { date: `${date} 00:00:00.000`, timeZone: 'GMT', isToday: true },
      LOVED,
    ),
  );
}

/**
 * The month number counts from 1, so 12 is December. The result is indexed by 'YYYY-MM-DD', and
 * each day holds its own appointments and tasks lists.
 */
async function month(year: number, monthNumber: number): Promise<any> {
  return data(
    await post('//api/v2/dashboard/getDataForMonth', {
      year,
      month: monthNumber,
      timeZone: 'GMT',
    }),
  );
}

/**
 * Base body for both store and edit. Tests spread it and override single fields, so a case differs
 * from a valid request only in what it names.
 */
const appointment = {
  appointmentName: 'Hearing test',
  details: '',
  location: 'Royal Free Hospital, Pond Street, London NW3 2QG, UK',
  appointmentDateTime: '2026-12-28 10:00:00',
  alert1Datetime: null,
  isAlert1Activated: false,
  timeZone: 'GMT',
  alert1Duration: null,
  startDate: '2026-12-28 10:00:00',
  endDate: null,
  latLng: { latitude: 51.5532, longitude: -0.1652 },
  repeat: 0,
};

/**
 * All three dates fall on 2026-12-26; a test that moves the task has to change them together.
 */
const task = {
  taskName: 'Post the birthday card',
  recurring: 1,
  dueDate: '2026-12-26 15:00:00',
  taskStartDate: '2026-12-26 15:00:00',
  taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
  timeZone: 'GMT',
  details: '',
};

const namesOn = (lists: any, kind: 'appointments' | 'tasks', key: string) =>
  lists[kind].map((r: any) => r[key]);

describe('appointments on the day and in the month', () => {
  it('moves an edited appointment to its new day and takes a deleted one away', async () => {
    // The id from this reply is what the later edit and delete refer to. The absence checks below
    // go by name, so they need a day with no other 'Hearing test' on it. The refusal cases further
    // down leave theirs stored on 2026-12-28, so this test has to come before them or start from
    // fresh data.
    const stored = data(await post('//api/v2/appointment/store', appointment)).appointment;
    expect(namesOn(await day('2026-12-28'), 'appointments', 'appointmentName')).toContain(
      'Hearing test',
    );
    expect(
      namesOn((await month(2026, 12))['2026-12-28'], 'appointments', 'appointmentName'),
    ).toContain('Hearing test');

    // An edit sends the whole appointment again, not just the changed fields. The overrides must
    // follow the spread, or the base dates would win.
    const edited = await post('//api/v2/appointment/edit', {
      appointmentId: stored.id,
      ...appointment,
      appointmentDateTime: '2026-12-29 09:15:00',
      startDate: '2026-12-29 09:15:00',
    });
    expect(edited.status).toBe(200);
    const days = await month(2026, 12);
    expect(namesOn(days['2026-12-28'], 'appointments', 'appointmentName')).not.toContain(
      'Hearing test',
    );
    const [moved] = (await day('2026-12-29')).appointments.filter(
      (a: any) => a.appointmentName === 'Hearing test',
    );
    // Checking latLng as well shows that the position survives the edit along with the new time.
    expect(moved).toMatchObject({
      appointmentDateTime: '2026-12-29 09:15:00',
      latLng: appointment.latLng,
    });

    // Delete names the appointment apoit_id, while edit calls it appointmentId.
    expect((await post('//api/v2/appointment/delete', { apoit_id: stored.id })).status).toBe(200);
    expect(namesOn(await day('2026-12-29'), 'appointments', 'appointmentName')).not.toContain(
      'Hearing test',
    );
  });

  it.each([
    ['without a name', { appointmentName: '' }, 'The appointment name field is required.'],
    [
      'without a date-time',
      { appointmentDateTime: null },
      'The appointment date time field is required.',
    ],
    [
      'with an alert switched on but no length',
      { isAlert1Activated: true },
      'The alert duration field is required.',
    ],
  ])('refuses an edit %s and keeps the appointment as it was', async (_what, change, message) => {
    const stored = data(await post('//api/v2/appointment/store', appointment)).appointment;
    // The body also asks for a move to 2026-12-30, so an edit that was partly applied before being
    // refused would show up as a changed date. The case's own change is spread last so that it
    // wins; in the date-time case null replaces the new date.
    const answer = await post('//api/v2/appointment/edit', {
      appointmentId: stored.id,
      ...appointment,
      appointmentDateTime: '2026-12-30 10:00:00',
      ...change,
    });
    // Comparing status and message as one pair makes a failure show both at once.
    expect([answer.status, (answer.json as any).message]).toEqual([422, message]);
    const [kept] = (await day('2026-12-28')).appointments.filter(
      (a: any) => a.id === stored.id || a.appointmentName === 'Hearing test',
    );
    expect(kept).toMatchObject({
      appointmentName: 'Hearing test',
      appointmentDateTime: '2026-12-28 10:00:00',
    });
  });
});

describe('tasks on the day and in the month', () => {
  it('shows a new task at its time, moves it when edited and removes it when deleted', async () => {
    const stored = data(await post('//api/v2//tasks/store', task)).task;
    const [today] = (await day('2026-12-26')).tasks.filter(
      (t: any) => t.taskName === 'Post the birthday card',
    );
    expect(today).toMatchObject({ dueDate: '2026-12-26 15:00:00', isCompleted: 0 });

    // Unlike appointments, tasks use the same key, task_id, for edit and delete.
    await post('//api/v2//tasks/edit', {
      ...task,
      dueDate: '2026-12-27 08:00:00',
      taskStartDate: '2026-12-27 08:00:00',
      taskBeginingOfTheDayDateTime: '2026-12-27 00:00:00',
      task_id: stored.id,
    });
    const days = await month(2026, 12);
    expect(namesOn(days['2026-12-26'], 'tasks', 'taskName')).not.toContain(
      'Post the birthday card',
    );
    expect(namesOn(days['2026-12-27'], 'tasks', 'taskName')).toContain('Post the birthday card');

    await post('//api/v2//tasks/delete', { task_id: stored.id });
    expect(namesOn(await day('2026-12-27'), 'tasks', 'taskName')).not.toContain(
      'Post the birthday card',
    );
  });

  it('refuses an edit without a due date and keeps the task as it was', async () => {
    const stored = data(await post('//api/v2//tasks/store', task)).task;
    // The new name is valid on its own; only the empty due date is wrong. Finding the old name
    // afterwards shows that the valid part was not saved either.
    const answer = await post('//api/v2//tasks/edit', {
      ...task,
      taskName: 'Something else',
      dueDate: '',
      task_id: stored.id,
    });
    expect([answer.status, (answer.json as any).message]).toEqual([
      422,
      'The due date field is required.',
    ]);
    expect(namesOn(await day('2026-12-26'), 'tasks', 'taskName')).toContain(
      'Post the birthday card',
    );
  });
});

describe('place search', () => {
  // The query is put into the URL as it stands, so callers must encode it themselves.
  const search = (query: string) =>
    call(standin.url, 'GET', `/maps/api/place/autocomplete/json?${query}`);

  // Expected names are compared in order, not as a set. 'OXFORD%20marks' decodes to two words that
  // must both match, whatever their case or order. The '&' has to be sent as %26, otherwise it
  // would end the input parameter after 'Marks '.
  it.each([
    ['one word', 'input=hospital', ["St Thomas' Hospital", 'Royal Free Hospital']],
    ['every word, any case', 'input=OXFORD%20marks', ['Marks & Spencer']],
    [
      'a text holding "&", sent whole',
      `input=${encodeURIComponent('Marks & Spencer')}`,
      ['Marks & Spencer'],
    ],
    ['nothing for an empty text', 'input=', []],
    ['nothing for an unknown place', 'input=atlantis', []],
  ])('suggests places by %s', async (_what, query, starts) => {
    const answer = await search(`${query}&key=k&sessiontoken=s`);
    expect(answer.status).toBe(200);
    const predictions = (answer.json as any).predictions as { description: string }[];
    // Keeps only the text before the first comma, so the address after the name plays no part in
    // the comparison.
    expect(predictions.map((p) => p.description.split(',')[0])).toEqual(starts);
  });

  it('gives the position of a suggestion', async () => {
    // The details request needs a place_id, which is taken from the first suggestion instead of
    // being written out here.
    const predictions = ((await search('input=downing&key=k')).json as any).predictions;
    const answer = await call(
      standin.url,
      'GET',
      `/maps/api/place/details/json?place_id=${predictions[0].place_id}&key=k`,
    );
    expect((answer.json as any).result.geometry.location).toEqual({ lat: 51.5034, lng: -0.1276 });
  });

  it('refuses requests without a key and names no unknown place', async () => {
    // The refusal is read from the status field in the JSON body, not from the HTTP status. The
    // next request does carry a key, so it gets past this check and reaches the lookup of the
    // place.
    expect(((await search('input=hospital')).json as any).status).toBe('REQUEST_DENIED');
    const unknown = await call(standin.url, 'GET', '/maps/api/place/details/json?place_id=x&key=k');
    expect((unknown.json as any).status).toBe('NOT_FOUND');
    expect((unknown.json as any).result).toBeUndefined();
  });
});
