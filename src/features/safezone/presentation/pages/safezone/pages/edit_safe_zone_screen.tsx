/**
 * Changes or deletes one safe zone: the add screen's form, filled from the zone and shown at
 * once, with "Cancel", "Delete" and "Save". Nothing is compared with the other zones here. A
 * saved or deleted zone replaces the whole navigation with the main shell; leaving otherwise
 * reloads the monitor.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { MainRouteWrapper, type EditSafeZoneRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { CustomDropDown } from '@/features/shared/form/custom_drop_down';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import { RuvoCheckBoxWidget } from '@/features/shared/form/ruvo_check_box_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { showToast } from '@/platform/toast/toast';

import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { GeoLoction } from '../../../../location_helper/geo_loc';
import { Completer } from '../../../../maputil/completer';
import { latLng, type MapController } from '../../../../maputil/map_controller';
import {
  EditsafezoneBloc,
  EditsafezoneEvent,
} from '../../../bloc/edit_safe_bloc/bloc/editsafezone_bloc';
import {
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
} from '../../../bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { MapCubit } from '../../../bloc/map_cubit/map_cubit';
import { MyMap } from '../widgets/google_map_widget';
import { MapCustomTextFormField } from '../widgets/map_text_form_field_widget';
import { keyboardVisibility, SafeZoneFormFrame } from '../widgets/safe_zone_form_frame';
import {
  entryOfRadius,
  HOME_CHECK_TEXT,
  nameValidator,
  RADIUS_ENTRIES,
  radiusOf,
} from './zone_form_logic';

/**
 * Shown by save when the name is valid but no point has been chosen.
 */
export const PLEASE_ENTER_A_LOCATION = 'Please enter a location';

type Point = { latitude: number; longitude: number };

/**
 * Keeps the edited values in two ways. What the form must redraw (name, search text, keyboard) is
 * React state; the point, radius and home flag are refs, which callbacks and awaited code read at
 * their latest value without a render. The zone from the route only supplies starting values and
 * is not changed.
 */
