/**
 * Phones: react-native-maps (the platform's own map: Apple Maps on iOS, Google Maps on
 * Android, whose key the app config gives). Markers draw the app's own picture; circles are
 * drawn in metres by the map itself.
 */
import { Platform, View } from 'react-native';
import RNMapView, { Circle, Marker } from 'react-native-maps';

import type { MapViewProps, Maps } from './maps';

function MapView({
  region,
  markers = [],
  circles = [],
  onRegionChange,
  interactive = true,
  mapType = 'standard',
  gestures = {},
  controls = {},
  claimsTouches = false,
  style,
  testID,
}: MapViewProps) {
  const moves = interactive || gestures.rotate === true || gestures.tilt === true;
  const map = (
    <RNMapView
      testID={testID}
      style={claimsTouches ? { flex: 1 } : style}
      region={region}
      // Apple Maps has no terrain map.
      mapType={Platform.OS === 'android' ? mapType : 'standard'}
      onRegionChangeComplete={(next, details) => {
        // Only a move made by the user is reported, not the map settling on a given region.
        if (details?.isGesture !== false) onRegionChange?.(next);
      }}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      zoomControlEnabled={interactive}
      rotateEnabled={gestures.rotate === true}
      pitchEnabled={gestures.tilt === true}
      showsCompass={controls.compass === true}
      toolbarEnabled={controls.toolbar === true}
      pointerEvents={moves || claimsTouches ? 'auto' : 'none'}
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
          title={marker.title}
          description={marker.description}
          // The default pin sits on its point by itself.
          anchor={marker.children ? (marker.anchor ?? { x: 0.5, y: 1 }) : undefined}
          tracksViewChanges={false}
        >
          {marker.children}
        </Marker>
      ))}
    </RNMapView>
  );
  if (!claimsTouches) return map;
  // Holding the responder, and refusing to hand it over, keeps the enclosing scroll view still
  // (a grant that returns true blocks the native scroll responder).
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={() => true}
      onResponderTerminationRequest={() => false}
    >
      {map}
    </View>
  );
}

export const maps = { MapView } satisfies Maps;
