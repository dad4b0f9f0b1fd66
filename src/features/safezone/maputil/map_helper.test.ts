/** The map geometry: distance, inside or outside with the zone's name, circles and marker, positions. */
import type { MapCircle } from '@/platform/maps/maps';

import { MapHelper, NO_SAFE_ZONES_YET } from './mapHelper';
import { latLng, regionAt } from './map_controller';

/**
 * Feeds literal coordinates to the geometry functions, so neither a map element nor a backend is
 * involved. The zone tests share `MapHelper.currentSafeZoneName`, which outlives a call, and so
 * reset it before each test. The circle and marker tests pass in arrays of their own and inspect
 * them afterwards, because the helper changes them in place and returns nothing.
 */
const zone = (name: string, lat: number, long: number, radius: number) => ({
  name,
  lat,
  long,
  radius,
});
/**
 * The degrees of latitude that span 200 m on the helper's sphere, about 0.0017966. It uses the
 * same radius and π as the helper, so a point can be placed right at a zone's edge.
 */
const EDGE = (200 / 6378137) * (180 / 3.141592653589793);

describe('distanceBetween', () => {
  it('one degree of latitude on a meridian is π / 180 · 6378137 m', () => {
    // With equal longitudes the haversine reduces to angle times radius, here about 111 319.49 m.
    expect(MapHelper.distanceBetween(10, 20, 11, 20)).toBeCloseTo((Math.PI / 180) * 6378137, 6);
  });
});

describe('checkPostionOutofSafeZone', () => {
  beforeEach(() => (MapHelper.currentSafeZoneName = 'before'));

  it('no zones: inside, "No safe zones yet"', () => {
    expect(MapHelper.checkPostionOutofSafeZone({ latitude: 1, longitude: 1 }, [])).toBe(true);
    expect(MapHelper.currentSafeZoneName).toBe(NO_SAFE_ZONES_YET);
  });

  it('two zones holding the point: the earlier names it', () => {
    // The point lies halfway between the centres, roughly 35 m from each and well within both 500
    // m radii. List order alone decides the name.
    const zones = [zone('Home', 51.5, 0, 500), zone('Park', 51.5, 0.001, 500)];
    expect(MapHelper.checkPostionOutofSafeZone({ latitude: 51.5, longitude: 0.0005 }, zones)).toBe(
      true,
    );
    expect(MapHelper.currentSafeZoneName).toBe('Home');
  });

  it('a point past the radius is outside; the name stays that of the last zone inside', () => {
    const zones = [zone('Home', 0, 0, 200)];
    // This first call sets the name to 'Home'. The second point is about 200.0002 m away, fails
    // `distance < radius` and returns false before any name is written.
    expect(MapHelper.checkPostionOutofSafeZone({ latitude: 0, longitude: 0 }, zones)).toBe(true);
    expect(
      MapHelper.checkPostionOutofSafeZone({ latitude: EDGE * 1.000001, longitude: 0 }, zones),
    ).toBe(false);
    expect(MapHelper.currentSafeZoneName).toBe('Home');
  });
});

describe('circles and marker', () => {
  it('hold exactly one circle per zone and one marker after each call', () => {
    // The list starts with a stale circle to show that it is emptied first and not appended to.
    const circles: MapCircle[] = [
      {
        id: 'old',
        center: { latitude: 0, longitude: 0 },
        radius: 1,
        fillColor: '',
        strokeColor: '',
      },
    ];
    MapHelper.addListSafeZones(circles, 'red', [zone('A', 1, 2, 100), zone('B', 3, 4, 750)]);
    expect(circles.map((c) => [c.id, c.radius, c.strokeWidth, c.fillColor])).toEqual([
      ['0', 100, 2, 'red'],
      ['1', 750, 2, 'red'],
    ]);
    const markers: Parameters<typeof MapHelper.addMarker>[2] = [];
    MapHelper.addMarker(null, { latitude: 1, longitude: 2 }, markers);
    MapHelper.addMarker(null, { latitude: 3, longitude: 4 }, markers);
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({
      id: 'marker',
      coordinate: { latitude: 3, longitude: 4 },
      anchor: { x: 0.5, y: 1 },
    });
  });
});

describe('positions', () => {
  // Latitude is clamped and longitude wrapped: 190 + 180 = 370, which leaves 10 after 360 and
  // becomes -170. In the same way -181 gives 359 - 180 = 179, and 180 gives 0 - 180 = -180.
  it.each([
    [51.5194, -0.127, 51.5194, -0.127],
    [95, 10, 90, 10],
    [-95, 180, -90, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
  ])('(%s, %s) is kept as (%s, %s)', (lat, lng, keptLat, keptLng) => {
    const kept = latLng(lat, lng);
    expect(kept.latitude).toBe(keptLat);
    expect(kept.longitude).toBeCloseTo(keptLng, 9);
  });

  it('a position inside the range is kept exactly, as the place search gave it', () => {
    expect(latLng(51.5194, -0.127)).toEqual({ latitude: 51.5194, longitude: -0.127 });
  });

  it('zoom 17 spans 360 / 2^17 degrees', () => {
    expect(regionAt({ latitude: 1, longitude: 2 }, 17).latitudeDelta).toBe(360 / 2 ** 17);
  });
});
