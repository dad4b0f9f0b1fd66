/**
 * The browser: a small map view of our own (no web map service, nothing fetched). The ground
 * is drawn as a street grid fixed to the coordinates, so it moves with a drag; markers and
 * circles sit at their coordinates. A drag that ends reports the new region.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import {
  gridLines,
  metresToPixels,
  panned,
  streetStep,
  toCoordinate,
  toPoint,
  type ViewSize,
} from './map_projection';
import type { MapRegion, MapViewProps, Maps } from './maps';

type Palette = { land: string; park: string; water: string };
const PALETTES: Record<NonNullable<MapViewProps['mapType']>, Palette> = {
  standard: { land: '#E8EEF2', park: '#CDE8C7', water: '#B8D8F2' },
  // The terrain map: hills and woods in greens and browns.
  terrain: { land: '#E6EBD3', park: '#C3D9A5', water: '#AFD3EA' },
};
const STREET = '#FFFFFF';
const PIN = '#EA4335';
const STREET_WIDTH = 6;
const MAIN_STREET_WIDTH = 12;
/** Every fifth street is a main road. */
const MAIN_EVERY = 5;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/** A block's kind from its grid position: the same block is drawn alike at every visit. */
function blockColour(column: number, row: number, palette: Palette): string {
  const hash = Math.abs((column * 73856093) ^ (row * 19349663)) % 11;
  if (hash === 0) return palette.water;
  if (hash < 3) return palette.park;
  return palette.land;
}

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

function Ground({
  region,
  size,
  palette,
}: {
  region: MapRegion;
  size: ViewSize;
  palette: Palette;
}) {
  const step = streetStep(region, size);
  const topLeft = toCoordinate({ x: 0, y: 0 }, region, size);
  const bottomRight = toCoordinate({ x: size.width, y: size.height }, region, size);
  const columns = gridLines(topLeft.longitude - step, bottomRight.longitude + step, step);
  const rows = gridLines(bottomRight.latitude - step, topLeft.latitude + step, step);
  const blocks = [];
  for (const column of columns) {
    for (const row of rows) {
      const a = toPoint({ longitude: column * step, latitude: (row + 1) * step }, region, size);
      const b = toPoint({ longitude: (column + 1) * step, latitude: row * step }, region, size);
      const left = (column % MAIN_EVERY === 0 ? MAIN_STREET_WIDTH : STREET_WIDTH) / 2;
      const top = ((row + 1) % MAIN_EVERY === 0 ? MAIN_STREET_WIDTH : STREET_WIDTH) / 2;
      const right = ((column + 1) % MAIN_EVERY === 0 ? MAIN_STREET_WIDTH : STREET_WIDTH) / 2;
      const bottom = (row % MAIN_EVERY === 0 ? MAIN_STREET_WIDTH : STREET_WIDTH) / 2;
      blocks.push(
        <View
          key={`${column}:${row}`}
          style={{
            position: 'absolute',
            left: a.x + left,
            top: a.y + top,
            width: Math.max(0, b.x - a.x - left - right),
            height: Math.max(0, b.y - a.y - top - bottom),
            borderRadius: 4,
            backgroundColor: blockColour(column, row, palette),
          }}
        />,
      );
    }
  }
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>{blocks}</View>
  );
}

/** The map's own pin, for a marker without a picture: a red drop with a dark dot. */
function DefaultPin() {
  return (
    <View style={{ width: 26, height: 38, alignItems: 'center' }}>
      <View
        style={{
          width: 26,
          height: 26,
          borderRadius: 13,
          borderBottomRightRadius: 0,
          transform: [{ rotate: '45deg' }],
          backgroundColor: PIN,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 2,
        }}
      >
        <View style={{ width: 9, height: 9, borderRadius: 5, backgroundColor: '#7A1A12' }} />
      </View>
    </View>
  );
}

/** The info window over a marker: its title and the line under it. */
function InfoWindow({ title, description }: { title?: string; description?: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        bottom: '100%',
        alignSelf: 'center',
        marginBottom: 4,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 4,
        backgroundColor: '#FFFFFF',
        minWidth: 120,
      }}
    >
      {title ? (
        <Text style={{ fontSize: 13, fontWeight: '700', color: '#202124' }}>{title}</Text>
      ) : null}
      {description ? <Text style={{ fontSize: 11, color: '#5F6368' }}>{description}</Text> : null}
    </View>
  );
}

