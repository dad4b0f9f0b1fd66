/** The days of the log, newest first, with the small loader under them while a page loads. */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';

import { ActivitylogBloc } from '../bloc/activitylog_bloc';
import { ActivitylogEvent } from '../bloc/activitylog_event';
import { localDayOf } from './activity_log_texts';
import { ActivityLogListView } from './list_view_activitylog';

/**
 * Draws the loaded days from the state of the shared `ActivitylogBloc` and asks for the first page
 * when mounted. The same event serves the mount, the retry button and the screen's scroll handler.
 * Two states matter: `weeksDataState` chooses what the whole list shows, and `refreshIndState`
 * adds a loader below days that stay visible.
 */
export function WeeksListWidget() {
  const bloc = useBloc(ActivitylogBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(ActivitylogEvent.CollectWeekDataEvent);
  }, [bloc]);

  switch (state.weeksDataState) {
    // The index is part of each day's key, so two entries with the same date still get different
    // keys.
    case RequestStates.loaded:
      return (
        <View testID="activity-days">
          {state.activities.map((day, index) => (
            <ActivityLogListView
              key={`${day.date}-${index}`}
              date={localDayOf(day.date)}
              activities={day.activities}
            />
          ))}
          {state.refreshIndState === RequestStates.loading && (
            <DashboardLoadingWidget horizontalMargin={0} height={70} isTransparent />
          )}
        </View>
      );
    case RequestStates.loading:
      return <DashboardLoadingWidget horizontalMargin={0} height={70} isTransparent />;
    case RequestStates.error:
      return (
        <DashBoardErrorWidget
          message={state.weekDataListErrorMessage}
          onRetry={() => bloc.add(ActivitylogEvent.CollectWeekDataEvent)}
        />
      );
    // In a state outside the three above, nothing is drawn.
    default:
      return null;
  }
}
