/**
 * The main shell that sign-in leads to: the Home, Insights, Location and Support tabs with the
 * bottom bar, the menu button that opens the settings drawer and the result banners over it
 * all. It follows the loved one's profile: loading, error with retry, the shell once loaded,
 * nothing while it is unknown or the account was deleted.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { SafeZoneRoute } from '@/core/app-router/routes';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { useFamCountryCode } from '@/core/safe_zone/safe_zone_services';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';
import {
  LovedProfileImageSource,
  ProfileImageWidget,
} from '@/features/shared/ui/profile_image_widget';

import { ActionBloc } from '../controller/action_bloc';
import { DashboardBloc } from '../controller/dashboard_bloc';
import {
  GetLovedProfileBloc,
  GetLovedProfileEvent,
} from '@/features/shared/profile/get_loved_profile_bloc';
import { NavBarCubit } from '../controller/nav_bar_cubit';
import { AreaPageInPlace } from '../shell/area_page_in_place';
import { useAccountDeletedDialog } from '../shell/account_deleted_dialog';
import { openMainShell } from '../shell/main_shell_opening';
import { MyCustomNavigationBar } from '../shell/my_custom_navigation_bar';
import { navBarAssets } from '../shell/nav_bar_assets';
import { ShellDrawer } from '../shell/shell_drawer';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import {
  BannerDimmedTabArea,
  HomePageNotificationOverlay,
  useHomePageNotficationClock,
} from '../widgets/home_page_notification_overlay';
import { HomePageDashboard } from './home_page_dashboard';
import { InsightsScreen } from './insights_screen';
import { SupportScreen } from './support_screen';

const PURPLE = AppColors.ruvoappbar;

/** The safe-zone monitor belongs to its own area: drawn by its route, never imported here. */
function SafeZoneScreen() {
  return <AreaPageInPlace route={SafeZoneRoute} />;
}

/** The Support tab with the family member's calling code of the last location record. */
function SupportTab() {
  return <SupportScreen famCountryCode={useFamCountryCode()} />;
}

/**
 * The four tabs, each built once; only the selected one shows, the others keep their state. The
 * selected tab is built with the shell, the others right after it as a transition: their work
 * gives way to the selected tab's (the home's day answer is drawn before them).
 */
function IndexedStack({ index, children }: { index: number; children: ReactNode[] }) {
  const [allBuilt, setAllBuilt] = useState(false);
  // The tabs shown before the others were built stay built.
  const [shown] = useState(() => new Set<number>());
  shown.add(index);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);
  return (
    <View style={{ flex: 1 }}>
      {children.map((child, i) => (
        <View
          key={i}
          testID={`main-shell-tab-${i}`}
          style={[{ flex: 1 }, i === index ? null : { display: 'none' }]}
        >
          {allBuilt || shown.has(i) ? child : null}
        </View>
      ))}
    </View>
  );
}

function MenuButton({ onTap }: { onTap: () => void }) {
  const size = h(44);
  return (
    <AnimatedFadeWidget onTap={onTap} testID="main-shell-menu" accessibilityLabel="Menu">
      <View
        style={{
          width: size,
          height: size,
          borderRadius: 10,
          backgroundColor: AppColors.ruvonewPurple,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toSvg(navBarAssets.menu, { width: 24, height: 20 })}
      </View>
    </AnimatedFadeWidget>
  );
}

function ShellProper() {
  const navBar = useBloc(NavBarCubit);
  const { pageIndex, showNavbar } = useBlocState(navBar);
  const lovedImage = useBlocState(
    useBloc(GetLovedProfileBloc),
    (state) => state.response?.lovedData.lovedImage,
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Created once with the shell proper, in the bar's order.
  const [tabs] = useState(() => [
    <HomePageDashboard key="home" />,
    <InsightsScreen key="insights" />,
    <SafeZoneScreen key="location" />,
    <SupportTab key="support" />,
  ]);

  const openDrawer = () => {
    setDrawerOpen(true);
    navBar.showNavbar(false);
  };
  const closeDrawer = () => {
    setDrawerOpen(false);
    navBar.showNavbar(true);
  };

  return (
    <LovedProfileImageSource.Provider value={() => lovedImage}>
      <SafeAreaView
        testID="main-shell"
        edges={['top']}
        style={{ flex: 1, backgroundColor: PURPLE }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: w(20),
            paddingTop: h(8),
          }}
        >
          <MenuButton onTap={openDrawer} />
          {pageIndex === 2 ? (
            <View testID="main-shell-profile-image">
              <ProfileImageWidget />
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <BannerDimmedTabArea>
            <IndexedStack index={pageIndex}>{tabs}</IndexedStack>
          </BannerDimmedTabArea>
          {showNavbar ? (
            <View
              pointerEvents="box-none"
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}
            >
              <MyCustomNavigationBar />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      <ShellDrawer isOpen={drawerOpen} onClose={closeDrawer} />
    </LovedProfileImageSource.Provider>
  );
}

function ProfileStatePage({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: PURPLE, alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </View>
  );
}

export function MainPageWrapper() {
  const navBar = useBloc(NavBarCubit);
  const profile = useBloc(GetLovedProfileBloc);
  const actions = useBloc(ActionBloc);
  const dashboard = useBloc(DashboardBloc);
  const profileState = useBlocState(profile);
  useHomePageNotficationClock();
  useAccountDeletedDialog();

  useEffect(
    () => openMainShell({ profile, actions, dashboard, preferences: sl.get(AppPreferences) }),
    [profile, actions, dashboard],
  );

  const states = profileState.states;
  useEffect(() => {
    // Shows the bar again after a sign-out made with the drawer open.
    if (states === DashboardGetProfileStates.loaded) navBar.showNavbar(true);
  }, [states, navBar]);

  let content: ReactNode;
  switch (states) {
    case DashboardGetProfileStates.loading:
      content = (
        <ProfileStatePage testID="main-shell-loading">
          <LoadingWidgetIndicator />
        </ProfileStatePage>
      );
      break;
    case DashboardGetProfileStates.error:
      content = (
        <ProfileStatePage testID="main-shell-error">
          <DashBoardErrorWidget
            message={profileState.errormessage}
            onRetry={() => profile.add(GetLovedProfileEvent.getLovedProfile)}
          />
        </ProfileStatePage>
      );
      break;
    case DashboardGetProfileStates.loaded:
      content = <ShellProper />;
      break;
    default:
      content = <View testID="main-shell-empty" style={{ flex: 1 }} />;
  }
  return (
    <View testID="main-route-wrapper" style={{ flex: 1, backgroundColor: PURPLE }}>
      {content}
      <HomePageNotificationOverlay />
    </View>
  );
}
