/** The web map's geometry: points and coordinates, metres on screen, drags, street spacing. */
import {
  gridLines,
  metresToPixels,
  panned,
  streetStep,
  toCoordinate,
  toPoint,
} from './map_projection';
import type { MapRegion } from './maps';

/**
 * Checks the projection functions against numbers worked out by hand. The view is 400 px wide and
 * both regions span 0.01° of longitude, so a degree of longitude takes 40,000 px. On the equator
 * both axes scale alike; at 51.5° north latitude is stretched by 1 / cos(51.5°), about 1.61. The
 * functions under test are pure, so the cases share only these constants and can run in any order.
 */
const size = { width: 400, height: 200 };
const london: MapRegion = {
  latitude: 51.5,
  longitude: -0.14,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
const equator: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('toPoint and toCoordinate', () => {
  it('puts the centre in the middle, east to the right and north up', () => {
    expect(toPoint(london, london, size)).toEqual({ x: 200, y: 100 });
    // 0.005° east of the centre is 200 px, which lands on the right edge at 200 + 200.
    const east = toPoint({ latitude: 51.5, longitude: -0.135 }, london, size);
    expect(east.x).toBeCloseTo(400);
    const north = toPoint({ latitude: 51.501, longitude: -0.14 }, london, size);
    expect(north.y).toBeLessThan(100);
  });

  it.each([
    ['the top left corner', { x: 0, y: 0 }],
    ['a point off the view', { x: 1234, y: -56 }],
    ['the middle', { x: 200, y: 100 }],
  ])('give back the same point for %s', (_, point) => {
    const back = toPoint(toCoordinate(point, london, size), london, size);
    expect(back.x).toBeCloseTo(point.x, 6);
    expect(back.y).toBeCloseTo(point.y, 6);
  });

  it('stretches latitude away from the equator, as the map projection does', () => {
    const step = { latitude: 0.001, longitude: 0 };
    // Pixels the point rises above the middle line at y = 100; y grows downwards, hence the
    // subtraction. 0.001° gives 40 px on the equator and about 64.3 px in London.
    const up = (region: MapRegion) =>
      100 -
      toPoint(
        { latitude: region.latitude + step.latitude, longitude: region.longitude },
        region,
        size,
      ).y;
    expect(up(equator)).toBeCloseTo(40);
    expect(up(london)).toBeCloseTo(40 / Math.cos((51.5 * Math.PI) / 180), 3);
  });
});

describe('metresToPixels', () => {
  it.each([
    // 0.01° of longitude over 400 px: 40,000 px a degree; a degree is 111,320 m at the equator.
    ['at the equator', equator, 111.32, 40],
    [
      'at London a metre covers more of the view',
      london,
      111.32,
      40 / Math.cos((51.5 * Math.PI) / 180),
    ],
    ['no radius', london, 0, 0],
  ])('%s', (_, region, metres, pixels) => {
    expect(metresToPixels(metres, region, size)).toBeCloseTo(pixels, 3);
  });
});

describe('panned', () => {
  it('moves the ground with the finger: a drag to the right shows what lay to the west', () => {
    const next = panned(london, 40, 0, size);
    expect(next.longitude).toBeCloseTo(london.longitude - 0.001);
    expect(next.latitude).toBeCloseTo(london.latitude);
    expect(next.longitudeDelta).toBe(london.longitudeDelta);
  });

  it('a drag down shows what lay to the north', () => {
    expect(panned(london, 0, 50, size).latitude).toBeGreaterThan(london.latitude);
  });

  it('wraps across the date line and stops short of the poles', () => {
    const pacific = { ...london, latitude: 84.999, longitude: 179.999 };
    // 400 px to the left adds 0.01°, so 180.009 wraps to -179.991. 4000 px down adds about 0.0087°
    // of latitude, which passes 85 and is cut back to it.
    const next = panned(pacific, -400, 4000, size);
    expect(next.longitude).toBeGreaterThanOrEqual(-180);
    expect(next.longitude).toBeLessThan(-179);
    expect(next.latitude).toBe(85);
  });
});

describe('streets', () => {
  it.each([
    // About 45 px between streets, rounded up to 1, 2 or 5 of a power of ten.
    [0.01, 0.002],
    [0.1, 0.02],
    [0.003, 0.0005],
    [1, 0.2],
  ])('a span of %s° puts streets every %s°', (span, step) => {
    // For the 0.01° span, 45 px is 0.001125°; the power of ten below is 0.001, and 2 is the first
    // unit that covers it.
    const region = { ...equator, longitudeDelta: span, latitudeDelta: span };
    expect(streetStep(region, size)).toBeCloseTo(step, 10);
  });

  it('gridLines lists the multiples within the range, ends included', () => {
    // The results are the multipliers, not degrees: 0, 1 and 2 stand for 0, 0.5 and 1.
    expect(gridLines(-0.25, 1, 0.5)).toEqual([0, 1, 2]);
    expect(gridLines(0.1, 0.4, 0.5)).toEqual([]);
  });
});
