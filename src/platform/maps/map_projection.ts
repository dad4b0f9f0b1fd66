/**
 * The web map's geometry: where a coordinate falls in a view of a given size showing a region,
 * how a circle's radius in metres becomes pixels, and which region a drag leads to.
 * A region is small enough here (a street, a town) that a flat projection is true to the eye:
 * longitude scales evenly, latitude by 1 / cos(latitude), as the Mercator projection does
 * near the centre.
 */
import type { LatLng, MapRegion } from './maps';

const METRES_PER_DEGREE = 111_320;

export type ViewSize = { width: number; height: number };

const cosLat = (latitude: number) => Math.max(Math.cos((latitude * Math.PI) / 180), 0.01);

/** Pixels per degree of longitude; the view's width shows the region's longitude span. */
export function pixelsPerDegree(region: MapRegion, size: ViewSize): number {
  return size.width / region.longitudeDelta;
}

/** A coordinate's point in the view, from its top left corner. */
export function toPoint(
  coordinate: LatLng,
  region: MapRegion,
  size: ViewSize,
): { x: number; y: number } {
  const scale = pixelsPerDegree(region, size);
  return {
    x: size.width / 2 + (coordinate.longitude - region.longitude) * scale,
    y:
      size.height / 2 - ((coordinate.latitude - region.latitude) * scale) / cosLat(region.latitude),
  };
}

/** A point of the view as a coordinate (the inverse of `toPoint`). */
export function toCoordinate(
  point: { x: number; y: number },
  region: MapRegion,
  size: ViewSize,
): LatLng {
  const scale = pixelsPerDegree(region, size);
  return {
    latitude: region.latitude - ((point.y - size.height / 2) * cosLat(region.latitude)) / scale,
    longitude: region.longitude + (point.x - size.width / 2) / scale,
  };
}

/** A distance on the ground at the region's latitude, in pixels of the view. */
export function metresToPixels(metres: number, region: MapRegion, size: ViewSize): number {
  return (metres / (METRES_PER_DEGREE * cosLat(region.latitude))) * pixelsPerDegree(region, size);
}

/** The region after the map was dragged by (dx, dy) pixels: the ground follows the finger. */
export function panned(region: MapRegion, dx: number, dy: number, size: ViewSize): MapRegion {
  const centre = toCoordinate({ x: size.width / 2 - dx, y: size.height / 2 - dy }, region, size);
  return { ...region, ...clampCoordinate(centre) };
}

function clampCoordinate({ latitude, longitude }: LatLng): LatLng {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-85, Math.min(85, latitude)), longitude: wrapped };
}

/**
 * The spacing of the drawn streets, in degrees: a round step that puts about `target` pixels
 * between neighbours at this zoom, so the map looks alike at every zoom.
 */
export function streetStep(region: MapRegion, size: ViewSize, target = 45): number {
  const degrees = target / pixelsPerDegree(region, size);
  const power = 10 ** Math.floor(Math.log10(degrees));
  const unit = [1, 2, 5, 10].find((m) => m * power >= degrees) ?? 10;
  return unit * power;
}

/** The multiples of `step` that fall within [from, to]. */
export function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  // `|| 0`: no negative zero for the line through the origin.
  for (let n = Math.ceil(from / step) || 0; n * step <= to; n += 1) lines.push(n);
  return lines;
}
