/**
 * The edit-task page: the form filled once from the task, SAVE (always enabled; the same check
 * as adding), CANCEL and DELETE (at once, without a question). A task already due starts with a
 * past due time, so a new one must be chosen before it saves. Failures show their message; a
 * success reloads the day and, when opened from Edit Reminders, its lists, then closes the page.
 */
import type { RoutePageProps } from '@/core/app-router/route_info';
import type { EditTaskV2Route } from '@/core/app-router/routes';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { EditActions, useSaveListener } from '@/features/reminders/reminder_form';

import { TaskIdRequest } from '../../models/task_requests';
import { EditTaskBloc, EditTaskState, EditTaskEvent } from '../controller/edit_task_bloc';
import { editTaskRequest, RECURRENCE_OPTIONS } from '../task_form_logic';
import { TaskFormView, useTaskFields } from './task_form_view';

export function EditTaskV2Page({
  taskModel,
  getAllRemindersBloc,
}: RoutePageProps<typeof EditTaskV2Route>) {
  const task = taskModel;
  const bloc = useOwnBloc(() => sl.get(EditTaskBloc));
  const busy = useBlocState(bloc, EditTaskState.isBusy);
  const fields = useTaskFields(() => ({
    name: task.taskName,
    details: task.details ?? '',
    due: utcDateStringToLocalTime(task.dueDate),
    // A recurrence outside the list shows the first choice.
    recurrence:
      RECURRENCE_OPTIONS.find((o) => o.value === task.recurring) ?? RECURRENCE_OPTIONS[0]!,
  }));

  const save = () => {
    const now = new Date();
    const form = fields.submitted(now);
    if (!form || !task.id) return;
    bloc.add(EditTaskEvent.EditTaskDatabaseEvent(editTaskRequest(task.id, form, now)));
  };

  const remove = () => {
    if (!task.id) return;
    bloc.add(EditTaskEvent.DeleteTaskDatabaseEvent(TaskIdRequest.create(task.id)));
  };

  const onState = useSaveListener<EditTaskState>({
    failure: (state) =>
      state.editTaskStates === RequestStates.error
        ? state.editaskerrorMessage
        : state.deleteTaskStates === RequestStates.error
          ? state.deleteaskerrorMessage
          : undefined,
    succeeded: (state) =>
      state.editTaskStates === RequestStates.loaded ||
      state.deleteTaskStates === RequestStates.loaded,
    close: 'page',
    hub: getAllRemindersBloc,
  });

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <TaskFormView
        title="Edit a Task"
        {...fields.view}
        actions={
          <EditActions
            busy={busy}
            busyTestID="task-loading"
            cancelText="CANCEL"
            deleteText="DELETE"
            onSave={save}
            onDelete={remove}
          />
        }
      />
    </BlocListener>
  );
}
