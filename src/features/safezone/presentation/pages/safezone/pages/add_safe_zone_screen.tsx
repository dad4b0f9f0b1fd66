/**
 * Adds a safe zone: find the place by search or take the phone's position, see it on the small
 * map with its circle, name it, choose the radius, maybe mark it as home, and save. A second
 * zone at the same point or with the same name is refused here. A stored zone replaces the
 * whole navigation with the main shell, which reloads the safe-zone state; leaving otherwise
 * reloads the monitor.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';

import { MainRouteWrapper, type AddSafeZoneRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { toSubTitle } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { CustomDropDown } from '@/features/shared/form/custom_drop_down';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import { RuvoCheckBoxWidget } from '@/features/shared/form/ruvo_check_box_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { places } from '@/platform/places/places';
import { showToast } from '@/platform/toast/toast';

import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { GeoLoction } from '../../../../location_helper/geo_loc';
import { Completer } from '../../../../maputil/completer';
import { latLng, type MapController } from '../../../../maputil/map_controller';
import {
  AddSafezoneBloc,
  AddSafezoneEvent,
} from '../../../bloc/add_safe_zone_bloc/bloc/add_safezone_bloc';
import {
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
} from '../../../bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { MapCubit } from '../../../bloc/map_cubit/map_cubit';
import { MyMap } from '../widgets/google_map_widget';
import { MapCustomTextFormField } from '../widgets/map_text_form_field_widget';
import { keyboardVisibility, SafeZoneFormFrame } from '../widgets/safe_zone_form_frame';
import {
  duplicateError,
  entryOfRadius,
  HOME_CHECK_TEXT,
  nameValidator,
  RADIUS_ENTRIES,
  radiusOf,
} from './zone_form_logic';

type Point = { latitude: number; longitude: number };

/**
 * Values that are only needed on saving or drawing the circle sit in refs, so changing them does
 * not render the form again. The texts are state because their fields display them. The pin and
 * circle go through the shared MapCubit, while storing the zone goes through this screen's own
 * bloc.
 */
