/**
 * The browser: a small map view of our own (no web map service, nothing fetched). The ground
 * is drawn as a street grid fixed to the coordinates, so it moves with a drag; markers and
 * circles sit at their coordinates. A drag that ends reports the new region.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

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

/**
 * Draws the map from a region and a measured size. `MapView` keeps the region shown and the offset
 * of a running drag, and combines them into the region that the ground, circles and markers are
 * all projected with, so they move together. Nothing but the markers can be placed until a layout
 * event has given the size. Streets are not drawn themselves: they are the gaps between blocks,
 * through which the view's street-coloured background shows.
 */
const LAND = '#E8EEF2';
const STREET = '#FFFFFF';
const PARK = '#CDE8C7';
const WATER = '#B8D8F2';
const STREET_WIDTH = 6;
const MAIN_STREET_WIDTH = 12;
/** Every fifth street is a main road. */
const MAIN_EVERY = 5;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/** A block's kind from its grid position: the same block is drawn alike at every visit. */
function blockColour(column: number, row: number): string {
  // Column 1, row 0 gives 73856093 % 11 = 3, which is land; column 0, row 0 gives 0, water.
  // `Math.abs` is needed because the XOR can be negative for blocks west or south of the origin.
  const hash = Math.abs((column * 73856093) ^ (row * 19349663)) % 11;
  if (hash === 0) return WATER;
  if (hash < 3) return PARK;
  return LAND;
}

/**
 * Compares by value, so a new object holding the same numbers counts as the same region.
 */
const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/**
 * Covers the view with blocks named by whole column and row numbers counted from 0°, not from the
 * view's edge. That keeps each block's colour and its main roads in place while the region moves.
 */
function Ground({ region, size }: { region: MapRegion; size: ViewSize }) {
  const step = streetStep(region, size);
  const topLeft = toCoordinate({ x: 0, y: 0 }, region, size);
  const bottomRight = toCoordinate({ x: size.width, y: size.height }, region, size);
  // A block starts at its western and southern lines, so one cut by the left or bottom edge begins
  // outside the view; the extra step keeps it in the list.
  const columns = gridLines(topLeft.longitude - step, bottomRight.longitude + step, step);
  const rows = gridLines(bottomRight.latitude - step, topLeft.latitude + step, step);
  const blocks = [];
  for (const column of columns) {
    for (const row of rows) {
      // `a` is the block's north-west corner and `b` its south-east one: rows count northwards
      // while y grows downwards, so the top edge is row + 1.
      const a = toPoint({ longitude: column * step, latitude: (row + 1) * step }, region, size);
      const b = toPoint({ longitude: (column + 1) * step, latitude: row * step }, region, size);
      // Each block gives up half the street on each side, so two neighbours leave the full 6 px,
      // or 12 px along a main road. Line numbers below zero work too, as -5 % 5 also equals 0.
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
            backgroundColor: blockColour(column, row),
          }}
        />,
      );
    }
  }
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>{blocks}</View>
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
  children,
}: {
  point: { x: number; y: number } | undefined;
  anchor: { x: number; y: number };
  testID?: string;
  children: ReactNode;
}) {
  // Undefined until the first layout, which keeps the picture invisible rather than letting it
  // jump into place.
  const [box, setBox] = useState<ViewSize>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box?.width || height !== box?.height) setBox({ width, height });
  };
  // With the default anchor, a 30 by 50 picture for the point (300, 60) gets left 285 and top 10.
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
      {children}
    </View>
  );
}

/**
 * Zoom comes from the given region alone: a drag changes the centre and leaves both spans as they
 * are. The scale follows the longitude span across the view's width.
 */
function MapView({
  region,
  markers = [],
  circles = [],
  onRegionChange,
  interactive = true,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  // The region shown: the given one until the user moves the map, and again when it changes.
  const [given, setGiven] = useState(region);
  const [shown, setShown] = useState(region);
  // Setting state while rendering makes React render again at once with the new region. The check
  // by value matters: a parent passing an equal region in a new object would otherwise undo the
  // user's drag.
  if (!sameRegion(given, region)) {
    setGiven(region);
    setShown(region);
  }
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Measures from where the touch began, not from the last move, so the result is the whole drag.
  // Without a recorded start it is zero.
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
      // Must be read before `start` is cleared, or the offset would come out as zero and every
      // drag would pass for a tap.
      const { dx, dy } = offset(event);
      start.current = undefined;
      setDrag({ dx: 0, dy: 0 });
      if (dx === 0 && dy === 0) return;
      // Starts from `shown`, not `view`, which already includes the drag and would count it twice.
      const next = panned(shown, dx, dy, size);
      setShown(next);
      onRegionChange?.(next);
    },
    // The touch was taken over by something else: the map goes back to `shown` and reports
    // nothing.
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
  // A zero width would make the scale 0, and the street spacing and coordinates divide by it.
  const ready = size.width > 0 && size.height > 0;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[{ overflow: 'hidden', backgroundColor: STREET }, style]}
      {...(interactive ? dragHandlers : {})}
      pointerEvents={interactive ? 'auto' : 'none'}
    >
      {ready && <Ground region={view} size={size} />}
      {ready &&
        circles.map((circle) => {
          // Projected with `view`, so the circle follows the finger during a drag.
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
        >
          {marker.children}
        </PlacedMarker>
      ))}
    </View>
  );
}

export const maps = { MapView } satisfies Maps;
