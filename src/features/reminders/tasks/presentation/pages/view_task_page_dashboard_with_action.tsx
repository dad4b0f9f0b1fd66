/**
 * One task on its own page, as its action card in the view frame. A task it was given (the month
 * calendar) shows without buttons and nothing is loaded; given the id it loads the task, shows a
 * failed load with its message and a retry, and its card's results go back to the day.
 */
import { ViewTaskRouteDashboardWithAction } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { GetEventByIdEvent } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { dayListAssets } from '@/features/shared/reminder_cards/day_list_assets';
import { viewCardFields } from '@/features/reminders/presentation/widgets/view_card_fields';
import {
  bannerCallbacks,
  useViewEventPage,
  ViewEventParentWidget,
} from '@/features/reminders/presentation/widgets/view_event_parent_widget';

import type { Task_model } from '../../models/task_model';
import {
  TaskSmallCardWidget,
  type TaskSmallCardWidgetProps,
} from '../widgets/task_small_card_widget';

type Callbacks = Pick<TaskSmallCardWidgetProps, 'onCompleted' | 'onSkipped' | 'onRescheduled'>;

export function ViewTaskPageDashboardWithAction(
  props: RoutePageProps<typeof ViewTaskRouteDashboardWithAction>,
) {
  const taskIdRequest = props.taskIdRequest;
  const taskModel = props.taskModel;
  const { viewDate } = props;
  const load =
    !taskModel && taskIdRequest ? GetEventByIdEvent.getTaskById(taskIdRequest) : undefined;
  const { bloc, state, results, retry } = useViewEventPage(load);

  const card = (task: Task_model, viewOnly: boolean, callbacks: Callbacks) => (
    <TaskSmallCardWidget
      {...viewCardFields.of(task.dueDate, task.isCompleted, task.actionAt, viewDate)}
      iconAsset={dayListAssets.task}
      details={task.details}
      taskName={task.taskName}
      taskId={task.id}
      showDialog={task.showDialog}
      isViewPage
      viewOnly={viewOnly}
      {...callbacks}
    />
  );

  let content = null;
  if (state.type === 'successTaskById') {
    const task = state.task;
    const callbacks = bannerCallbacks(
      results,
      'TASK',
      (status) =>
        status === 3 ? `${task.taskName} marked compeleted` : `${task.taskName} marked skipped`,
      () => new ViewTaskRouteDashboardWithAction(viewDate, { taskIdRequest }),
    );
    content = card(task, false, {
      ...callbacks,
      // Postponing only closes the page and shows what is queued; the day is not reloaded.
      onRescheduled: () => {
        results.close();
        results.showBanners();
      },
    });
  } else if (state.type === 'errorTaskById') {
    content = <DashBoardErrorWidget message={state.err} onRetry={retry} />;
  } else if (taskModel) {
    content = card(taskModel, true, {});
  }
  return (
    <ViewEventParentWidget
      bloc={bloc}
      testID="view-task-page"
      loading={state.type === 'loadingTaskById'}
    >
      {content}
    </ViewEventParentWidget>
  );
}
