import type { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters, interpolate } from '@/service/trip/geoRules';

/** How far off a route a point may lie and still be snapped onto it, in metres. */
export const SNAP_METERS = 300;

/** A point projected onto a route. */
export interface RouteProjection {
  /** The nearest point on the route, or the given point when that is beyond the limit. */
  readonly point: GeoPoint;
  /** The segment it lies on: segment i joins route points i and i + 1. */
  readonly segmentIndex: number;
  /** Position within that segment, 0 to 1. */
  readonly t: number;
  /** Whole metres from the given point to the nearest point; infinite without a segment. */
  readonly distance: number;
}

/**
 * The nearest point of `route` to `point`. The position within a segment is found on raw degrees
 * (longitude not scaled by latitude); of equally near segments the first wins.
 */
export function projectOnRoute(
  point: GeoPoint,
  route: readonly GeoPoint[],
  limitMeters: number,
): RouteProjection {
  let best: RouteProjection = { point, segmentIndex: 0, t: 0, distance: Number.POSITIVE_INFINITY };
  for (let i = 0; i + 1 < route.length; i++) {
    const a = route[i] as GeoPoint;
    const b = route[i + 1] as GeoPoint;
    const dx = b.longitude - a.longitude;
    const dy = b.latitude - a.latitude;
    const lengthSq = dx * dx + dy * dy;
    const raw =
      lengthSq === 0
        ? 0
        : ((point.longitude - a.longitude) * dx + (point.latitude - a.latitude) * dy) / lengthSq;
    const t = Math.min(1, Math.max(0, raw));
    const nearest = interpolate(a, b, t);
    const distance = distanceMeters(point, nearest);
    if (distance < best.distance) best = { point: nearest, segmentIndex: i, t, distance };
  }
  return best.distance <= limitMeters ? best : { ...best, point };
}

/** Running whole-metre distances from the route's first point, one entry per point ([0] for none). */
export function cumulativeDistances(route: readonly GeoPoint[]): number[] {
  const out = [0];
  for (let i = 1; i < route.length; i++) {
    const previous = out[i - 1] as number;
    out.push(previous + distanceMeters(route[i - 1] as GeoPoint, route[i] as GeoPoint));
  }
  return out;
}

/** The distance along the route of a projection, from the route's running distances. */
function alongRoute(projection: RouteProjection, distances: readonly number[]): number {
  const last = distances.length - 1;
  const start = distances[Math.min(projection.segmentIndex, last)] ?? 0;
  const end = distances[Math.min(projection.segmentIndex + 1, last)] ?? start;
  return start + (end - start) * projection.t;
}

/** Distance along the route of a point's projection, however far off the route it lies. */
export function stationDistanceAlong(
  point: GeoPoint,
  route: readonly GeoPoint[],
  distances: readonly number[],
): number {
  if (route.length < 2 || distances.length === 0) return 0;
  return alongRoute(projectOnRoute(point, route, Number.POSITIVE_INFINITY), distances);
}

/**
 * Distance along the route of a vehicle's position; a position more than 300 m off the route
 * counts as at its end.
 */
export function vehicleDistanceAlong(
  point: GeoPoint,
  route: readonly GeoPoint[],
  distances: readonly number[],
): number {
  if (route.length < 2 || distances.length === 0) return 0;
  const projection = projectOnRoute(point, route, SNAP_METERS);
  if (projection.distance > SNAP_METERS) return distances[distances.length - 1] ?? 0;
  return alongRoute(projection, distances);
}

/** A point moved onto the route when it lies within 300 m of it, else the point itself. */
export function snapToRoute(point: GeoPoint, route: readonly GeoPoint[]): GeoPoint {
  return projectOnRoute(point, route, SNAP_METERS).point;
}

/** Points interpolated between each pair of stops of the straight-line stand-in for a road. */
const LINEAR_STEPS = 11;

/**
 * A straight-line route through the points: each stop followed by ten points evenly spaced
 * towards the next, then the last stop, so 11 × (n − 1) + 1 points for n stops.
 */
export function linearRoute(points: readonly GeoPoint[]): GeoPoint[] {
  const out: GeoPoint[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i] as GeoPoint;
    const b = points[i + 1] as GeoPoint;
    out.push(a);
    for (let j = 1; j < LINEAR_STEPS; j++) out.push(interpolate(a, b, j / LINEAR_STEPS));
  }
  const last = points[points.length - 1];
  if (last) out.push(last);
  return out;
}
