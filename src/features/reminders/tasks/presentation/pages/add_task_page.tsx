/**
 * The add-task page: name, details, the due date-time (the default due time: the next full hour
 * from minute 30, else ten minutes on) and recurrence; "ADD TASK" is drawn enabled only with a
 * name and a future due time, and checks again on every tap. A failed add shows its message as
 * a toast and keeps the form; a success reloads the day and closes down to the main shell.
 */
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { NextBackColWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/next_back_col_widget';
import { SaveActions, useSaveListener } from '@/features/reminders/reminder_form';

import { AddTaskBloc, type AddTaskState, AddTaskEvent } from '../controller/add_task_bloc';
import {
  getDefaultReminderTime,
  isAddTaskEnabled,
  RECURRENCE_OPTIONS,
  storeTaskRequest,
} from '../task_form_logic';
import { TaskFormView, useTaskFields } from './task_form_view';

/** How long the page waits after a success before it reloads the day and closes. */
export const ADD_TASK_CLOSE_DELAY_MS = 500;

export function AddTaskPage() {
  const bloc = useOwnBloc(() => sl.get(AddTaskBloc));
  const loading = useBlocState(bloc, (s) => s.type === 'AddTaskLoadingState');
  const fields = useTaskFields(() => ({
    name: '',
    details: '',
    due: getDefaultReminderTime(new Date()),
    recurrence: RECURRENCE_OPTIONS[0]!,
  }));

  const add = () => {
    const now = new Date();
    const form = fields.submitted(now);
    if (!form) return;
    bloc.add(AddTaskEvent.AddTaskEventToDatabase(storeTaskRequest(form, now)));
  };

  const onState = useSaveListener<AddTaskState>({
    failure: (state) => (state.type === 'AddTaskErrorState' ? state.message : undefined),
    succeeded: (state) => state.type === 'AddTaskSuccesState',
    close: 'toMainShell',
    delayMs: ADD_TASK_CLOSE_DELAY_MS,
  });

  const { name, due, dateMessage } = fields.view;
  const enabled = isAddTaskEnabled(name, due, dateMessage);
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <TaskFormView
        title="Add a Task"
        {...fields.view}
        footer={
          <SaveActions busy={loading} busyTestID="task-loading">
            <NextBackColWidget text="ADD TASK" backText="CANCEL" isEnabled={enabled} onTap={add} />
          </SaveActions>
        }
      />
    </BlocListener>
  );
}
