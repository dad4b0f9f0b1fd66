/**
 * The Location tab of the main shell (also the page of `SafeZoneRoute`), for both roles: where
 * the loved one is, her battery (family member only), the map with her avatar marker and one
 * circle per zone, the list of zones with their edit links, and while she is outside every zone
 * the actions for that case. Everything comes from the app-wide `MainSafeZoneBlocBloc`, which
 * the shell and the push handlers keep loading; the screen adds no event on start.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import {
  AddSafeZoneRoute,
  CallPreviewRoute,
  EditSafeZoneRoute,
  MainRouteWrapper,
} from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { loadMaps } from '@/core/loaders/maps_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { BluBtnWidgetWithIcon } from '@/features/shared/form/on_boarding_btn_widget';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { BatteryWidget } from '@/features/shared/battery/battery_widget';

import type { Location_Model } from '../../../../models/location_models/location_model';
import type { Safe_Zone_Model } from '../../../../models/safe_zone_models/safe_zone_model';
import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { MapHelper } from '../../../../maputil/mapHelper';
import {
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
} from '../../../bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { BlkBtnWidget } from '../widgets/blk_btn_widget';
import { useMapCamera } from '../widgets/google_map_widget';
import { SafeZoneRowWidget } from '../widgets/safe_xone_row_widget';

/**
 * Compared literally with the state's error message in the retry below, so it has to stay
 * identical to the text that the bloc reports.
 */
export const NO_LOCATION_FOUND = 'No Location Found';
const PURPLE = AppColors.ruvoappbar;

function Divider() {
  return <View style={{ height: 0.5, backgroundColor: '#9E9E9E' }} />;
}

/**
 * Tracking that is off takes precedence over the zone check: with isLocDisabeled true the text is
 * a red "Unknown" even if bloc.isInSafeZone is still true. Only when tracking is on and she is
 * inside a zone does the name held by MapHelper appear, in black.
 */
function currentLocText(bloc: MainSafeZoneBlocBloc, isLocDisabeled: boolean): ReactNode {
  const part = isLocDisabeled
    ? { text: 'Unknown', color: AppColors.ruvored }
    : !bloc.isInSafeZone
      ? { text: 'Out of safe zone', color: AppColors.ruvored }
      : { text: MapHelper.currentSafeZoneName, color: '#000000' };
  const font = resolveFont('nunito', 400);
  return (
    <Text
      testID="safe-zone-current-location"
      style={[font, { fontSize: sp(18), color: '#000000' }]}
    >
      Current Location:{' '}
      <Text testID="safe-zone-current-location-value" style={{ color: part.color }}>
        {part.text}
      </Text>
    </Text>
  );
}

/**
 * Draws a crosshair from plain views: a ring of 20 with a dot of 8 inside, and two bars of 30 ×
 * 2.5 across the full box. The bars are absolute but have no offsets, so the parent's centring
 * places them; removing alignItems or justifyContent would shift them to an edge.
 */
function GpsFixedIcon() {
  const size = 30;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2.5,
          borderColor: AppColors.ruvoYellow,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.ruvoYellow }}
        />
      </View>
      <View
        style={{
          position: 'absolute',
          width: 2.5,
          height: size,
          backgroundColor: AppColors.ruvoYellow,
          opacity: 0.9,
          transform: [{ scaleY: 1 }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size,
          height: 2.5,
          backgroundColor: AppColors.ruvoYellow,
          opacity: 0.9,
        }}
      />
    </View>
  );
}

/**
 * The map panel with its two overlays. It reads the zone status, markers and circles straight from
 * the bloc, so it relies on the parent rendering again whenever the bloc emits a state.
 */
