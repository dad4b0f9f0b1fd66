/**
 * The small map of the add and edit screens (`MyMap`): the pin and the circle of `MapCubit`,
 * zooming, rotating and tilting but no panning, keeping every touch that starts on it so the
 * form does not scroll under the finger. When it is created it hands its camera to the
 * screen's completer. `useMapCamera` is that camera, shared with the monitor's map.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { loadMaps } from '@/core/loaders/maps_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { h, w } from '@/core/theme/screen_util';
import type { MapRegion } from '@/platform/maps/maps';

import type { Completer } from '../../../../maputil/completer';
import { regionAt, type MapController } from '../../../../maputil/map_controller';
import { MapCubit } from '../../../bloc/map_cubit/map_cubit';

const START_ZOOM = 14.4746;

/**
 * The region a map shows, starting at `start`, and a controller moving it; the controller goes
 * to `completer` once the map is there (`ready`), unless it is already completed.
 */
export function useMapCamera(
  start: { latitude: number; longitude: number },
  completer: Completer<MapController> | undefined,
  ready: boolean,
): MapRegion {
  const [region, setRegion] = useState<MapRegion>(() => regionAt(start, START_ZOOM));
  const animateCamera = useCallback(
    async (target: { latitude: number; longitude: number }, zoom: number) => {
      setRegion(regionAt(target, zoom));
    },
    [],
  );
  useEffect(() => {
    if (ready && completer && !completer.isCompleted) completer.complete({ animateCamera });
  });
  return region;
}

export function MyMap({ controller }: { controller: Completer<MapController> }) {
  const mapsService = useLoaded(loadMaps);
  const cubit = useBloc(MapCubit);
  useBlocState(cubit);
  const region = useMapCamera(
    { latitude: 37.42796133580664, longitude: -122.085749655962 },
    controller,
    mapsService !== undefined,
  );
  return (
    <View style={{ height: h(250), paddingHorizontal: w(8), paddingVertical: h(5) }}>
      <View
        testID="zone-map"
        style={{ flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: '#E6EBD3' }}
      >
        {mapsService && (
          <mapsService.maps.MapView
            testID="zone-map-view"
            style={{ flex: 1 }}
            region={region}
            mapType="terrain"
            interactive={false}
            gestures={{ rotate: true, tilt: true }}
            claimsTouches
            markers={[...cubit.markers]}
            circles={[...cubit.circles]}
          />
        )}
      </View>
    </View>
  );
}
