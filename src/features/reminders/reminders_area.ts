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
import { Step1AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step1_add_med_page';
import { Step2AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step2_add_med_page';
import { Step3AddMedPage } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/step3_add_med_page';
import { EditMedicationV2Page } from '@/features/reminders/medications/persentation_v2/pages/edit_med_page/edit_medication_v2_page';

import { registerReminders } from './register_reminders';

/**
 * The keys of `pages` are route names. `MainRouteWrapper` has to stay the same string as
 * `MAIN_SHELL_ROUTE_NAME` in reminder_saved.ts: `popToMainShell` searches the router's stack names
 * for that text and returns without popping when it finds no match, so a rename on one side alone
 * would leave the add pages open after a save.
 */
export const area = defineFeatureArea('reminders', {
  pages: {
    MainRouteWrapper: MainPageWrapper,
    HomeRouteDashboard: HomePageDashboard,
    AskRoute: AskPage,
    Step1AddMedRoute: Step1AddMedPage,
    Step2AddMedRoute: Step2AddMedPage,
    Step3AddMedRoute: Step3AddMedPage,
    EditMedicationV2Route: EditMedicationV2Page,
  },
  register: registerReminders,
  // Each holder is looked up in `c` by its class instead of being built here, so the app gets
  // whatever instance `c` hands out for that class. The lookup sits inside an arrow function, so
  // building this list resolves nothing; `c.get` runs when `appWide`'s factory is called.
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
