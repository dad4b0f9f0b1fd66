/*
 * Checks the dashboard data source against a local HTTP server instead of a mocked client. Each
 * test queues an answer, makes a call on a new data source and looks at what came back or was
 * thrown. The table test also inspects the request the server received, so the path, the body and
 * the reading of the answer are covered together.
 */
import { ServerException } from '@/core/helpers/error/exceptions';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { batteryJson, lovedProfileJson, taskJson } from '@test/reminder_fixtures';

import { DashboardRemoteDataSource } from './dashboard_remote_data_source';

/**
 * The count of exactly one request in the table test relies on each test starting with an empty
 * request list.
 */
const backend = loopbackBackendPerTest();
/**
 * The same object serves as the request and as the expected body, so the table shows that both
 * texts are sent unchanged.
 */
const day = { date: '2024-05-01 00:00:00.000', timeZone: 'BST' };

// [operation, call, method, path, body sent, answer, value]
const CALLS: [
  string,
  (s: DashboardRemoteDataSource) => Promise<unknown>,
  'GET' | 'POST',
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
][] = [
  [
    'getAllDashboard',
    (s) => s.getAllDashboard({ ...day, isToday: true }),
    'POST',
    '//api/v2/dashboard/getAllDashboard',
    { ...day, isToday: true },
    { data: { tasks: [taskJson] }, success: true, message: 'ok' },
    expect.objectContaining({
      tasks: [expect.objectContaining({ id: 'task-1' })],
      success: true,
      message: 'ok',
    }),
  ],
  [
    'getDashboardActions',
    (s) => s.getDashboardActions(day),
    'POST',
    '//api/v2/dashboard/getActionDashboard',
    day,
    { data: null },
    expect.objectContaining({ tasks: [], success: false }),
  ],
  [
    'getAllCalenderData',
    (s) => s.getAllCalenderData({ year: 2024, month: 5, timeZone: 'BST' }),
    'POST',
    '//api/v2/dashboard/getDataForMonth',
    { year: 2024, month: 5, timeZone: 'BST' },
    { data: { '2024-05-01': { tasks: [taskJson] } } },
    {
      days: new Map([
        [new Date(2024, 4, 1).getTime(), expect.objectContaining({ tasks: [expect.anything()] })],
      ]),
    },
  ],
  [
    'getLovedProfile',
    (s) => s.getLovedProfile(),
    'GET',
    '//api/profile/getLovedProfileData',
    undefined,
    { data: lovedProfileJson },
    expect.objectContaining({ lovedData: expect.objectContaining({ id: 'loved-1' }) }),
  ],
  [
    'getBattery',
    (s) => s.getBattery(),
    'GET',
    '//api/battery/getBattery',
    undefined,
    { data: { battery: batteryJson } },
    { battery: 0.42, isCharging: false, id: 'battery-1' },
  ],
  [
    'getBattery before the loved one’s phone has reported',
    (s) => s.getBattery(),
    'GET',
    '//api/battery/getBattery',
    undefined,
    { data: { battery: null } },
    undefined,
  ],
  [
    'storeBattery',
    (s) => s.storeBattery({ battery: 0.8, isCharging: true }),
    'POST',
    '//api/battery/store',
    { battery: 0.8, isCharging: true },
    {},
    undefined,
  ],
];

describe('DashboardRemoteDataSource on the wire', () => {
  it.each(CALLS)('%s', async (_name, call, method, path, body, answer, value) => {
    // The answer has to be queued before the call, since the request goes out as soon as the
    // method runs.
    backend.server.reply(200, answer);
    // Matchers inside `value` let a row check only some fields. The month row expects the answer's
    // key "2024-05-01" as the time of local midnight: `new Date(2024, 4, 1)`, where month 4 is May
    // because months count from zero.
    expect(await call(new DashboardRemoteDataSource())).toEqual(value);
    expect(backend.server.requests).toHaveLength(1);
    const [sent] = backend.server.requests;
    // The url is compared as plain text, double slash included. The body check below compares
    // lists of entries, so key order counts too; the GET rows have no body and skip it.
    expect([sent.method, sent.url]).toEqual([method, path]);
    // The month's year and month travel as numbers, not texts.
    if (body) expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
  });

  it.each([
    [
      'a month answer without "data"',
      (s: DashboardRemoteDataSource) =>
        s.getAllCalenderData({ year: 2024, month: 5, timeZone: 'BST' }),
      {},
    ],
    [
      'a battery answer with the reading at the top',
      (s: DashboardRemoteDataSource) => s.getBattery(),
      { data: batteryJson },
    ],
    [
      'a profile answer without "settings"',
      (s: DashboardRemoteDataSource) => s.getLovedProfile(),
      { data: { lovedData: lovedProfileJson.lovedData } },
    ],
  ])('%s is a reading error', async (_name, call, answer) => {
    // The status is 200, so the error can come only from reading the answer. In the battery row
    // `data` has a `battery` value of its own; it is not null, so `getBattery` does not return
    // undefined but fails when reading it as a record.
    backend.server.reply(200, answer);
    await expect(call(new DashboardRemoteDataSource())).rejects.toThrow(/could not be read/);
  });

  it('a failing battery report throws the server failure to its caller', async () => {
    // `storeBattery` has no catch, so the client's exception for status 500 reaches the caller
    // with its type intact.
    backend.server.reply(500, { message: 'Battery store failed' });
    await expect(
      new DashboardRemoteDataSource().storeBattery({ battery: 0.1, isCharging: false }),
    ).rejects.toBeInstanceOf(ServerException);
  });
});
