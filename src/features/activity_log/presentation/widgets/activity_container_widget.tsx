/** The weekly card: last week's missed reminders, the adherence and the trend. */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';

import { ActivitylogBloc } from '../bloc/activitylog_bloc';
import { ActivitylogEvent } from '../bloc/activitylog_event';
import { lastWeekLine, weekFigures } from './activity_log_texts';

/**
 * Draws the weekly card from the state of the shared `ActivitylogBloc`. Mounting adds the event
 * that asks for the figures, and the request state then chooses between an error panel, a loader
 * and the card. Once loaded, the two counts go through `weekFigures`, and the card only places the
 * texts and picks the arrow. The week line does not come from the server: `lastWeekLine` works it
 * out from the current date at each render.
 */
export function ActivityContainerWidget() {
  const bloc = useBloc(ActivitylogBloc);
  const state = useBlocState(bloc);
  // Effects run after rendering, so the screen's `startVisit` call, made while the parent renders,
  // has already happened when this event is added.
  useEffect(() => {
    bloc.add(ActivitylogEvent.GetActivityLogEvent);
  }, [bloc]);

  // The error is tested first because the next check catches every state other than loaded and
  // would show the loader instead. The retry adds the same event as the mount.
  if (state.missedContianerstates === RequestStates.error) {
    return (
      <DashBoardErrorWidget
        message={state.missedContErrorMessage}
        onRetry={() => bloc.add(ActivitylogEvent.GetActivityLogEvent)}
      />
    );
  }
  if (state.missedContianerstates !== RequestStates.loaded) {
    return <DashboardLoadingWidget horizontalMargin={0} height={180} isTransparent={false} />;
  }
  // With 20 reminders and 3 missed this gives "3/20", 85% adherence and a trend of 66, which is
  // drawn as a green up arrow with " 10% ON LAST WEEK", since the text is capped at 10.
  const figures = weekFigures(state.reminderscounter, state.missedReminder);
  const trendColor = figures.trendUp ? AppColors.ruvogreen : AppColors.ruvored;
  return (
    <View
      testID="activity-week-card"
      style={{
        backgroundColor: AppColors.ruvoWhiteContDashboard,
        borderRadius: 20,
        paddingVertical: h(20),
        paddingHorizontal: w(15),
        alignItems: 'center',
      }}
    >
      {toSubTitle(lastWeekLine(), {
        color: AppColors.ruvoblack,
        fontSize: 14,
        fontWeight: 700,
        textAlgin: 'center',
        testID: 'activity-week-line',
      })}
      <View style={{ height: h(8) }} />
      {toSubTitle(figures.missedLine, {
        color: AppColors.ruvonewPurple,
        fontSize: 48,
        fontWeight: 800,
        textAlgin: 'center',
        testID: 'activity-missed-line',
      })}
      {toSubTitle('Reminders missed '.toUpperCase(), {
        color: AppColors.ruvoblack,
        fontSize: 14,
        fontWeight: 700,
        textAlgin: 'center',
      })}
      <View style={{ height: h(10) }} />
      <View
        testID="activity-trend-row"
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        {toSubTitle(`${figures.adherence}% adherence`.toUpperCase(), {
          color: AppColors.ruvoblack,
          fontSize: 12,
          fontWeight: 700,
          testID: 'activity-adherence',
        })}
        <Text
          testID={figures.trendUp ? 'activity-trend-up' : 'activity-trend-down'}
          style={{ color: trendColor, fontSize: sp(16), ...nunito(800), marginLeft: w(6) }}
        >
          {figures.trendUp ? '↑' : '↓'}
        </Text>
        {toSubTitle(figures.trendText, {
          color: trendColor,
          fontSize: 12,
          fontWeight: 700,
          testID: 'activity-trend-text',
        })}
      </View>
    </View>
  );
}
