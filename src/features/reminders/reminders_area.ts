/** The reminders area: the dashboard, medications, appointments, tasks and video reminders. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/dashboard/presentation/controller/get_loved_profile_bloc';
import { HomePageDashboard } from '@/features/dashboard/presentation/pages/home_page_dashboard';
import { MainRouteHome } from '@/features/dashboard/presentation/pages/main_route_home';
import { AskPage } from '@/features/dashboard/presentation/pages/ask_page';
import { HomePageNotficationCubit } from '@/features/dashboard/presentation/controller/home_page_notfication_cubit';

import { AddReminderDashboardPage } from '@/features/dashboard/presentation/pages/add_reminder_dashboard_page';
import { EditReminderDashboardPage } from '@/features/dashboard/presentation/pages/edit_reminder_dashboard_page';

import { ViewAppoitPageDashboardWithAction } from './appointment/presentation/pages/view_appoit_page_dashboard_with_action';
import { ViewMedPageDashboardWithAction } from './medications/persentation_v2/pages/view_med_page/view_med_page_dashboard_with_action';
import { ViewRefillMedicationPageDashboardWithAction } from './medications/persentation_v2/pages/view_refill_page/view_refill_medication_page_dashboard_with_action';
import { registerReminders } from './register_reminders';
import { ViewTaskPageDashboardWithAction } from './tasks/presentation/pages/view_task_page_dashboard_with_action';
import { ViewVideoReminderPageDashboardWithAction } from './video_reminder/persentation/pages/view_video_reminder_from_dashbaord/view_video_reminder_page';

export const area = defineFeatureArea('reminders', {
  pages: {
    MainRouteWrapper: MainRouteHome,
    HomeRouteDashboard: HomePageDashboard,
    AskRoute: AskPage,
    AddReminderDashboardRoute: AddReminderDashboardPage,
    EditReminderDashboardRoute: EditReminderDashboardPage,
    ViewMedRouteDashboardWithAction: ViewMedPageDashboardWithAction,
    ViewRefillMedicationRouteDashboardWithAction: ViewRefillMedicationPageDashboardWithAction,
    ViewTaskRouteDashboardWithAction: ViewTaskPageDashboardWithAction,
    ViewAppoitRouteDashboardWithAction: ViewAppoitPageDashboardWithAction,
    ViewVideoReminderRouteDashboardWithAction: ViewVideoReminderPageDashboardWithAction,
  },
  register: registerReminders,
  providers: (c) => [
    appWide('DashboardBloc', DashboardBloc, () => c.get(DashboardBloc)),
    appWide('GetLovedProfileBloc', GetLovedProfileBloc, () => c.get(GetLovedProfileBloc)),
    appWide('HomePageNotficationCubit', HomePageNotficationCubit, () =>
      c.get(HomePageNotficationCubit),
    ),
  ],
});
