/**
 * One video reminder occurrence on its own page, as its action card in the view frame. An
 * occurrence it was given (the month calendar) shows without buttons and nothing is loaded;
 * given the ids it loads the occurrence, and its card's results go back to the day. A failed
 * load shows the given occurrence, or nothing.
 */
import { ViewVideoReminderRouteDashboardWithAction } from '@/core/app-router/routes';
import type { AnyRoute } from '@/core/app-router/app_router';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { GetEventByIdEvent } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { viewCardFields } from '@/features/reminders/presentation/widgets/view_card_fields';
import {
  bannerCallbacks,
  useViewEventPage,
  ViewEventParentWidget,
} from '@/features/reminders/presentation/widgets/view_event_parent_widget';

import type { DashboardMiniVideoReminder } from '../../../models/dashboard_mini_video_reminder';
import {
  VideoActionCardWidget,
  type VideoActionCardWidgetProps,
} from '../../widgets/video_action_card_widget/video_action_card_widget';

type Callbacks = Pick<VideoActionCardWidgetProps, 'onCompleted' | 'onSkipped' | 'onRescheduled'>;

export function ViewVideoReminderPageDashboardWithAction(
  props: RoutePageProps<typeof ViewVideoReminderRouteDashboardWithAction>,
) {
  const request = props.request;
  const given = props.dashboardMiniVideoReminder;
  const { viewDate } = props;
  const { bloc, state, results } = useViewEventPage(
    request ? GetEventByIdEvent.getVideoReminderById(request) : undefined,
  );

  const card = (
    occurrence: DashboardMiniVideoReminder,
    viewOnly: boolean,
    callbacks: Callbacks,
  ) => {
    const parent = occurrence.mainVideoReminder;
    return (
      <VideoActionCardWidget
        {...viewCardFields.of(
          occurrence.dueDate,
          occurrence.isCompleted,
          occurrence.actionAt,
          viewDate,
        )}
        thumbnailUrl={parent.thumbnailUrl}
        details={parent.details}
        videoUrl={parent.videoUrl}
        reminderTitle={parent.reminderTitle}
        mainVideoId={parent.id}
        miniVideoId={occurrence.id}
        showDialog={occurrence.showDialog}
        viewOnly={viewOnly}
        isViewPage
        {...callbacks}
      />
    );
  };

  // The title of the occurrence shown; a handed-over one is view-only, so only a loaded one's
  // banner reopens the page.
  const callbacks = (title: string, reopen?: () => AnyRoute) =>
    bannerCallbacks(results, 'Video Reminder', () => title, reopen);

  let content = null;
  if (state.type === 'successGetVideoReminderById') {
    content = card(
      state.model,
      false,
      callbacks(
        state.model.mainVideoReminder.reminderTitle,
        () => new ViewVideoReminderRouteDashboardWithAction(viewDate, { request }),
      ),
    );
  } else if (given) {
    const { onCompleted } = callbacks(given.mainVideoReminder.reminderTitle);
    content = card(given, true, { onCompleted });
  }
  return (
    <ViewEventParentWidget
      bloc={bloc}
      testID="view-video-page"
      loading={state.type === 'loadingGetVideoReminderById'}
    >
      {content}
    </ViewEventParentWidget>
  );
}
