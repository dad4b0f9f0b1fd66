/** The reminders area: the dashboard, medications, appointments, tasks and video reminders. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/dashboard/presentation/controller/get_loved_profile_bloc';
import { HomePageDashboard } from '@/features/dashboard/presentation/pages/home_page_dashboard';
import { MainPageWrapper } from '@/features/dashboard/presentation/pages/main_page_wrapper';
import { ActionBloc } from '@/features/dashboard/presentation/controller/action_bloc';
import { NavBarCubit } from '@/features/dashboard/presentation/controller/nav_bar_cubit';
import { AskPage } from '@/features/dashboard/presentation/pages/ask_page';
import { HomePageNotficationCubit } from '@/features/dashboard/presentation/controller/home_page_notfication_cubit';

import { registerReminders } from './register_reminders';

export const area = defineFeatureArea('reminders', {
  pages: {
    MainRouteWrapper: MainPageWrapper,
    HomeRouteDashboard: HomePageDashboard,
    AskRoute: AskPage,
  },
  register: registerReminders,
  providers: (c) => [
    appWide('NavBarCubit', NavBarCubit, () => c.get(NavBarCubit)),
    appWide('DashboardBloc', DashboardBloc, () => c.get(DashboardBloc)),
    appWide('GetLovedProfileBloc', GetLovedProfileBloc, () => c.get(GetLovedProfileBloc)),
    appWide('HomePageNotficationCubit', HomePageNotficationCubit, () =>
      c.get(HomePageNotficationCubit),
    ),
    appWide('ActionBloc', ActionBloc, () => c.get(ActionBloc)),
  ],
});
