/**
 * Adds a safe zone: find the place by search or take the phone's position, see it on the small
 * map with its circle, name it, choose the radius, maybe mark it as home, and save. A second
 * zone at the same point or with the same name is refused here. A stored zone replaces the
 * whole navigation with the main shell, which reloads the safe-zone state; leaving otherwise
 * reloads the monitor.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { AddSafeZoneRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { toSubTitle } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import { places } from '@/platform/places/places';

import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { latLng } from '../../../../maputil/map_controller';
import {
  AddSafezoneBloc,
  AddSafezoneEvent,
} from '../../../bloc/add_safe_zone_bloc/bloc/add_safezone_bloc';
import { SafeZoneFormFrame } from '../widgets/safe_zone_form_frame';
import { duplicateError } from './zone_form_logic';
import { type Point, useZoneForm, ZoneFormFields, ZoneSearchField } from './zone_form_parts';

const START = Object.freeze({ name: '', radius: 200, isFindMyHome: false });

export function AddSafeZoneScreen({ safezones }: RoutePageProps<typeof AddSafeZoneRoute>) {
  const zones = safezones;
  const bloc = useOwnBloc(() => sl.get(AddSafezoneBloc));
  const state = useBlocState(bloc);
  const form = useZoneForm(bloc, state, state.message, START);
  const { router, mapCubit, selectedRef, mountedRef, markAt } = form;
  const [error, setError] = useState({ errorText: '', showError: false });

  const onPlaceSelected = async (point: Point) => {
    selectedRef.current = point;
    bloc.showWidgets();
    await markAt(point);
  };

  const onUseCurrentLocation = async () => {
    const location = await BackGroundLocationFun.onClickGetCurrentPosition();
    if (!location) return;
    if (mountedRef.current) bloc.showWidgets();
    const point = latLng(location.coords.latitude, location.coords.longitude);
    selectedRef.current = point;
    const [record] = await places.reverseGeocode(point);
    if (record && mountedRef.current) {
      mapCubit.setHidePredictions(true);
      form.setSearch(
        [record.street, record.administrativeArea, record.country].filter(Boolean).join(', '),
      );
    }
    await markAt(point);
  };

  const save = () => {
    if (!form.formKey.validate()) return;
    const point = selectedRef.current;
    if (!point) return;
    const params = {
      lat: point.latitude,
      long: point.longitude,
      name: form.name,
      radius: form.radiusRef.current,
      isFindMyHome: form.isFindMyHomeRef.current,
    };
    const duplicate = duplicateError(zones, params.lat, params.long, params.name);
    setError(
      duplicate ? { errorText: duplicate, showError: true } : { errorText: '', showError: false },
    );
    if (!duplicate) bloc.add(AddSafezoneEvent.SetSafeZonEvent(params));
    bloc.emituistate();
  };

  return (
    <SafeZoneFormFrame testID="add-safe-zone-screen">
      <ZoneSearchField
        form={form}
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
        <ZoneFormFields
          form={form}
          start={START}
          loading={state.status === RequestStates.loading}
          buttons={
            <TwoBtnWidget
              onCancel={() => {
                Keyboard.dismiss();
                if (mountedRef.current) router.maybePop();
              }}
              onConfirm={save}
              confirmText="Save "
              showMiddleBtn={false}
              middleText=""
              hideCancel={false}
              onMiddle={() => undefined}
            />
          }
        />
      ) : null}
    </SafeZoneFormFrame>
  );
}
