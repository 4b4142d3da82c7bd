import { GeoPoint } from '@/model/GeoPoint';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { decodePolyline } from '@/service/trip/polylineRules';

/** A point with its latitude clamped to ±90 and its longitude brought into [-180, 180). */
export function clampedPoint(latitude: number, longitude: number): GeoPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return GeoPoint.of(lat, lng);
}

/** A strict decimal text: digits with an optional sign, point and exponent. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The stops of a day's view points, "0.0" standing for an absent coordinate; none at all when a
 * coordinate text is not a decimal number (the day is not drawn).
 */
export function viewPointStops(viewPoints: readonly ViewPointList[]): GeoPoint[] | undefined {
  const stops: GeoPoint[] = [];
  for (const vp of viewPoints) {
    const lat = vp.latitude ?? '0.0';
    const lng = vp.longitude ?? '0.0';
    if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
    stops.push(clampedPoint(Number(lat), Number(lng)));
  }
  return stops;
}

/** An encoded overview polyline as points on the map. */
export const decodeRoute = (encoded: string): GeoPoint[] =>
  decodePolyline(encoded).map((p) => clampedPoint(p.latitude, p.longitude));

export type TravelMode = 'driving' | 'walking';

const coordinate = (p: GeoPoint) => `${p.latitude},${p.longitude}`;

/**
 * The directions request's query, in its order: origin, destination, the waypoints between them
 * joined by "|" (left out for two stops), mode and the fixed options. The service's key is
 * added on the server's side.
 */
export function directionsQuery(stops: readonly GeoPoint[], mode: TravelMode): [string, string][] {
  const origin = stops[0];
  const destination = stops[stops.length - 1];
  if (!origin || !destination) return [];
  const between = stops.slice(1, -1);
  return [
    ['origin', coordinate(origin)],
    ['destination', coordinate(destination)],
    ...(between.length > 0
      ? [['waypoints', between.map(coordinate).join('|')] as [string, string]]
      : []),
    ['mode', mode],
    ['alternatives', 'false'],
    ['language', 'zh-CN'],
    ['units', 'metric'],
  ];
}

/** One marker of the itinerary map. */
export interface ItineraryMarker {
  readonly id: string;
  readonly point: GeoPoint;
  readonly title: string | undefined;
  /** The stop's number from 1; its icon's number. */
  readonly stop: number;
  /** The view point it stands for, opened on a tap. */
  readonly viewPoint?: ViewPointList | undefined;
}

/** The route key of a day: "route_" and its number. */
export const routeKey = (n: number) => `route_${n}`;

/** A route's markers: "_start", "_waypoint_" and the index, "_end"; titles by the same index. */
export function routeMarkers(
  key: string,
  stops: readonly GeoPoint[],
  viewPoints: readonly ViewPointList[],
): ItineraryMarker[] {
  const last = stops.length - 1;
  return stops.map((point, i) => ({
    id: i === 0 ? `${key}_start` : i === last ? `${key}_end` : `${key}_waypoint_${i}`,
    point,
    title: viewPoints[i]?.title,
    stop: i + 1,
    viewPoint: viewPoints[i],
  }));
}

const LABEL = /(?:start|end|waypoint_)(?:_|)(\d+)$/;

/** The badge's label: the number at the end of a waypoint's id, else "•". */
export function badgeLabel(id: string): string {
  return LABEL.exec(id)?.[1] ?? '•';
}

/** A marker of a drawn route (blue) rather than a lone pin (teal). */
export const isRouteMarker = (id: string, lineKeys: readonly string[]) =>
  lineKeys.some((key) => id.startsWith(`${key}_`));
