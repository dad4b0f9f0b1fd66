/**
 * The add-task page: name, details, the due date-time (the default due time: the next full hour
 * from minute 30, else ten minutes on) and recurrence; "ADD TASK" is drawn enabled only with a
 * name and a future due time, and checks again on every tap. A failed add shows its message as
 * a toast and keeps the form; a success reloads the day and closes down to the main shell.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { showToast } from '@/platform/toast/toast';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { NextBackColWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/next_back_col_widget';
import { popToMainShell, reloadAfterChange } from '@/features/reminders/reminder_saved';

import {
  AddTaskBloc,
  AddTaskEventToDatabase,
  type AddTaskState,
} from '../controller/add_task_bloc';
import {
  checkTaskSubmit,
  dueDateMessage,
  getDefaultReminderTime,
  isAddTaskEnabled,
  RECURRENCE_OPTIONS,
  storeTaskRequest,
} from '../task_form_logic';
import { useOwnBloc } from '../widgets/use_own_bloc';
import { TaskFormView } from './task_form_view';

/** How long the page waits after a success before it reloads the day and closes. */
export const ADD_TASK_CLOSE_DELAY_MS = 500;

export function AddTaskPage() {
  const router = useAppRouter();
  const dashboard = useBloc(DashboardBloc);
  const bloc = useOwnBloc(() => sl.get(AddTaskBloc));
  const loading = useBlocState(bloc, (s) => s.type === 'AddTaskLoadingState');

  const [due, setDue] = useState(() => getDefaultReminderTime(new Date()));
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const [recurrence, setRecurrence] = useState(RECURRENCE_OPTIONS[0]!);
  const [nameMessage, setNameMessage] = useState<string>();
  const [dateMessage, setDateMessage] = useState<string>();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const add = () => {
    const now = new Date();
    const check = checkTaskSubmit(name, due, now);
    setNameMessage(check.nameMessage);
    setDateMessage(check.dateMessage);
    if (!check.send) return;
    bloc.add(AddTaskEventToDatabase(storeTaskRequest({ name, details, due, recurrence }, now)));
  };

  const onState = (state: AddTaskState) => {
    if (state.type === 'AddTaskErrorState') showToast(state.message);
    if (state.type === 'AddTaskSuccesState') {
      closing.current = setTimeout(() => {
        reloadAfterChange(dashboard);
        popToMainShell(router);
      }, ADD_TASK_CLOSE_DELAY_MS);
    }
  };

  const enabled = isAddTaskEnabled(name, due, dateMessage);
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <TaskFormView
        title="Add a Task"
        name={name}
        onName={setName}
        details={details}
        onDetails={setDetails}
        due={due}
        onDue={(value) => {
          setDue(value);
          setDateMessage(dueDateMessage(value, new Date()));
        }}
        recurrence={recurrence}
        onRecurrence={setRecurrence}
        nameMessage={nameMessage}
        dateMessage={dateMessage}
        footer={
          loading ? (
            <LoadingWidgetIndicator testID="task-loading" />
          ) : (
            <NextBackColWidget text="ADD TASK" backText="CANCEL" isEnabled={enabled} onTap={add} />
          )
        }
      />
    </BlocListener>
  );
}
