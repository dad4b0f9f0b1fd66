/**
 * The add and edit task pages in the app, against the real stand-in (clock at noon UTC): the
 * default due time, the messages, the picker, what is stored, failures shown as toasts with the
 * form kept (the add page too), and the reloads and closing after a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddTaskRoute, EditTaskV2Route, MainRouteWrapper } from '@/core/app-router/routes';
import { hideToast } from '@/platform/toast/toast';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

import { Task_model } from '../../models/task_model';
import { TASK_DATE_MESSAGE, TASK_NAME_MESSAGE } from '../task_form_logic';

/**
 * The clock stands at 12:00 UTC on 26 December 2026, and the expected times below follow from it:
 * the default due time is 12:10, and a due time before noon counts as past.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

// Hides the toast a test may have left, so that its message can't be found by the next test. It
// runs in act because hiding it changes what is drawn.
afterEach(async () => {
  await act(() => hideToast());
});

/**
 * Puts the page on top of the main shell, so a page that closes leaves a stack of just
 * MainRouteWrapper, which the tests wait for. The user is signed in as the family member, with the
 * loved-one flag off.
 */
async function openOnShell(route: InstanceType<typeof AddTaskRoute | typeof EditTaskV2Route>) {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  return renderApp({ routes: [new MainRouteWrapper(), route] });
}

async function standinTasks(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${backend.standin.url}//api/v2//tasks/getReminderTasks`, {
    headers: { authorization: `Bearer ${TOKENS.family}` },
  });
  return ((await answer.json()) as { data: { tasks: Record<string, unknown>[] } }).data.tasks;
}