export function EditSafeZoneScreen({ safeZone, id }: RoutePageProps<typeof EditSafeZoneRoute>) {
  const zone = safeZone;
  const router = useAppRouter();
  const bloc = useOwnBloc(() => sl.get(EditsafezoneBloc));
  const state = useBlocState(bloc);
  const mapCubit = useBloc(MapCubit);
  const monitor = useBloc(MainSafeZoneBlocBloc);
  const formKey = useFormKey();
  // Only the text in the search field. Saving ignores it; the position changes when a place is
  // selected or the current location is used.
  const [search, setSearch] = useState('');
  const [name, setName] = useState(zone.name ?? '');
  const searchRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Created once, because MyMap and the camera moves must share the same completer. A new one on
  // each render would no longer be the one the map was given.
  const [controller] = useState(() => new Completer<MapController>());
  // Keeping the element itself in state gives React the same reference on every render, so typing
  // a name does not re-render the map from here.
  const [map] = useState(() => <MyMap controller={controller} />);
  // Compared with undefined instead of tested for truth, because 0 is a valid latitude or
  // longitude. If either coordinate is absent there is no point yet, and save asks for one.
  const selected = useRef<Point | undefined>(
    zone.lat !== undefined && zone.long !== undefined ? latLng(zone.lat, zone.long) : undefined,
  );
  // The fallback of 100 must match the one given to the dropdown's initialValue below; otherwise
  // an untouched form would save a radius other than the one it shows.
  const radius = useRef(zone.radius ?? 100);
  const isFindMyHome = useRef(zone.isFindMyHome ?? false);
  const [keyboard, setKeyboard] = useState(false);
  // Tells code that resumes after an await or a timer whether the screen is still there.
  const mounted = useRef(true);
  const done = useRef(false);

  // Sets mounted again on each run, since the cleanup clears it and React may run an effect more
  // than once for the same component.
  useEffect(() => {
    mounted.current = true;
    const stop = keyboardVisibility((visible) => {
      setKeyboard(visible);
      bloc.emituistate();
    });
    const start = selected.current;
    // A zone that has coordinates gets its camera move and marker at once. The move is not
    // awaited, so the marker does not wait for it.
    if (start) {
      void GeoLoction.gotoSpecificPostion(false, start, controller);
      mapCubit.addMarker(start, radius.current);
    }
    return () => {
      mounted.current = false;
      stop();
      // Cancelling and going back both end here with done still false. After a save or delete the
      // event is skipped, as the whole navigation is being replaced.
      if (!done.current) monitor.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone);
    };
  }, [bloc, controller, mapCubit, monitor]);

  // Handles the outcome of both Save and Delete, which go through the same bloc. It depends on the
  // whole state, so a second error with the same message in a new state object is shown again.
  useEffect(() => {
    if (state.status === RequestStates.error) showToast(state.errorMessage);
    if (state.status === RequestStates.loaded) {
      // Must come before replaceAll: the navigation unmounts this screen, and the cleanup above
      // reads the flag.
      done.current = true;
      router.replaceAll([new MainRouteWrapper()]);
    }
  }, [state, router]);

  // Records the point before awaiting the camera, so a save during the movement already uses it.
  // The marker is drawn afterwards with the radius read at that moment, and only while mounted,
  // because MapCubit is not owned by this screen.
  const markAt = async (point: Point) => {
    selected.current = point;
    await GeoLoction.gotoSpecificPostion(false, point, controller);
    if (mounted.current) mapCubit.addMarker(point, radius.current);
  };

  // Without a location the previous point, marker and camera stay as they are.
  const onUseCurrentLocation = async () => {
    const location = await BackGroundLocationFun.onClickGetCurrentPosition();
    if (!location) return;
    if (mounted.current) bloc.showWidgets();
    await markAt(latLng(location.coords.latitude, location.coords.longitude));
  };

  // Checks the name first, then the point, so one attempt reports only the first problem. The id
  // comes from the route, and the radius and home flag from their refs, which hold the zone's own
  // values until the user changes them.
  const save = () => {
    if (!formKey.validate()) return;
    const point = selected.current;
    if (!point) {
      showToast(PLEASE_ENTER_A_LOCATION);
      return;
    }
    bloc.add(
      EditsafezoneEvent.EditSafeZoneDatabaseEvent({
        isFindMyHome: isFindMyHome.current,
        lat: point.latitude,
        long: point.longitude,
        radius: radius.current,
        name,
        id,
      }),
    );
  };

  return (
    <SafeZoneFormFrame testID="edit-safe-zone-screen">
      <MapCustomTextFormField
        value={search}
        onChangeText={setSearch}
        inputRef={searchRef}
        hint="Search a location"
        onEditingComplete={() => searchRef.current?.blur()}
        onPlaceSelected={(point) => {
          bloc.showWidgets();
          void markAt(point);
        }}
        onUseCurrentLocation={() => void onUseCurrentLocation()}
      />
      <View style={{ height: 20 }} />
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
              // When the keyboard appears, the spacer at the bottom grows from 60 to 400. The 400
              // ms delay gives that time to happen, so the scroll reaches the new end; the screen
              // may be gone by then, hence the check.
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
          initialValue={entryOfRadius(zone.radius ?? 100)}
          onChanged={(entry) => {
            // Updates the ref first and then redraws at the same point with the new radius. With
            // no point chosen there is nothing to draw, and markAt picks the radius up later.
            radius.current = radiusOf(entry);
            if (selected.current) mapCubit.addMarker(selected.current, radius.current);
          }}
        />
        <View style={{ height: 20 }} />
        <RuvoCheckBoxWidget
          testID="safe-zone-home"
          text={HOME_CHECK_TEXT}
          initialValue={zone.isFindMyHome ?? false}
          onChanged={(value) => (isFindMyHome.current = value)}
        />
        <View style={{ height: 20 }} />
        {state.status === RequestStates.loading ? (
          <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
        ) : (
          <TwoBtnWidget
            onCancel={() => router.maybePop()}
            onConfirm={save}
            confirmText="Save"
            showMiddleBtn
            middleText="Delete"
            hideCancel={false}
            onMiddle={() => bloc.add(EditsafezoneEvent.DeleteSafeZoneEvent(id))}
          />
        )}
        <View style={{ height: keyboard ? 400 : 60 }} />
      </ScrollView>
    </SafeZoneFormFrame>
  );
}
