/**
 * The reminders area: the dashboard, medications, appointments, tasks and video reminders, in
 * one chunk. It lives beside the dashboard, which draws the reminder kinds' cards: the
 * reminders import nothing of the dashboard.
 */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { HomePageDashboard } from '@/features/dashboard/presentation/pages/home_page_dashboard';
import { MainPageWrapper } from '@/features/dashboard/presentation/pages/main_page_wrapper';
import { NavBarCubit } from '@/features/dashboard/presentation/controller/nav_bar_cubit';
import { HomeCalenderPage } from '@/features/dashboard/presentation/pages/home_calender_page';
import { AskPage } from '@/features/dashboard/presentation/pages/ask_page';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { ActionBloc } from '@/features/dashboard/presentation/controller/action_bloc';
import { ActionViewFromNotificationPage } from '@/features/dashboard/presentation/pages/action_view_from_notification_page';
import { Step1AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step1_add_med_page';
import { Step2AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step2_add_med_page';
import { Step3AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step3_add_med_page';
import { EditMedicationV2Page } from '@/features/reminders/medications/persentation_v2/pages/edit_med_page/edit_medication_v2_page';

import { AddApoitPage } from '@/features/reminders/appointment/presentation/pages/add_apoit_page';
import { EditApoitPage } from '@/features/reminders/appointment/presentation/pages/edit_apoit_page';

import { registerRemindersArea } from './register_dashboard';
import { AddTaskPage } from '@/features/reminders/tasks/presentation/pages/add_task_page';
import { EditTaskV2Page } from '@/features/reminders/tasks/presentation/pages/edit_task_v2_page';
import { AddReminderDashboardPage } from '@/features/dashboard/presentation/pages/add_reminder_dashboard_page';
import { EditReminderDashboardPage } from '@/features/dashboard/presentation/pages/edit_reminder_dashboard_page';

import { ViewAppoitPageDashboardWithAction } from '@/features/reminders/appointment/presentation/pages/view_appoit_page_dashboard_with_action';
import { ViewMedPageDashboardWithAction } from '@/features/reminders/medications/persentation_v2/pages/view_med_page/view_med_page_dashboard_with_action';
import { ViewRefillMedicationPageDashboardWithAction } from '@/features/reminders/medications/persentation_v2/pages/view_refill_page/view_refill_medication_page_dashboard_with_action';
import { ViewTaskPageDashboardWithAction } from '@/features/reminders/tasks/presentation/pages/view_task_page_dashboard_with_action';
import { ViewVideoReminderPageDashboardWithAction } from '@/features/reminders/video_reminder/persentation/pages/view_video_reminder_from_dashbaord/view_video_reminder_page';
import { AddVideoReminderPage } from '@/features/reminders/video_reminder/persentation/pages/add_video_reminder/add_video_reminder_page';
import { EditVideoReminderPage } from '@/features/reminders/video_reminder/persentation/pages/edit_video_reminder/edit_video_reminder_page';

/**
 * Ties each route name to the component that draws it, next to the function that fills the
 * container and the list of app-wide state holders. The keys are the names by which routes find
 * their pages, so renaming one here without its route would part the two. `register` has to run
 * before the provider functions do their lookups: they ask the container for rows that only
 * `registerRemindersArea` adds. A new page of this area needs an entry here, and a new state
 * holder needs a row in the registration first.
 */
export const area = defineFeatureArea('reminders', {
  pages: {
    MainRouteWrapper: MainPageWrapper,
    HomeRouteDashboard: HomePageDashboard,
    AskRoute: AskPage,
    HomeCalenderRoute: HomeCalenderPage,
    ActionViewFromNotificationRoute: ActionViewFromNotificationPage,
    Step1AddMedRoute: Step1AddMedPage,
    Step2AddMedRoute: Step2AddMedPage,
    Step3AddMedRoute: Step3AddMedPage,
    EditMedicationV2Route: EditMedicationV2Page,
    AddApoitRoute: AddApoitPage,
    EditApoitRoute: EditApoitPage,
    AddTaskRoute: AddTaskPage,
    EditTaskV2Route: EditTaskV2Page,
    AddReminderDashboardRoute: AddReminderDashboardPage,
    EditReminderDashboardRoute: EditReminderDashboardPage,
    ViewMedRouteDashboardWithAction: ViewMedPageDashboardWithAction,
    ViewRefillMedicationRouteDashboardWithAction: ViewRefillMedicationPageDashboardWithAction,
    ViewTaskRouteDashboardWithAction: ViewTaskPageDashboardWithAction,
    ViewAppoitRouteDashboardWithAction: ViewAppoitPageDashboardWithAction,
    ViewVideoReminderRouteDashboardWithAction: ViewVideoReminderPageDashboardWithAction,
    AddVideoReminderRoute: AddVideoReminderPage,
    EditVideoReminderRoute: EditVideoReminderPage,
  },
  register: registerRemindersArea,
  // Every lookup sits in its own function, so building this list creates nothing yet.
  // `NavBarCubit`, `DashboardBloc` and `GetLovedProfileBloc` are registered as factories: a second
  // `get` would make a separate object with its own state, so screens share them through these
  // providers and not through the container. `HomePageNotficationCubit` and `ActionBloc` are lazy
  // single instances, so code outside the screens that asks the container gets the same object as
  // the screens. `CalenderBloc` is also registered as a factory but is not app-wide, so it has no
  // entry here.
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
