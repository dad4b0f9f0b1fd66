/**
 * The edit-task page: the form filled once from the task, SAVE (always enabled; the same check
 * as adding), CANCEL and DELETE (at once, without a question). A task already due starts with a
 * past due time, so a new one must be chosen before it saves. Failures show their message; a
 * success reloads the day and, when opened from Edit Reminders, its lists, then closes the page.
 */
import { useState } from 'react';

import type { RoutePageProps } from '@/core/app-router/route_info';
import type { EditTaskV2Route } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { showToast } from '@/platform/toast/toast';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { ThreeBtnEditWidget } from '@/features/reminders/appointment/presentation/widgets/three_btn_edit_widget';
import { reloadAfterChange } from '@/features/reminders/reminder_saved';

import { TaskIdRequest, type Task_model } from '../../domain/models';
import {
  DeleteTaskDatabaseEvent,
  EditTaskBloc,
  EditTaskDatabaseEvent,
  EditTaskState,
} from '../controller/edit_task_bloc';
import {
  checkTaskSubmit,
  dueDateMessage,
  editTaskRequest,
  RECURRENCE_OPTIONS,
} from '../task_form_logic';
import { useOwnBloc } from '../widgets/use_own_bloc';
import { TaskFormView } from './task_form_view';

export function EditTaskV2Page({
  taskModel,
  getAllRemindersBloc,
}: RoutePageProps<typeof EditTaskV2Route>) {
  const task = taskModel as unknown as Task_model;
  const router = useAppRouter();
  const dashboard = useBloc(DashboardBloc);
  const bloc = useOwnBloc(() => sl.get(EditTaskBloc));
  const busy = useBlocState(bloc, EditTaskState.isBusy);

  const [name, setName] = useState(task.taskName);
  const [details, setDetails] = useState(task.details ?? '');
  const [due, setDue] = useState(() => utcDateStringToLocalTime(task.dueDate));
  // A recurrence outside the list shows the first choice.
  const [recurrence, setRecurrence] = useState(
    () => RECURRENCE_OPTIONS.find((o) => o.value === task.recurring) ?? RECURRENCE_OPTIONS[0]!,
  );
  const [nameMessage, setNameMessage] = useState<string>();
  const [dateMessage, setDateMessage] = useState<string>();

  const save = () => {
    const now = new Date();
    const check = checkTaskSubmit(name, due, now);
    setNameMessage(check.nameMessage);
    setDateMessage(check.dateMessage);
    if (!check.send || !task.id) return;
    bloc.add(
      EditTaskDatabaseEvent(editTaskRequest(task.id, { name, details, due, recurrence }, now)),
    );
  };

  const remove = () => {
    if (!task.id) return;
    bloc.add(DeleteTaskDatabaseEvent(TaskIdRequest.create(task.id)));
  };

  const onState = (state: EditTaskState) => {
    if (state.editTaskStates === RequestStates.error) showToast(state.editaskerrorMessage);
    else if (state.deleteTaskStates === RequestStates.error) showToast(state.deleteaskerrorMessage);
    else if (
      state.editTaskStates === RequestStates.loaded ||
      state.deleteTaskStates === RequestStates.loaded
    ) {
      reloadAfterChange(dashboard, getAllRemindersBloc);
      router.maybePop();
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <TaskFormView
        title="Edit a Task"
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
        actions={
          busy ? (
            <LoadingWidgetIndicator testID="task-loading" />
          ) : (
            <ThreeBtnEditWidget
              cancelText="CANCEL"
              deleteText="DELETE"
              isSaveEnabled
              onSave={save}
              onCancel={() => router.maybePop()}
              onDelete={remove}
            />
          )
        }
      />
    </BlocListener>
  );
}
