import { describeReader } from '@test/reader_cases';
import { taskJson } from '@test/reminder_fixtures';

import {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from './task_requests';
import { Task_model } from './task_model';
import { GetReminderTaskResponse, StoreTaskResponse } from './task_responses';

describeReader('Task_model', Task_model.fromJson, taskJson, {
  required: ['taskName', 'showDialog', 'recurring', 'dueDate', 'taskStartDate', 'isCompleted'],
  optional: ['taskBeginingOfTheDayDateTime', 'action_at', 'details', 'schduleCheck', 'id'],
});

describe('Task_model', () => {
  it('truncates "recurring" and "isCompleted" numbers to integers', () => {
    const task = Task_model.fromJson({ ...taskJson, recurring: 3.0, isCompleted: 2.7 });
    expect([task.recurring, task.isCompleted]).toEqual([3, 2]);
  });

  it('writes all eleven keys in order, "action_at" included, and compares by value', () => {
    const task = Task_model.fromJson(taskJson);
    expect(Object.keys(Task_model.toJson(task))).toEqual(Object.keys(taskJson));
    expect(Task_model.equals(task, Task_model.fromJson(taskJson))).toBe(true);
    expect(Task_model.equals(task, { ...task, details: 'other' })).toBe(false);
    expect(Task_model.toString(task)).toMatch(
      /^Task_model\(taskName: Water the plants, showDialog: true, .*, id: task-1\)$/,
    );
  });
});

describe('task answers', () => {
  it('the list keeps the order; one bad task fails the whole list', () => {
    const second = { ...taskJson, id: 'task-2' };
    expect(
      GetReminderTaskResponse.fromMap({
        message: 'ok',
        data: { tasks: [taskJson, second] },
      }).tasks.map((t) => t.id),
    ).toEqual(['task-1', 'task-2']);
    expect(() =>
      GetReminderTaskResponse.fromMap({ message: 'ok', data: { tasks: [taskJson, { id: 'x' }] } }),
    ).toThrow(/^GetReminderTaskResponse could not be read/);
  });

  it('an add answer must hold a readable task although it keeps none', () => {
    expect(StoreTaskResponse.fromMap({ message: 'ok', data: { task: taskJson } })).toEqual({});
    const { taskName: _dropped, ...nameless } = taskJson;
    expect(() => StoreTaskResponse.fromMap({ message: 'ok', data: { task: nameless } })).toThrow(
      /^StoreTaskResponse could not be read/,
    );
  });
});

describe('task requests', () => {
  const store: StoreTaskRequest = {
    taskName: 'Walk',
    recurring: 1,
    dueDate: '2024-05-01 08:30:00',
    taskStartDate: '2024-05-01 08:30:00',
    taskBeginingOfTheDayDateTime: '2024-04-30 23:00:00',
    timeZone: 'BST',
    details: '',
  };

  it('the add body puts "timeZone" after the start of the day, the edit body before it', () => {
    expect(Object.keys(StoreTaskRequest.toJson(store))).toEqual([
      'taskName',
      'recurring',
      'dueDate',
      'taskStartDate',
      'taskBeginingOfTheDayDateTime',
      'timeZone',
      'details',
    ]);
    expect(Object.keys(EditTaskRequest.toJson({ ...store, taskId: 't1' }))).toEqual([
      'taskName',
      'recurring',
      'dueDate',
      'taskStartDate',
      'timeZone',
      'taskBeginingOfTheDayDateTime',
      'details',
      'task_id',
    ]);
    expect(EditTaskRequest.toString({ ...store, taskId: 't1' })).toMatch(
      /^EditTaskRequest\(taskName: Walk, .*, taskId: t1\)$/,
    );
  });

  it('id and reschedule bodies', () => {
    expect(TaskIdRequest.toMap(TaskIdRequest.create('t1'))).toEqual({ task_id: 't1' });
    expect(TaskIdRequest.toJson(TaskIdRequest.create('t1'))).toBe('{"task_id":"t1"}');
    expect(SchduleTaskRequest.toJson(SchduleTaskRequest.create('t1', 30))).toEqual({
      task_id: 't1',
      scheduled_time: 30,
    });
  });
});