export function AddSafeZoneScreen({ safezones }: RoutePageProps<typeof AddSafeZoneRoute>) {
  const zones = safezones;
  const router = useAppRouter();
  const bloc = useOwnBloc(() => sl.get(AddSafezoneBloc));
  const state = useBlocState(bloc);
  const mapCubit = useBloc(MapCubit);
  const monitor = useBloc(MainSafeZoneBlocBloc);
  const formKey = useFormKey();
  const [search, setSearch] = useState('');
  const [name, setName] = useState('');
  const searchRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser makes one completer for the life of the screen. The map and each camera
  // move must share it, so a new one per render would separate them.
  const [controller] = useState(() => new Completer<MapController>());
  // Keeping the element itself lets React skip the map when the form renders again, for example on
  // each letter typed into the name.
  const [map] = useState(() => <MyMap controller={controller} />);
  const selected = useRef<Point | undefined>(undefined);
  // Must agree with the drop-down's initial entry, also built from 200: if the user never touches
  // the list, this is the radius that is drawn and saved.
  const radius = useRef(200);
  const isFindMyHome = useRef(false);
  const [keyboard, setKeyboard] = useState(false);
  const [error, setError] = useState({ errorText: '', showError: false });
  // Location, geocoding and camera calls can finish after the user has left. This flag keeps them
  // from touching the shared map or the form by then.
  const mounted = useRef(true);
  // Tells the clean-up whether the screen closes because the zone was stored. It is a ref so that
  // the clean-up reads the latest value and not the one from its own render.
  const stored = useRef(false);

  useEffect(() => {
    // Set again here and not only at creation, because the clean-up sets it to false and React may
    // run the effect another time.
    mounted.current = true;
    const stop = keyboardVisibility((visible) => {
      setKeyboard(visible);
      bloc.emituistate();
    });
    return () => {
      mounted.current = false;
      stop();
      // Left without storing (back or Cancel): the monitor reloads.
      if (!stored.current) monitor.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone);
    };
  }, [bloc, monitor]);

  useEffect(() => {
    if (state.status === RequestStates.error) showToast(state.message);
    if (state.status === RequestStates.loaded) {
      // Must come before the navigation, which takes this screen away: the clean-up reads it, and
      // would otherwise ask for a reload on top of the one the main shell makes.
      stored.current = true;
      router.replaceAll([new MainRouteWrapper()]);
    }
  }, [state, router]);

  // Moves the camera first and draws the pin afterwards. The radius is read after the wait, so a
  // choice made during the move is the one drawn.
  const markAt = async (point: Point) => {
    await GeoLoction.gotoSpecificPostion(false, point, controller);
    if (mounted.current) mapCubit.addMarker(point, radius.current);
  };

  const onPlaceSelected = async (point: Point) => {
    selected.current = point;
    // The map is rendered only while the form is shown, and the camera move needs that map's
    // controller, so the form has to open before markAt runs.
    bloc.showWidgets();
    await markAt(point);
  };

  const onUseCurrentLocation = async () => {
    const location = await BackGroundLocationFun.onClickGetCurrentPosition();
    // Without a position nothing changes: the form stays as it was and an earlier point remains
    // selected.
    if (!location) return;
    if (mounted.current) bloc.showWidgets();
    const point = latLng(location.coords.latitude, location.coords.longitude);
    // Stored before the address lookup, so the point counts for saving even while its address is
    // still being fetched.
    selected.current = point;
    // Only the first record is used. With no record the search text stays as it is, and the point
    // is marked all the same.
    const [record] = await places.reverseGeocode(point);
    if (record && mounted.current) {
      // This setter emits nothing, so it goes before setSearch, whose render then finds the
      // predictions already hidden.
      mapCubit.setHidePredictions(true);
      // Empty parts are dropped before joining, so a record without a street gives "Region,
      // Country" with no leading comma.
      setSearch(
        [record.street, record.administrativeArea, record.country].filter(Boolean).join(', '),
      );
    }
    await markAt(point);
  };

  // The checks run from the form fields to the point to the duplicates, and the first one that
  // fails stops the zone from being sent. A failed name check or a missing point returns early and
  // leaves an earlier duplicate message on screen.
  const save = () => {
    if (!formKey.validate()) return;
    const point = selected.current;
    if (!point) return;
    const params = {
      lat: point.latitude,
      long: point.longitude,
      name,
      radius: radius.current,
      isFindMyHome: isFindMyHome.current,
    };
    // Compares with the zones handed over by the route, so it knows only those that were in the
    // list when this screen was opened.
    const duplicate = duplicateError(zones, params.lat, params.long, params.name);
    // Also runs when there is no duplicate, which removes the message of an earlier attempt.
    setError(
      duplicate ? { errorText: duplicate, showError: true } : { errorText: '', showError: false },
    );
    if (!duplicate) bloc.add(AddSafezoneEvent.SetSafeZonEvent(params));
    bloc.emituistate();
  };

  return (
    <SafeZoneFormFrame testID="add-safe-zone-screen">
      <MapCustomTextFormField
        value={search}
        onChangeText={setSearch}
        inputRef={searchRef}
        hint="Search a location"
        onEditingComplete={() => searchRef.current?.blur()}
        onPlaceSelected={(point) => void onPlaceSelected(point)}
        onUseCurrentLocation={() => void onUseCurrentLocation()}
      />
      {error.showError
        ? toSubTitle(error.errorText, {
            color: AppColors.ruvored,
            fontSize: 14,
            testID: 'safe-zone-error',
          })
        : null}
      <View style={{ height: 20 }} />
      {bloc.isFormShown ? (
        <ScrollView ref={scroll} bounces keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <View style={{ height: 10 }} />
          {map}
          <CustomSignUpTextFieldWidget
            testID="safe-zone-name"
            caption="Safe Zone Name"
            hint="What is this Safe Zone commonly called?"
            value={name}
            onChangeText={setName}
            validator={nameValidator}
            formKey={formKey}
            inputRef={nameRef}
            isLast
            onEditingComplete={() => nameRef.current?.blur()}
            onTap={() =>
              setTimeout(() => {
                // The wait gives the keyboard time to open and the spacer at the end to grow from
                // 60 to 400; scrolling at once would stop at the old, shorter end. The screen may
                // be gone after 400 ms, hence the check.
                if (mounted.current) scroll.current?.scrollToEnd({ animated: true });
              }, 400)
            }
            captionFontSize={16}
            hintFontSize={16}
          />
          <View style={{ height: 10 }} />
          <CustomDropDown
            testID="safe-zone-radius"
            caption="Distance Radius"
            items={RADIUS_ENTRIES}
            initialValue={entryOfRadius(200)}
            onChanged={(entry) => {
              // Kept even before a place is chosen, so the first circle already has this size.
              // With a place chosen the pin and circle are redrawn at once, without moving the
              // camera.
              radius.current = radiusOf(entry);
              if (selected.current) mapCubit.addMarker(selected.current, radius.current);
            }}
          />
          <View style={{ height: 20 }} />
          <RuvoCheckBoxWidget
            testID="safe-zone-home"
            text={HOME_CHECK_TEXT}
            initialValue={false}
            onChanged={(value) => (isFindMyHome.current = value)}
          />
          <View style={{ height: 20 }} />
          {state.status === RequestStates.loading ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <TwoBtnWidget
              onCancel={() => {
                // Leaving this way does not set `stored`, so the effect's clean-up reloads the
                // monitor once the screen is gone.
                Keyboard.dismiss();
                if (mounted.current) router.maybePop();
              }}
              onConfirm={save}
              confirmText="Save "
              showMiddleBtn={false}
              middleText=""
              hideCancel={false}
              onMiddle={() => undefined}
            />
          )}
          <View style={{ height: keyboard ? 400 : 60 }} />
        </ScrollView>
      ) : null}
    </SafeZoneFormFrame>
  );
}
