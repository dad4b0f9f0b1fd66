/**
 * The tasks section of Edit Reminders: one row per task (the repeat icon unless it happens once);
 * a row's edit icon opens the task's edit page with the hub's state holder, which that page
 * reloads after a save or a delete.
 */
import { EditTaskV2Route } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import type { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { AllReminderContainer } from '@/features/reminders/presentation/widgets/all_reminder_container';

import type { Task_model } from '../../models/task_model';

/** The `recurring` value of a task that happens once. */
const ONE_OFF = 1;

export function TaskAllReminderContainer({
  title,
  tasks,
  allRemindersBloc,
}: {
  title: string;
  tasks: readonly Task_model[];
  allRemindersBloc: AllRemindersBloc;
}) {
  const router = useAppRouter();
  return (
    <AllReminderContainer
      kind="tasks"
      title={title}
      count={tasks.length}
      rows={tasks.map((task, index) => ({
        key: task.id ?? `task-${index}`,
        name: task.taskName,
        recurring: task.recurring !== ONE_OFF,
        onEdit: () =>
          router.push(
            new EditTaskV2Route({ taskModel: task, getAllRemindersBloc: allRemindersBloc }),
          ),
      }))}
    />
  );
}
