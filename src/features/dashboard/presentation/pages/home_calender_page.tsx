/**
 * The month calendar: the month view with a dot on every day that has reminders, and under it
 * the selected day's reminders as cards with VIEW and EDIT. The page owns its `CalenderBloc`
 * (closed with the page) and keeps the selected day on it; moving to another month selects
 * that month's first day and loads the month.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { dateFns } from '@/core/loaders/date_fns_loader';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { CalnderRequestStates } from '@/core/helpers/enum/enums';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize, w } from '@/core/theme/screen_util';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import { CalenderBloc, CalenderEvent, calenderRequestFor } from '../controller/calender_bloc';
import { getDashboardDayDataDashboard } from '../controller/calender_day_items';
import { CalenderMonthView } from '../widgets/calender_month_view';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';

/** "Today" for today's local midnight, otherwise the day as "d,MMM" (5,Jun). */
export function calenderChipText(
  selectedDay: Date,
  today: Date = getDatenowWithoutHours(),
): string {
  // Compares timestamps, since two Date objects are never equal by ===. Both must be local
  // midnights: a selected day carrying an hour would read as "26,Dec" even when it is today.
  if (selectedDay.getTime() === today.getTime()) return 'Today';
  return dateFns().format(selectedDay, 'd,MMM');
}

/**
 * The body is a component of its own because the bloc can only be looked up from beneath the
 * provider that creates it.
 */
export function HomeCalenderPage() {
  return (
    <BlocProvider type={CalenderBloc} create={() => sl.get(CalenderBloc)} lazy={false}>
      <CalenderPageBody />
    </BlocProvider>
  );
}

/**
 * Two sources feed the drawing: the bloc's state, which carries the month's answer and the loading
 * stage, and the selected day, a plain field on the bloc. The handlers change the field through
 * the bloc and then ask for a redraw; the month's request is always derived from that same field.
 */
function CalenderPageBody() {
  const bloc = useBloc(CalenderBloc);
  const state = useBlocState(bloc);
  // The count itself is never read. Raising it makes the component render again and pick up the
  // bloc's selected day, which is not part of the state followed above.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selectedDay = bloc.selectedDay;

  // Reads the selected day when called, not when rendered, so a handler can select a day and load
  // its month in one go. The first load, a month change and the retry button all come through
  // here.
  const loadMonth = useCallback(
    () => bloc.add(CalenderEvent.getCalenderData(calenderRequestFor(bloc.selectedDay))),
    [bloc],
  );
  // Runs on mount. The callback changes only with the bloc, so redraws after a day is selected do
  // not send the request again.
  useEffect(loadMonth, [loadMonth]);

  const onDaySelected = useCallback(
    (day: Date) => {
      const current = bloc.selectedDay;
      if (day.getMonth() !== current.getMonth() && day.getFullYear() !== current.getFullYear()) {
        redraw();
        return;
      }
      bloc.selectDay(day);
      redraw();
    },
    [bloc],
  );
  // Receives the first day of the month now shown. Moving on from December 2026 passes 1 January
  // 2027, which becomes the selected day and yields a request for year 2027, month 1.
  const onMonthChanged = useCallback(
    (firstDay: Date) => {
      // Selecting has to come before loading, because the request is built from the selected day;
      // the other way round the previous month would be asked for again.
      bloc.selectDay(firstDay);
      loadMonth();
      redraw();
    },
    [bloc, loadMonth],
  );

  let content;
  // Only the content of the scroll area depends on the load. The header with the back arrow and
  // the day chip is drawn outside this choice, so the user can leave the page while it loads or
  // after an error.
  switch (state.calenderStates) {
    case CalnderRequestStates.loadingFirstTime:
      content = (
        <LoadingWidgetIndicator testID="calender-loading" height={screenSize().height / 1.5} />
      );
      break;
    case CalnderRequestStates.error:
      // The error panel takes the place of the month view too. The selected day survives on the
      // bloc, so a retry asks for the month the user had moved to.
      content = <DashBoardErrorWidget message={state.err} onRetry={loadMonth} />;
      break;
    case CalnderRequestStates.success:
      content = (
        <>
          <CalenderMonthView
            selectedDay={selectedDay}
            response={state.getCalenderResponse}
            onDaySelected={onDaySelected}
            onMonthChanged={onMonthChanged}
          />
          <DayList bloc={bloc} selectedDay={selectedDay} />
          <View style={{ height: h(30) }} />
        </>
      );
      break;
    default:
      content = (
        <View style={{ alignItems: 'center' }}>
          {toSubTitle('Unknown state', { color: AppColors.ruvoblack })}
        </View>
      );
  }

  return (
    <View
      testID="home-calender-page"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
        <View style={{ height: h(20) }} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingHorizontal: w(20),
          }}
        >
          <YellowCloseBtnWidget arrow />
          {toSubTitle('Calendar', { fontSize: 22, fontWeight: 700 })}
          <View
            testID="calender-chip"
            style={{
              backgroundColor: AppColors.ruvoYellow,
              borderRadius: 20,
              paddingHorizontal: w(14),
              paddingVertical: h(6),
            }}
          >
            {toSubTitle(calenderChipText(selectedDay), {
              color: AppColors.ruvonewPurpleBackground,
              fontSize: 14,
              fontWeight: 700,
            })}
          </View>
        </View>
        <View style={{ height: h(20) }} />
        <ScrollView
          bounces
          style={{
            flex: 1,
            backgroundColor: 'rgba(255, 255, 255, 0.9)',
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
          }}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: h(10) }}
        >
          {content}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The selected day's cards; the small indicator while its month is not (yet) held. */
function DayList({ bloc, selectedDay }: { bloc: CalenderBloc; selectedDay: Date }) {
  const state = useBlocState(bloc);
  // No match means that the held answer doesn't cover the selected day; this is kept apart from a
  // day that is covered but has no cards.
  const group = bloc.findMatchingDateData(selectedDay, state.getCalenderResponse);
  // Undefined stands for a day whose data is not held and leads to the indicator, while an empty
  // array is a finished day with nothing to show. The memo spares rebuilding the cards on redraws
  // that change neither the group nor the day.
  const cards = useMemo(() => {
    if (!group) return undefined;
    try {
      return getDashboardDayDataDashboard(group, selectedDay).map((item) => item.card);
    } catch (error) {
      // A day the cards cannot be built from shows nothing rather than failing the page.
      logger.error('The calendar day could not be shown', error);
      return [];
    }
  }, [group, selectedDay]);
  // The loading flag is checked even when cards exist, so nothing from the earlier answer is shown
  // under a newly chosen month while its own answer is pending.
  if (!cards || state.isChangedMonthLoading) {
    return <LoadingWidgetIndicator testID="calender-day-loading" height={h(50)} />;
  }
  return <View testID="calender-day-list">{cards}</View>;
}