/**
 * A marker's picture with its anchor on the point (hidden until its size is known). Before the
 * view's own size is known it waits at the centre.
 */
function PlacedMarker({
  point,
  anchor,
  testID,
  title,
  description,
  children,
}: {
  point: { x: number; y: number } | undefined;
  anchor: { x: number; y: number };
  testID?: string;
  title?: string;
  description?: string;
  children: ReactNode;
}) {
  const [box, setBox] = useState<ViewSize>();
  const [open, setOpen] = useState(false);
  const hasInfo = Boolean(title || description);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box?.width || height !== box?.height) setBox({ width, height });
  };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: point ? point.x - (box?.width ?? 0) * anchor.x : '50%',
        top: point ? point.y - (box?.height ?? 0) * anchor.y : '50%',
        opacity: box ? 1 : 0,
      }}
    >
      {hasInfo ? (
        <Pressable
          testID={testID && `${testID}-tap`}
          accessibilityLabel={[title, description].filter(Boolean).join(': ')}
          onPress={() => setOpen((was) => !was)}
        >
          {children}
        </Pressable>
      ) : (
        children
      )}
      {open && <InfoWindow title={title} description={description} />}
    </View>
  );
}

function MapView({
  region,
  markers = [],
  circles = [],
  onRegionChange,
  interactive = true,
  mapType = 'standard',
  claimsTouches = false,
  style,
  testID,
}: MapViewProps) {
  const palette = PALETTES[mapType];
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  // The region shown: the given one until the user moves the map, and again when it changes.
  const [given, setGiven] = useState(region);
  const [shown, setShown] = useState(region);
  if (!sameRegion(given, region)) {
    setGiven(region);
    setShown(region);
  }
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const offset = (event: GestureResponderEvent) => {
    const from = start.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y };
  };
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderMove: (event: GestureResponderEvent) => setDrag(offset(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = offset(event);
      start.current = undefined;
      setDrag({ dx: 0, dy: 0 });
      if (dx === 0 && dy === 0) return;
      const next = panned(shown, dx, dy, size);
      setShown(next);
      onRegionChange?.(next);
    },
    onResponderTerminate: () => {
      start.current = undefined;
      setDrag({ dx: 0, dy: 0 });
    },
  };

  const view = drag.dx || drag.dy ? panned(shown, drag.dx, drag.dy, size) : shown;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const ready = size.width > 0 && size.height > 0;
  // A map that does not pan still keeps the touches that start on it, so the page around it
  // does not scroll (the browser's own touch scrolling included).
  const claimHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
  };
  const touchHandlers = interactive ? dragHandlers : claimsTouches ? claimHandlers : {};
  const takesTouches =
    interactive || claimsTouches || markers.some((m) => m.title || m.description);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        { overflow: 'hidden', backgroundColor: STREET },
        claimsTouches ? ({ touchAction: 'none' } as object) : null,
        style,
      ]}
      {...touchHandlers}
      pointerEvents={takesTouches ? 'auto' : 'none'}
    >
      {ready && <Ground region={view} size={size} palette={palette} />}
      {ready &&
        circles.map((circle) => {
          const centre = toPoint(circle.center, view, size);
          const radius = metresToPixels(circle.radius, view, size);
          return (
            <View
              key={circle.id}
              testID={circle.testID}
              style={{
                position: 'absolute',
                left: centre.x - radius,
                top: centre.y - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: circle.fillColor,
                borderColor: circle.strokeColor,
                borderWidth: circle.strokeWidth ?? 1,
              }}
            />
          );
        })}
      {markers.map((marker) => (
        <PlacedMarker
          key={marker.id}
          testID={marker.testID}
          point={ready ? toPoint(marker.coordinate, view, size) : undefined}
          anchor={marker.anchor ?? DEFAULT_ANCHOR}
          title={marker.title}
          description={marker.description}
        >
          {marker.children ?? <DefaultPin />}
        </PlacedMarker>
      ))}
    </View>
  );
}

export const maps = { MapView } satisfies Maps;
