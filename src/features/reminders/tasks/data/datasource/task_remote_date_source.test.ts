/*
 * Drives the real task data source against a loopback backend and checks both directions: what
 * goes out and what is read back. Each row of the table holds one operation with its path, body,
 * canned answer and expected value, and a single parameterised test runs them all. A separate case
 * covers an answer that arrives with a success status but cannot be read.
 */
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { taskJson } from '@test/reminder_fixtures';

import {
  SchduleTaskRequest,
  TaskIdRequest,
  type StoreTaskRequest,
} from '../../models/task_requests';
import { TaskRemoteDateSource } from './task_remote_date_source';

const backend = loopbackBackendPerTest();
const t1 = TaskIdRequest.create('t1');
/**
 * Spread into the add and edit rows, whose expected bodies show that these fields travel under
 * their own names; only the edit's `taskId` changes, to `task_id`.
 */
const store: StoreTaskRequest = {
  taskName: 'Walk',
  recurring: 1,
  dueDate: '2024-05-01 08:30:00',
  taskStartDate: '2024-05-01 08:30:00',
  taskBeginingOfTheDayDateTime: '2024-04-30 23:00:00',
  timeZone: 'BST',
  details: '',
};
/**
 * The answer for both add and edit. It carries a whole task because the data source reads the task
 * even though the expected result is `{}`.
 */
const saved = { message: 'ok', data: { task: taskJson } };

// [operation, call, path (both double slashes kept), JSON body (undefined for GET), answer, value]
const CALLS: [
  string,
  (s: TaskRemoteDateSource) => Promise<unknown>,
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
][] = [
  [
    'getAlltaskReminders',
    (s) => s.getAlltaskReminders(),
    '//api/v2//tasks/getReminderTasks',
    undefined,
    { message: 'ok', data: { tasks: [taskJson] } },
    { tasks: [expect.objectContaining({ id: 'task-1', recurring: 2 })] },
  ],
  [
    'getTaskByID',
    (s) => s.getTaskByID(t1),
    '//api/v2//tasks/getTaskById',
    { task_id: 't1' },
    { data: { task: taskJson } },
    expect.objectContaining({ taskName: 'Water the plants' }),
  ],
  ['addTask', (s) => s.addTask(store), '//api/v2//tasks/store', { ...store }, saved, {}],
  [
    'editTask',
    (s) => s.editTask({ ...store, taskId: 't1' }),
    '//api/v2//tasks/edit',
    { ...store, task_id: 't1' },
    saved,
    {},
  ],
  [
    'deleteTask',
    (s) => s.deleteTask(t1),
    '//api/v2//tasks/delete',
    { task_id: 't1' },
    {},
    undefined,
  ],
  [
    'taskCompleted',
    (s) => s.taskCompleted(t1),
    '//api/v2//tasks/taskCompleted',
    { task_id: 't1' },
    {},
    undefined,
  ],
  [
    'taskWontBeCompleted',
    (s) => s.taskWontBeCompleted(t1),
    '//api/v2//tasks/taskWontBeCompleted',
    { task_id: 't1' },
    {},
    undefined,
  ],
  [
    'schduleTask',
    (s) => s.schduleTask(SchduleTaskRequest.create('t1', 5)),
    '//api/v2//tasks/remindMeLaterTask',
    { task_id: 't1', scheduled_time: 5 },
    {},
    undefined,
  ],
];

describe('TaskRemoteDateSource on the wire', () => {
  it.each(CALLS)('%s', async (_name, call, path, body, answer, value) => {
    // The answer is set before the call, as the request goes out as soon as the method runs.
    backend.server.reply(200, answer);
    // `toEqual` ignores classes and undefined properties, so `{}` matches a response object with
    // no fields set, and `undefined` matches the calls that return nothing.
    expect(await call(new TaskRemoteDateSource())).toEqual(value);
    expect(backend.server.requests).toHaveLength(1);
    const [sent] = backend.server.requests;
    // The row's body also decides the verb: `undefined` expects GET, anything else POST.
    expect([sent.method, sent.url]).toEqual([body ? 'POST' : 'GET', path]);
    if (body) expect(jsonBody(sent)).toEqual(body);
  });

  it('an add answered 201 whose task lacks its name is a reading error', async () => {
    // Copies the fixture without `taskName`, leaving the shared `taskJson` intact for the other
    // tests.
    const { taskName: _dropped, ...nameless } = taskJson;
    backend.server.reply(201, { message: 'ok', data: { task: nameless } });
    await expect(new TaskRemoteDateSource().addTask(store)).rejects.toThrow(/could not be read/);
  });
});
