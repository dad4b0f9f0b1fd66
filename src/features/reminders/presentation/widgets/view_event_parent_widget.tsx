/**
 * The frame of every reminder view page: the purple page with today's date, the close button at
 * the end of its line, and the page's content below. Also the two things every view page does
 * alike: take its own `GetEventByIdBloc` (asking for the reminder at once when it was opened
 * with an id and no ready record), and report an action's result back to the day. A view page
 * takes all of it with `useViewEventPage` and draws its card inside `ViewEventParentWidget`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AnyRoute } from '@/core/app-router/app_router';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocProvider, useBlocReader, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';
import { ReloadableDayBloc } from '@/features/shared/reminder_cards/reloadable_day_bloc';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import {
  GetEventByIdBloc,
  type GetEventByIdEvent,
  type GetEventByIdState,
} from '../controller/get_event_by_id_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';
import { DashboardDateContainer } from '@/features/shared/ui/dashboard_date_container';

export function ViewEventParentWidget({
  bloc,
  testID,
  loading,
  children,
}: {
  /** The page's own state holder, handed to the content below. */
  bloc: GetEventByIdBloc;
  /** Names the page of the kind ("view-task-page"); the frame itself is "view-event-page". */
  testID: string;
  /** While the reminder loads, the loading view stands in for the content. */
  loading?: boolean;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <SafeAreaView
        testID="view-event-page"
        style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      >
        <View style={{ height: h(40) }} />
        <DashboardDateContainer isButton={false} />
        <View style={{ height: h(15) }} />
        <View
          style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(30) }}
        >
          <YellowCloseBtnWidget />
        </View>
        <View style={{ height: h(15) }} />
        <BlocProvider value={bloc}>
          <View style={{ flex: 1 }}>{loading ? <LoadingWidgetIndicator /> : children}</View>
        </BlocProvider>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page's `GetEventByIdBloc`, made when the page first mounts and closed with it. `load` is
 * the event to send at once, or nothing when the page shows a record it was given.
 */
export function useViewEventBloc(load: GetEventByIdEvent | undefined): GetEventByIdBloc {
  const bloc = useOwnBloc(() => sl.get(GetEventByIdBloc));
  const [first] = useState(load);
  useEffect(() => {
    if (first) bloc.add(first);
  }, [bloc, first]);
  return bloc;
}

/**
 * All a view page holds: its own state holder (`load` as for `useViewEventBloc`), that holder's
 * state, the results its card reports, and `retry`, which asks for the reminder again.
 */
export function useViewEventPage(load: GetEventByIdEvent | undefined) {
  const bloc = useViewEventBloc(load);
  const state: GetEventByIdState = useBlocState(bloc);
  const results = useViewPageResults();
  const retry = () => {
    if (load) bloc.add(load);
  };
  return { bloc, state, results, retry };
}

/** What a view page's action card reports back, in the steps each page chooses. */
export type ViewPageResults = {
  /** Asks the app-wide day list to load the day again. */
  reloadDay: () => void;
  /** Queues a result banner whose tap opens `reopen` (the same reminder again). */
  queueBanner: (title: string, message: string, status: number, reopen?: () => AnyRoute) => void;
  /** Leaves the view page when it can be left. */
  close: () => void;
  /** Starts showing the queued banners. */
  showBanners: () => void;
};

export function useViewPageResults(): ViewPageResults {
  const read = useBlocReader();
  const router = useAppRouter();
  return {
    reloadDay: () => read(ReloadableDayBloc).reloadDay(),
    queueBanner: (title, message, status, reopen) =>
      read(HomePageNotficationCubit).addNotificationToQueue(
        new HomePageNotificationModel(
          title,
          message,
          status,
          reopen ? () => router.push(reopen()) : undefined,
        ),
      ),
    close: () => void router.maybePop(),
    showBanners: () => read(HomePageNotficationCubit).showNotification(),
  };
}

/**
 * The usual callbacks of a view page's card: completed and skipped reload the day, queue the
 * banner for their status, close the page and show the banners; rescheduled reloads the day and
 * closes the page.
 */
export function bannerCallbacks(
  results: ViewPageResults,
  title: string,
  messageOf: (status: 2 | 3) => string,
  reopen?: () => AnyRoute,
) {
  const withBanner = (status: 2 | 3) => () => {
    results.reloadDay();
    results.queueBanner(title, messageOf(status), status, reopen);
    results.close();
    results.showBanners();
  };
  return {
    onCompleted: withBanner(3),
    onSkipped: withBanner(2),
    onRescheduled: () => {
      results.reloadDay();
      results.close();
    },
  };
}
