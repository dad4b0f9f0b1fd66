/**
 * The home tab: today's reminders as a carousel of home cards under the title and today's date,
 * or the empty panel with the add button. It follows `DashboardBloc` alone: the loading page,
 * the error panel with its retry, or the day.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AddReminderDashboardRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize } from '@/core/theme/screen_util';

import { DashboardBloc, DashboardEvent } from '../controller/dashboard_bloc';
import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardDateContainer } from '@/features/shared/ui/dashboard_date_container';
import { DayCarousel } from '../widgets/day_carousel';

/** "Today’s Activities" for the loved one; the loved one's first name for a family member. */
export function homeTitle(isLovedOne: boolean, firstName: string | undefined): string {
  // An empty first name counts as missing. For example, (false, 'Margaret') gives "Margaret’s
  // Activities", while (false, undefined), (false, '') and (true, 'Margaret') all give "Today’s
  // Activities".
  if (isLovedOne || !firstName) return 'Today’s Activities';
  return `${firstName}’s Activities`;
}

/**
 * Asks the bloc for the day when it mounts, then draws whatever state the bloc is in. The two
 * early returns deal with the error and with everything that is not yet a success, so the last
 * return can rely on state.cards.
 */
export function HomePageDashboard() {
  const bloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  // The carousel's page survives the redraws of reloads (the page-storage bucket).
  const [pageStorage] = useState(() => new Map<string, number>());

  // Runs on mount and again only if the bloc instance changes. A component that is mounted anew
  // therefore asks for the day again, even when the bloc already holds one.
  useEffect(() => {
    bloc.add(DashboardEvent.getAllDashboard);
  }, [bloc]);

  // The retry sends the same event as the mount effect, so both go through one loading path. The
  // error takes the place of the whole day, including cards shown before it.
  if (state.type === 'errGetDashboard') {
    return (
      <View
        testID="home-dashboard-error"
        style={{
          flex: 1,
          justifyContent: 'center',
          backgroundColor: AppColors.ruvonewPurpleBackground,
        }}
      >
        <DashBoardErrorWidget
          message={state.err}
          onRetry={() => bloc.add(DashboardEvent.getAllDashboard)}
        />
      </View>
    );
  }
  // Catches each remaining state, including the one before the first answer, so a state type added
  // to the bloc would show as loading until it gets a branch of its own. While this or the error
  // is shown the carousel is unmounted; pageStorage lives in this component, outside the carousel,
  // so the page number outlasts that.
  if (state.type !== 'successGetDashboard') {
    return (
      <View
        testID="home-dashboard-loading"
        style={{
          flex: 1,
          justifyContent: 'center',
          backgroundColor: AppColors.ruvonewPurpleBackground,
        }}
      >
        <LoadingWidgetIndicator />
      </View>
    );
  }
  // Title and date stay in place for an empty day; only the area below them switches between the
  // carousel and the add panel.
  return (
    <SafeAreaView
      testID="home-dashboard"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <View style={{ height: h(15) }} />
      <HomeTitle />
      <View style={{ height: h(15) }} />
      <DashboardDateContainer isButton />
      <View style={{ height: h(20) }} />
      {state.cards.length === 0 ? (
        <NoActivities />
      ) : (
        <DayCarousel cards={state.cards} pageStorage={pageStorage} />
      )}
    </SafeAreaView>
  );
}

/**
 * Kept apart from the page so that the title follows the profile bloc while the cards follow the
 * dashboard bloc. A family member may first see "Today’s Activities" and then the name, once the
 * profile has loaded.
 */
function HomeTitle() {
  // Read once per mount: a role changed in the preferences later does not reach a title that is
  // already on screen.
  const [isLovedOne] = useState(() => sl.get(AppPreferences).getIsLovedOne());
  const profile = useBloc(GetLovedProfileBloc);
  // Without a response this is undefined, which homeTitle turns into the general title.
  const firstName = useBlocState(profile, (s) => s.response?.lovedData.firstName);
  return toSubTitle(homeTitle(isLovedOne, firstName), {
    fontSize: 28,
    fontWeight: 800,
    textAlgin: 'center',
    testID: 'home-dashboard-title',
  });
}

/**
 * Takes the screen height divided by 2.5, so 320 of 800 points, and centres its content in that.
 * The plus sign is two crossed bars, 40 by 8 and 8 by 40, in a circle of 80. Both are positioned
 * absolutely without offsets, so the circle's centring puts them on top of each other; without the
 * absolute position they would stack one below the other. The button has no text, which is why it
 * carries an accessibility label.
 */
function NoActivities() {
  const router = useAppRouter();
  return (
    <View
      testID="home-dashboard-empty"
      style={{
        alignSelf: 'stretch',
        height: screenSize().height / 2.5,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {toSubTitle('No Activities today', { fontSize: 22, fontWeight: 800, textAlgin: 'center' })}
      <View style={{ height: h(30) }} />
      <AnimatedFadeWidget
        testID="home-dashboard-add"
        accessibilityLabel="Add a reminder"
        onTap={() => router.push(new AddReminderDashboardRoute())}
      >
        <View
          style={{
            width: 80,
            height: 80,
            borderRadius: 40,
            backgroundColor: AppColors.ruvoYellow,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              position: 'absolute',
              width: 40,
              height: 8,
              borderRadius: 4,
              backgroundColor: AppColors.ruvonewPurpleBackground,
            }}
          />
          <View
            style={{
              position: 'absolute',
              width: 8,
              height: 40,
              borderRadius: 4,
              backgroundColor: AppColors.ruvonewPurpleBackground,
            }}
          />
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
