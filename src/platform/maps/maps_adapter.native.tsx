/**
 * Phones: react-native-maps (the platform's own map: Apple Maps on iOS, Google Maps on
 * Android, whose key the app config gives). Markers draw the app's own picture; circles are
 * drawn in metres by the map itself.
 */
import RNMapView, { Circle, Marker } from 'react-native-maps';

import type { MapViewProps, Maps } from './maps';

function MapView({
  region,
  markers = [],
  circles = [],
  onRegionChange,
  interactive = true,
  style,
  testID,
}: MapViewProps) {
  return (
    <RNMapView
      testID={testID}
      style={style}
      region={region}
      onRegionChangeComplete={(next, details) => {
        // Only a move made by the user is reported, not the map settling on a given region.
        if (details?.isGesture !== false) onRegionChange?.(next);
      }}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      pointerEvents={interactive ? 'auto' : 'none'}
    >
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth ?? 1}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          testID={marker.testID}
          coordinate={marker.coordinate}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          tracksViewChanges={false}
        >
          {marker.children}
        </Marker>
      ))}
    </RNMapView>
  );
}

export const maps = { MapView } satisfies Maps;
