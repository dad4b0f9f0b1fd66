/**
 * Changes or deletes one safe zone: the add screen's form, filled from the zone and shown at
 * once, with "Cancel", "Delete" and "Save". Nothing is compared with the other zones here. A
 * saved or deleted zone replaces the whole navigation with the main shell; leaving otherwise
 * reloads the monitor.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { EditSafeZoneRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import { showToast } from '@/platform/toast/toast';

import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { GeoLoction } from '../../../../location_helper/geo_loc';
import { latLng } from '../../../../maputil/map_controller';
import {
  EditsafezoneBloc,
  EditsafezoneEvent,
} from '../../../bloc/edit_safe_bloc/bloc/editsafezone_bloc';
import { SafeZoneFormFrame } from '../widgets/safe_zone_form_frame';
import { useZoneForm, ZoneFormFields, ZoneSearchField } from './zone_form_parts';

export const PLEASE_ENTER_A_LOCATION = 'Please enter a location';

export function EditSafeZoneScreen({ safeZone, id }: RoutePageProps<typeof EditSafeZoneRoute>) {
  const zone = safeZone;
  const bloc = useOwnBloc(() => sl.get(EditsafezoneBloc));
  const state = useBlocState(bloc);
  const [start] = useState(() => ({
    point:
      zone.lat !== undefined && zone.long !== undefined ? latLng(zone.lat, zone.long) : undefined,
    name: zone.name ?? '',
    radius: zone.radius ?? 100,
    isFindMyHome: zone.isFindMyHome ?? false,
  }));
  const form = useZoneForm(bloc, state, state.errorMessage, start);
  const { router, mapCubit, controller, markAt } = form;
  const { selectedRef, radiusRef, mountedRef } = form;

  useEffect(() => {
    // The zone's own point shows at once.
    const point = selectedRef.current;
    if (point) {
      void GeoLoction.gotoSpecificPostion(false, point, controller);
      mapCubit.addMarker(point, radiusRef.current);
    }
  }, [controller, mapCubit, selectedRef, radiusRef]);

  const onUseCurrentLocation = async () => {
    const location = await BackGroundLocationFun.onClickGetCurrentPosition();
    if (!location) return;
    if (mountedRef.current) bloc.showWidgets();
    await markAt(latLng(location.coords.latitude, location.coords.longitude));
  };

  const save = () => {
    if (!form.formKey.validate()) return;
    const point = selectedRef.current;
    if (!point) {
      showToast(PLEASE_ENTER_A_LOCATION);
      return;
    }
    bloc.add(
      EditsafezoneEvent.EditSafeZoneDatabaseEvent({
        isFindMyHome: form.isFindMyHomeRef.current,
        lat: point.latitude,
        long: point.longitude,
        radius: radiusRef.current,
        name: form.name,
        id,
      }),
    );
  };

  return (
    <SafeZoneFormFrame testID="edit-safe-zone-screen">
      <ZoneSearchField
        form={form}
        onPlaceSelected={(point) => {
          bloc.showWidgets();
          void markAt(point);
        }}
        onUseCurrentLocation={() => void onUseCurrentLocation()}
      />
      <View style={{ height: 20 }} />
      <ZoneFormFields
        form={form}
        start={start}
        loading={state.status === RequestStates.loading}
        buttons={
          <TwoBtnWidget
            onCancel={() => router.maybePop()}
            onConfirm={save}
            confirmText="Save"
            showMiddleBtn
            middleText="Delete"
            hideCancel={false}
            onMiddle={() => bloc.add(EditsafezoneEvent.DeleteSafeZoneEvent(id))}
          />
        }
      />
    </SafeZoneFormFrame>
  );
}