/**
 * The async act lets the state updates started by the press settle before the next line reads the
 * screen. getByTestId throws when the element is missing, so each press also checks that it is
 * drawn.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const dueText = () => screen.getByTestId('task-date-text');

describe('the add page', () => {
  it('starts ten minutes on, and an empty name blocks adding with its message', async () => {
    await openOnShell(new AddTaskRoute());
    await screen.findByText('Add a Task');
    // Noon has minute 0, which is below 30, so the default adds ten minutes: 12:10.
    expect(screen.getByText('Today 12:10')).toBeTruthy();
    expect(screen.getByText('Not Recurring')).toBeTruthy();
    // Drawn disabled (dimmed), a tap still checks.
    await press('med-next-btn');
    expect(screen.getByText(TASK_NAME_MESSAGE)).toBeTruthy();
    // No request at all shows that the check stopped the tap on the device, and not that the
    // backend refused it.
    expect(await backend.requestsTo('/api/v2/tasks/store')).toEqual([]);
  });

  it('letting the default due time pass shows the date message and sends nothing', async () => {
    await openOnShell(new AddTaskRoute());
    await screen.findByText('Add a Task');
    await type('task-name', 'Tea');
    // Moves the clock to 12:11, one minute past the 12:10 that was set when the page opened. The
    // name is filled, so only the date can stop the tap.
    jest.setSystemTime(NOON.getTime() + 11 * 60_000);
    await press('med-next-btn');
    expect(screen.getByText(TASK_DATE_MESSAGE)).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/tasks/store')).toEqual([]);
  });

  it('a failed add shows the server’s message as a toast and keeps the form filled', async () => {
    const { router } = await openOnShell(new AddTaskRoute());
    await screen.findByText('Add a Task');
    await type('task-name', 'Tea');
    // The failure is set up before the tap, so it is already waiting when the request goes out.
    await backend.failNext('/api/v2/tasks/store', 422, { message: 'The task name is taken.' });
    await press('med-next-btn');
    expect(await screen.findByText('The task name is taken.')).toBeTruthy();
    expect(screen.getByTestId('task-name').props.value).toBe('Tea');
    expect(screen.getByTestId('med-next-btn')).toBeTruthy();
    expect(router.currentRouteName()).toBe('AddTaskRoute');
  });

  it('offline, the add shows "No Internet connection"', async () => {
    await openOnShell(new AddTaskRoute());
    await screen.findByText('Add a Task');
    await type('task-name', 'Tea');
    await backend.offlineOnce();
    await press('med-next-btn');
    expect(await screen.findByText('No Internet connection')).toBeTruthy();
  });

  it('stores the task with its recurrence, then reloads the day and closes to the shell', async () => {
    const { router } = await openOnShell(new AddTaskRoute());
    await screen.findByText('Add a Task');
    await type('task-name', 'Post the card');
    await type('task-details', 'Stamps in the drawer');
    await press('task-recurring-field');
    // The 3 is the option's value, Weekly, and not its position: counting from zero, position 3
    // would be Monthly and send 4.
    await press('task-recurring-option-3');
    await press('med-next-btn');
    // The page closes only after the request has succeeded, so the stack is polled. The wait is
    // longer than the library's default of one second.
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']), {
      timeout: 3000,
    });
    const [sent] = await backend.requestsTo('/api/v2/tasks/store');
    // toEqual compares the whole body, so an additional field would fail too. The due time is sent
    // twice, and the beginning of the day is its local midnight, which reads 00:00 because the
    // zone here is UTC.
    expect(sent!.body).toEqual({
      taskName: 'Post the card',
      recurring: 3,
      dueDate: '2026-12-26 12:10:00',
      taskStartDate: '2026-12-26 12:10:00',
      taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
      timeZone: 'UTC',
      details: 'Stamps in the drawer',
    });
    expect((await standinTasks()).map((t) => t.taskName)).toContain('Post the card');
  });
});

describe('the edit page', () => {
  async function seeded(name: string) {
    const json = (await standinTasks()).find((t) => t.taskName === name);
    return Task_model.fromJson(json);
  }

  it('a task already due needs a new due time; the wheels report it at once and SAVE stores it', async () => {
    // The page only needs something with an add method here, so a bare spy can take the place of
    // the reminders bloc and record the reload event.
    const hub = { add: jest.fn() };
    const task = await seeded('Water the plants');
    const { router } = await openOnShell(
      new EditTaskV2Route({ taskModel: task, getAllRemindersBloc: hub }),
    );
    await screen.findByText('Edit a Task');
    // The untouched form still holds the task's due time, which is before noon, so the check sets
    // the date message and sends nothing.
    await press('three-btn-save');
    expect(screen.getByText(TASK_DATE_MESSAGE)).toBeTruthy();

    await press('task-date-edit');
    await screen.findByTestId('wheel-hour');
    await press('wheel-hour-15');
    // Any minute of hour 15 is after noon, so the message goes as soon as the hour is reported,
    // before Done or SAVE is pressed.
    expect(screen.queryByText(TASK_DATE_MESSAGE)).toBeNull();
    await press('wheel-minute-04');
    // Cancel keeps what the wheels reported.
    await press('task-date-cancel');
    expect(dueText()).toHaveTextContent('Today 15:04');

    await press('three-btn-save');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    const [sent] = await backend.requestsTo('/api/v2/tasks/edit');
    expect(sent!.body).toMatchObject({
      taskName: 'Water the plants',
      dueDate: '2026-12-26 15:04:00',
      task_id: task.id,
    });
    // The edit request spreads the fields of the add request first and appends the id, so the id
    // must be the last key of the body.
    expect(Object.keys(sent!.body as object).at(-1)).toBe('task_id');
    expect(hub.add).toHaveBeenCalledWith({ type: 'getAllReminders' });
  });

  it('Done takes the shown date-time and clears the date message', async () => {
    const task = await seeded('Water the plants');
    // Opened without the reminders bloc, which is optional: the page has to work without lists to
    // reload.
    await openOnShell(new EditTaskV2Route({ taskModel: task }));
    await screen.findByText('Edit a Task');
    await press('three-btn-save');
    expect(screen.getByText(TASK_DATE_MESSAGE)).toBeTruthy();
    await press('task-date-edit');
    await press('wheel-hour-16');
    await press('task-date-done');
    expect(screen.queryByText(TASK_DATE_MESSAGE)).toBeNull();
    // Only the hour was pressed, so the 00 minutes come from what the picker already held.
    expect(dueText()).toHaveTextContent('Today 16:00');
  });

  it('DELETE removes the task at once and closes; a failed save shows its message', async () => {
    const task = await seeded('Water the plants');
    const { router } = await openOnShell(new EditTaskV2Route({ taskModel: task }));
    await screen.findByText('Edit a Task');
    await press('task-date-edit');
    // The due time must be moved past noon first. Otherwise the form's own check would stop the
    // save and the prepared failure would never be reached.
    await press('wheel-hour-14');
    await press('task-date-done');
    await backend.failNext('/api/v2/tasks/edit', 500, { message: 'Busy, try later' });
    await press('three-btn-save');
    expect(await screen.findByText('Busy, try later')).toBeTruthy();
    // A failed save leaves the page open, which is why DELETE can be pressed on the same page
    // next.
    expect(router.currentRouteName()).toBe('EditTaskV2Route');

    await press('three-btn-delete');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // Compared by id, since another task could carry the same name.
    expect((await standinTasks()).map((t) => t.id)).not.toContain(task.id);
  });
});
