/**
 * A task's action card (the loved one's carousel and the task's view page): the task, its
 * status, and the buttons through which the loved one completes, skips or postpones it. The card
 * owns its `TaskActionBloc`; a success calls the host's callback, a failure shows its message.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, type SvgSource } from '@/core/theme/app_theme';
import { h, screenSize } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import { HomepageDashbaordImageWidget } from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import {
  actionCardHeightShare,
  actionResultListener,
  ActionCardButtons,
  askRescheduleMinutes,
} from '@/features/reminders/presentation/widgets/action_card_actions';
import {
  ReminderStatusChip,
  markedStatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

import { SchduleTaskRequest, TaskIdRequest } from '../../models/task_requests';
import { TaskActionBloc, TaskActionEvent, TaskActionState } from '../controller/task_action_bloc';

export type TaskSmallCardWidgetProps = {
  timeText: string;
  iconAsset: SvgSource;
  details?: string | null;
  /**
   * At 0 the card shows the spaced-out label; with another value the status chip takes its place,
   * even when `actionAt` is missing.
   */
  status: number;
  actionAt?: Date | null;
  taskName: string;
  /**
   * Without an id the card still draws, but its buttons send no event.
   */
  taskId?: string | null;
  /**
   * Affects both the height of the white card and the buttons below it, so the two must receive
   * the same value.
   */
  showDialog?: boolean | null;
  /** The view page's size rules. */
  isViewPage: boolean;
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  /**
   * Leaving it out counts as false. True takes away the right to act even from the loved one.
   */
  viewOnly?: boolean;
};

/**
 * Control runs in a loop: a button sends an event to the bloc, the bloc's state drives the loading
 * display through `useBlocState`, and the same bloc's outcome reaches `onResult` through the
 * listener. Both must watch this one bloc, or the buttons and the callbacks would follow different
 * actions.
 */
export function TaskSmallCardWidget(props: TaskSmallCardWidgetProps) {
  const { timeText, iconAsset, details, status, actionAt, taskName, taskId, showDialog } = props;
  const bloc = useOwnBloc(() => sl.get(TaskActionBloc));
  // The initialiser function makes the container lookup happen once per mount instead of on each
  // render. The loved-one flag is still asked for at each render, though a change to it does not
  // by itself redraw the card.
  const [preferences] = useState(() => sl.get(AppPreferences));
  const state = useBlocState(bloc);
  // Sizes are shares of the whole screen. On a screen 400 wide and 800 high, the outer box is 616
  // high with side margins of 20, and the white card's share is also taken from 800, not from 616.
  const screen = screenSize();

  // Takes a function of the id instead of a finished event, so a request is built only once an id
  // is known to exist. A null, undefined or empty id ends here without a message.
  const send = (event: (id: string) => TaskActionEvent) => {
    if (taskId) bloc.add(event(taskId));
  };
  // Lists the outcome states of completing, skipping and postponing. A state of the bloc that is
  // in neither list, such as a loading one, is not declared here as a result. The listener is
  // rebuilt on each render from that render's props, which carry the host's callbacks.
  const onResult = actionResultListener<TaskActionState>(props, {
    success: ['successTaskCompleted', 'successTaskWontCompleted', 'successRemindeMeLater'],
    failed: ['errTaskCompleted', 'errTaskWontCompleted', 'errRemindeMeLater'],
  });

  // Completing and skipping send their event at once. Postponing first asks for the minutes and
  // sends only when that callback runs: with 15 chosen, the request is created from the task's id
  // and 15. The id is checked at that point, after the question, so a card without one still asks
  // but sends nothing.
  return (
    <BlocListener bloc={bloc} listener={onResult}>
      <View
        testID="task-action-card"
        style={{ height: screen.height * 0.77, marginHorizontal: screen.width / 20 }}
      >
        <View
          style={{
            height: screen.height * actionCardHeightShare(props.isViewPage, showDialog, status),
            backgroundColor: '#FFFFFF',
            borderRadius: 30,
            borderWidth: 8,
            borderColor: getStatusBorderColor(status),
            alignItems: 'center',
            paddingVertical: h(15),
            paddingHorizontal: h(10),
          }}
        >
          {toSubTitle(timeText, {
            color: AppColors.ruvonewPurpleBackground,
            fontSize: 25,
            fontWeight: 900,
            textAlgin: 'center',
          })}
          <CardTextWidget text={taskName} />
          <View style={{ flex: 1 }} />
          <HomepageDashbaordImageWidget iconAsset={iconAsset} height={h(150)} status={status} />
          <View style={{ flex: 1 }} />
          <CardTextWidget text={details} />
          {status !== 0 ? (
            <ReminderStatusChip
              status={status}
              actionAt={actionAt}
              prefixes={markedStatusPrefixes}
            />
          ) : (
            <>
              <View style={{ flex: 1 }} />
              {toSubTitle('T A S K', {
                color: AppColors.ruvonewPurpleBackground,
                fontSize: 17,
                fontWeight: 700,
                textAlgin: 'center',
              })}
            </>
          )}
        </View>
        <View style={{ flex: 1 }} />
        <ActionCardButtons
          isLoading={TaskActionState.isLoading(state)}
          loadingHeight={h(100)}
          canAct={!props.viewOnly && preferences.getIsLovedOne()}
          status={status}
          showDialog={showDialog}
          mainLabel="MARK COMPLETE"
          onComplete={() => send((id) => TaskActionEvent.taskCompleted(TaskIdRequest.create(id)))}
          onSkip={() => send((id) => TaskActionEvent.taskWontCompleted(TaskIdRequest.create(id)))}
          onReschedule={() =>
            askRescheduleMinutes((minutes) =>
              send((id) => TaskActionEvent.schduleTask(SchduleTaskRequest.create(id, minutes))),
            )
          }
        />
      </View>
    </BlocListener>
  );
}