function MonitorMap({
  bloc,
  loction,
  isLocDisabeled,
  isLovedOne,
}: {
  bloc: MainSafeZoneBlocBloc;
  /**
   * The position that the locate button hands to goToLocPoint.
   */
  loction: Location_Model;
  isLocDisabeled: boolean;
  isLovedOne: boolean;
}) {
  // Undefined until the maps code has loaded. Meanwhile the panel keeps its full height and shows
  // the plain background, with the locate button and any tracking notice already in place, so the
  // page does not jump when the map appears.
  const mapsService = useLoaded(loadMaps);
  // The hook must run on every render, before the service is known to be present, so readiness is
  // passed as its third argument instead of calling it conditionally. Its result is the region
  // that the MapView below displays.
  const region = useMapCamera(
    { latitude: 37.43296265331129, longitude: -122.08832357078792 },
    bloc.googlemapControllerSafeZone,
    mapsService !== undefined,
  );
  // The border stays 2 wide and only changes colour, so leaving a zone does not move the layout.
  // Markers and circles are copied into new arrays on each render, so a collection changed in
  // place still reaches the map as a new prop. The tracking notice covers the whole panel, but
  // "box-none" lets touches beside its white box through to the map. Only the loved one gets the
  // button that turns tracking on; the family member sees the text alone.
  return (
    <View
      testID="safe-zone-map-panel"
      style={{
        height: h(442),
        borderRadius: 15,
        overflow: 'hidden',
        borderWidth: 2,
        borderColor: bloc.isInSafeZone ? 'transparent' : AppColors.ruvored,
        backgroundColor: '#E6EBD3',
      }}
    >
      {mapsService && (
        <mapsService.maps.MapView
          testID="safe-zone-map"
          style={{ flex: 1 }}
          region={region}
          mapType="terrain"
          gestures={{ rotate: true, tilt: true }}
          claimsTouches
          markers={[...bloc.markers]}
          circles={[...bloc.circles]}
        />
      )}
      <View style={{ position: 'absolute', right: 10, bottom: 10 }}>
        <AnimatedFadeWidget
          testID="safe-zone-locate"
          accessibilityLabel="Go to the loved one"
          onTap={() => void bloc.goToLocPoint(loction)}
        >
          <View
            style={{
              width: 50,
              height: 50,
              borderRadius: 25,
              backgroundColor: PURPLE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <GpsFixedIcon />
          </View>
        </AnimatedFadeWidget>
      </View>
      {isLocDisabeled ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            justifyContent: 'center',
          }}
        >
          <View
            testID="safe-zone-tracking-off"
            style={{
              marginHorizontal: w(30),
              padding: h(15),
              backgroundColor: '#FFFFFF',
              borderWidth: 1,
              borderColor: AppColors.ruvoButtonBlue,
              borderRadius: 10,
              alignItems: 'center',
            }}
          >
            {toSubTitle('Location Tracking has been turned off', {
              color: '#000000',
              fontSize: 16,
              fontWeight: 700,
              textAlgin: 'center',
            })}
            {isLovedOne ? (
              <View style={{ marginTop: h(10), alignSelf: 'stretch' }}>
                <BluBtnWidgetWithIcon
                  testID="safe-zone-turn-on-tracking"
                  onTap={() => bloc.add(MainSafeZoneBlocEvent.updateLocationPermission)}
                  textWidget={toSubTitle('Turn on location tracking', {
                    color: AppColors.ruvoButtonBlue,
                    fontSize: 16,
                    fontWeight: 700,
                  })}
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chooses the actions by zone status and then by role. Inside a zone there are none; outside, the
 * family member gets a single call button, and the loved one gets up to three: ignore the alert,
 * find the way home, and call.
 */
function OutOfSafeZoneButtons({
  bloc,
  isLovedOne,
  findMyWayHomeZone,
  loction,
  onCall,
}: {
  bloc: MainSafeZoneBlocBloc;
  isLovedOne: boolean;
  /**
   * Left undefined when there is no such zone, which hides the "way home" button.
   */
  findMyWayHomeZone?: Safe_Zone_Model;
  loction: Location_Model;
  /**
   * Shared by both roles; the call screen works out for itself whom to show.
   */
  onCall: () => void;
}) {
  // Returning null also drops the margins, so inside a zone no empty gap is left above the map.
  if (bloc.isInSafeZone) return null;
  if (!isLovedOne) {
    return (
      <View style={{ marginTop: h(10), marginBottom: h(20) }}>
        <LoginBtnWidget testID="safe-zone-call" text="Call " paddHoriz={0} onTap={onCall} />
      </View>
    );
  }
  const home = findMyWayHomeZone;
  // The ignore button disappears only when ignore_this_alert is exactly true; undefined or false
  // still shows it. The gap applies between rendered children, so a hidden button leaves no blank
  // space: with both optional buttons absent, only the call button remains.
  return (
    <View
      testID="safe-zone-out-of-zone-actions"
      style={{ marginTop: h(10), gap: h(12), marginBottom: h(20) }}
    >
      {loction.ignore_this_alert !== true ? (
        <BlkBtnWidget
          testID="safe-zone-ignore-alert"
          text="I'm fine, ignore this alert"
          onTap={() => bloc.add(MainSafeZoneBlocEvent.sendIgnoreThisAlertSafeZone)}
        />
      ) : null}
      {home ? (
        <BlkBtnWidget
          testID="safe-zone-find-my-way-home"
          text="Help me find my way home"
          onTap={() => void bloc.openMapsOnAndroid(Number(home.lat), Number(home.long))}
        />
      ) : null}
      <LoginBtnWidget
        testID="safe-zone-call-family"
        text="Call a family member"
        paddHoriz={0}
        onTap={onCall}
      />
    </View>
  );
}

/**
 * Turns the bloc's state into one of three contents: an error with retry, the full page, or a
 * loading indicator. Taps go back to the bloc as events or direct calls, and the resulting state
 * renders the page again.
 */
export function SafeZoneScreen() {
  const bloc = useBloc(MainSafeZoneBlocBloc);
  // This subscription also keeps the helpers up to date: isInSafeZone, markers and circles are
  // fields of the bloc, not of the state, and are read afresh only when a new state causes a
  // render.
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const [preferences] = useState(() => sl.get(AppPreferences));
  const isLovedOne = preferences.getIsLovedOne();

  // Rebuilds the main shell once the ignore request has succeeded. It depends on that one field,
  // so later states that still carry "loaded" there, such as a refreshed location, do not navigate
  // again.
  useEffect(() => {
    if (state.ignoreThisAlertState === RequestStates.loaded)
      router.replaceAll([new MainRouteWrapper()]);
  }, [state.ignoreThisAlertState, router]);

  const reload = () => bloc.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone);

  let content: ReactNode;
  // Checked first, so an error replaces the page even if the state still holds a location.
  if (state.status === RequestStates.error) {
    content = (
      <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
        <DashBoardErrorWidget
          message={state.errorMessage}
          backgroundColor={PURPLE}
          height={h(130)}
          onRetry={async () => {
            // For the loved one, a missing location can be remedied on this phone, so its current
            // position is requested and awaited before reloading. The returned value is not used
            // here. The family member only reloads, since the position of that phone is not the
            // one being shown.
            if (state.errorMessage === NO_LOCATION_FOUND && isLovedOne) {
              await BackGroundLocationFun.onClickGetCurrentPosition();
            }
            reload();
          }}
        />
      </View>
    );
  } else if (
    (state.status === RequestStates.loaded || state.status === RequestStates.rebuildState) &&
    state.loction
  ) {
    // Reached for both loaded and rebuildState, but only with a location present, so the helpers
    // below can require one. A loaded state without a location falls through to the loading
    // indicator.
    const loction = state.loction;
    // The add screen receives a frozen copy of the zones, so it cannot alter the bloc's list; the
    // edit screen receives the tapped zone and its id. One divider sits above the list and the
    // rows add one before each zone except the first: three zones give three lines, with none
    // doubled at the top. A zone without an id uses its index as the key.
    content = (
      <ScrollView
        testID="safe-zone-content"
        bounces
        style={{
          flex: 1,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
        }}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: 100 }}
      >
        {toSubTitle('Current Location'.toUpperCase(), {
          color: PURPLE,
          fontSize: 22,
          fontWeight: 800,
          testID: 'safe-zone-heading',
        })}
        <BatteryWidget />
        <View style={{ height: h(10) }} />
        {currentLocText(bloc, state.isLocDisabeled)}
        <OutOfSafeZoneButtons
          bloc={bloc}
          isLovedOne={isLovedOne}
          findMyWayHomeZone={state.findMyWayHomeZone}
          loction={loction}
          onCall={() => router.push(new CallPreviewRoute())}
        />
        <View style={{ height: h(10) }} />
        <MonitorMap
          bloc={bloc}
          loction={loction}
          isLocDisabeled={state.isLocDisabeled}
          isLovedOne={isLovedOne}
        />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: h(20),
            marginBottom: h(10),
          }}
        >
          {toSubTitle('Safe Zones', { color: '#000000', fontSize: 20 })}
          <TextUnderLineTapWidget
            testID="safe-zone-add"
            text="Add Safe Zone"
            color={AppColors.ruvoButtonBlue}
            fontSize={18}
            onTap={() =>
              router.push(
                new AddSafeZoneRoute({
                  safezones: Object.freeze([...state.safezones]),
                }),
              )
            }
          />
        </View>
        <Divider />
        {state.safezones.map((zone, index) => (
          <View key={zone.id ?? index}>
            {index > 0 ? <Divider /> : null}
            <SafeZoneRowWidget
              name={zone.name ?? ''}
              onEdit={() =>
                router.push(new EditSafeZoneRoute({ safeZone: zone, id: zone.id ?? '' }))
              }
            />
          </View>
        ))}
        <View style={{ height: 40 }} />
      </ScrollView>
    );
  } else {
    // Covers whatever is left: the time before the first result, a running load, and a loaded
    // state that has no location.
    content = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <DashboardLoadingWidget horizontalMargin={15} height={100} isTransparent />
      </View>
    );
  }
  // The purple background shows around the rounded top corners of the white page, and fills the
  // screen behind the error and loading contents.
  return (
    <View testID="safe-zone-screen" style={{ flex: 1, backgroundColor: PURPLE }}>
      {content}
    </View>
  );
}
