/**
 * What the add and edit zone screens share: the form's state (the search text, the name, the
 * chosen point with its radius and home mark, the small map), the life of the screen (the
 * keyboard's gap, the monitor's reload when left without a result, the result's toast or the
 * return to the main shell), the search field, and the name, radius and home fields with the
 * buttons below them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { MainRouteWrapper } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { CustomDropDown } from '@/features/shared/form/custom_drop_down';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import { RuvoCheckBoxWidget } from '@/features/shared/form/ruvo_check_box_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { showToast } from '@/platform/toast/toast';

import { GeoLoction } from '../../../../location_helper/geo_loc';
import { Completer } from '../../../../maputil/completer';
import type { MapController } from '../../../../maputil/map_controller';
import {
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
} from '../../../bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';
import { MapCubit } from '../../../bloc/map_cubit/map_cubit';
import { MyMap } from '../widgets/google_map_widget';
import { MapCustomTextFormField } from '../widgets/map_text_form_field_widget';
import { keyboardVisibility } from '../widgets/safe_zone_form_frame';
import {
  entryOfRadius,
  HOME_CHECK_TEXT,
  nameValidator,
  RADIUS_ENTRIES,
  radiusOf,
} from './zone_form_logic';

export type Point = { latitude: number; longitude: number };

/** The zone a form opens on: a new one has neither point nor name. */
type ZoneStart = {
  readonly point?: Point;
  readonly name: string;
  readonly radius: number;
  readonly isFindMyHome: boolean;
};

/** The holder both screens' forms speak to. */
type ZoneFormHolder = {
  /** Redraws the screen though nothing in the state changed. */
  emituistate(): void;
};

/**
 * The state and life of a zone form. On each new `state` of the holder's request, a failure
 * toasts `message`; a success replaces the whole navigation with the main shell. Left without
 * a success (back or "Cancel"), the monitor reloads.
 */
export function useZoneForm(
  bloc: ZoneFormHolder,
  state: { readonly status: RequestStates },
  message: string,
  start: ZoneStart,
) {
  const router = useAppRouter();
  const mapCubit = useBloc(MapCubit);
  const monitor = useBloc(MainSafeZoneBlocBloc);
  const formKey = useFormKey();
  const [search, setSearch] = useState('');
  const [name, setName] = useState(start.name);
  const [controller] = useState(() => new Completer<MapController>());
  const [map] = useState(() => <MyMap controller={controller} />);
  const selected = useRef<Point | undefined>(start.point);
  const radius = useRef(start.radius);
  const isFindMyHome = useRef(start.isFindMyHome);
  const [keyboard, setKeyboard] = useState(false);
  const mounted = useRef(true);
  const finished = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const stop = keyboardVisibility((visible) => {
      setKeyboard(visible);
      bloc.emituistate();
    });
    return () => {
      mounted.current = false;
      stop();
      if (!finished.current) monitor.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone);
    };
  }, [bloc, monitor]);

  useEffect(() => {
    if (state.status === RequestStates.error) showToast(message);
    if (state.status === RequestStates.loaded) {
      finished.current = true;
      router.replaceAll([new MainRouteWrapper()]);
    }
  }, [state, message, router]);

  /** Chooses the point, moves the map to it and draws its circle. */
  const markAt = async (point: Point) => {
    selected.current = point;
    await GeoLoction.gotoSpecificPostion(false, point, controller);
    if (mounted.current) mapCubit.addMarker(point, radius.current);
  };

  return {
    router,
    mapCubit,
    formKey,
    search,
    setSearch,
    name,
    setName,
    controller,
    map,
    selectedRef: selected,
    radiusRef: radius,
    isFindMyHomeRef: isFindMyHome,
    keyboard,
    mountedRef: mounted,
    markAt,
  };
}

export type ZoneForm = ReturnType<typeof useZoneForm>;

/** The place search above the form, with the phone's position as the other way to a point. */
export function ZoneSearchField({
  form,
  onPlaceSelected,
  onUseCurrentLocation,
}: {
  form: ZoneForm;
  onPlaceSelected: (point: Point) => void;
  onUseCurrentLocation: () => void;
}) {
  const searchRef = useRef<TextInput>(null);
  return (
    <MapCustomTextFormField
      value={form.search}
      onChangeText={form.setSearch}
      inputRef={searchRef}
      hint="Search a location"
      onEditingComplete={() => searchRef.current?.blur()}
      onPlaceSelected={onPlaceSelected}
      onUseCurrentLocation={onUseCurrentLocation}
    />
  );
}

/**
 * The scrolling form: the small map, the name, the radius (which redraws the circle), the home
 * mark, then the buttons, or the loader while the request runs.
 */
export function ZoneFormFields({
  form,
  start,
  loading,
  buttons,
}: {
  form: ZoneForm;
  start: ZoneStart;
  loading: boolean;
  buttons: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  const nameRef = useRef<TextInput>(null);
  const { mountedRef: mounted, radiusRef, selectedRef, isFindMyHomeRef, mapCubit } = form;
  return (
    <ScrollView ref={scroll} bounces keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
      <View style={{ height: 10 }} />
      {form.map}
      <CustomSignUpTextFieldWidget
        testID="safe-zone-name"
        caption="Safe Zone Name"
        hint="What is this Safe Zone commonly called?"
        value={form.name}
        onChangeText={form.setName}
        validator={nameValidator}
        formKey={form.formKey}
        inputRef={nameRef}
        isLast
        onEditingComplete={() => nameRef.current?.blur()}
        onTap={() =>
          setTimeout(() => {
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
        initialValue={entryOfRadius(start.radius)}
        onChanged={(entry) => {
          radiusRef.current = radiusOf(entry);
          if (selectedRef.current) mapCubit.addMarker(selectedRef.current, radiusRef.current);
        }}
      />
      <View style={{ height: 20 }} />
      <RuvoCheckBoxWidget
        testID="safe-zone-home"
        text={HOME_CHECK_TEXT}
        initialValue={start.isFindMyHome}
        onChanged={(value) => (isFindMyHomeRef.current = value)}
      />
      <View style={{ height: 20 }} />
      {loading ? (
        <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
      ) : (
        buttons
      )}
      <View style={{ height: form.keyboard ? 400 : 60 }} />
    </ScrollView>
  );
}
