/** The reminders area: the dashboard, medications, appointments, tasks and video reminders. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/dashboard/presentation/controller/get_loved_profile_bloc';
import { HomePageDashboard } from '@/features/dashboard/presentation/pages/home_page_dashboard';
import { MainRouteHome } from '@/features/dashboard/presentation/pages/main_route_home';
import { AskPage } from '@/features/dashboard/presentation/pages/ask_page';
import { HomePageNotficationCubit } from '@/features/dashboard/presentation/controller/home_page_notfication_cubit';
import { ActionBloc } from '@/features/dashboard/presentation/controller/action_bloc';
import { ActionViewFromNotificationPage } from '@/features/dashboard/presentation/pages/action_view_from_notification_page';

import { registerReminders } from './register_reminders';

export const area = defineFeatureArea('reminders', {
  pages: {
    MainRouteWrapper: MainRouteHome,
    HomeRouteDashboard: HomePageDashboard,
    AskRoute: AskPage,
    ActionViewFromNotificationRoute: ActionViewFromNotificationPage,
  },
  register: registerReminders,
  providers: (c) => [
    appWide('DashboardBloc', DashboardBloc, () => c.get(DashboardBloc)),
    appWide('GetLovedProfileBloc', GetLovedProfileBloc, () => c.get(GetLovedProfileBloc)),
    appWide('HomePageNotficationCubit', HomePageNotficationCubit, () =>
      c.get(HomePageNotficationCubit),
    ),
    appWide('ActionBloc', ActionBloc, () => c.get(ActionBloc)),
  ],
});
