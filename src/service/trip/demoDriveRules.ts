import { GeoPoint } from '@/model/GeoPoint';
import type { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import type { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { bearingDegrees, interpolate } from '@/service/trip/geoRules';

/** A demo coach drives its route once, in four minutes. */
export const DEMO_DRIVE_MS = 240_000;
export const DEMO_DRIVE_MINUTES = 4;

/** The stops of the demo drives near Calgary, in driving order. */
export const DEMO_WAYPOINTS: readonly GeoPoint[] = [
  GeoPoint.of(51.1135, -114.0203),
  GeoPoint.of(51.085, -114.15),
  GeoPoint.of(51.12, -114.85),
  GeoPoint.of(51.1784, -115.5708),
];

/** Where a coach is after driving `s` metres along the route, and its heading there. */
export interface DrivePosition {
  readonly point: GeoPoint;
  readonly bearing: number;
}

/**
 * The point `s` metres along the route: on the first segment whose end lies at `s` or beyond,
 * at the share of that segment still to go; heading from the segment's start to its end.
 */
export function positionAlong(
  route: readonly GeoPoint[],
  distances: readonly number[],
  s: number,
): DrivePosition | undefined {
  if (route.length < 2 || distances.length < route.length) return undefined;
  const last = route.length - 1;
  let c = distances.findIndex((d) => d >= s);
  c = Math.min(last, Math.max(1, c < 0 ? last : c));
  const a = route[c - 1] as GeoPoint;
  const b = route[c] as GeoPoint;
  const da = distances[c - 1] as number;
  const db = distances[c] as number;
  const fraction = db > da ? (s - da) / (db - da) : 0;
  return { point: interpolate(a, b, fraction), bearing: bearingDegrees(a, b) };
}

/** The indices of the waypoints the coach has driven past: their distance at most `s`. */
export const passedByDistance = (waypointDistances: readonly number[], s: number): number[] =>
  waypointDistances.flatMap((d, i) => (d <= s ? [i] : []));

/** The whole minutes left of the four-minute drive at share `t` of it. */
export const demoMinutesLeft = (t: number): number =>
  Math.max(0, Math.round((1 - t) * DEMO_DRIVE_MINUTES));

/**
 * Each stop's expected time: `base` plus its share of the route's length of the four minutes,
 * rounded to whole minutes; none without a route length.
 */
export function waypointEtas(
  base: Date,
  waypointDistances: readonly number[],
  length: number,
): Date[] {
  if (!(length > 0)) return [];
  return waypointDistances.map(
    (d) => new Date(base.getTime() + Math.round((d / length) * DEMO_DRIVE_MINUTES) * 60_000),
  );
}

/** How the camera frames points: nothing, one point at a zoom, or their bounds. */
export type Framing =
  | { readonly kind: 'none' }
  | { readonly kind: 'point'; readonly point: GeoPoint; readonly zoom: number }
  | { readonly kind: 'bounds'; readonly points: readonly GeoPoint[] };

/** The framing of the vehicle page's known points: a single one at zoom 13. */
export function framePoints(points: readonly (GeoPoint | undefined)[]): Framing {
  const known = points.filter((p): p is GeoPoint => p !== undefined);
  const [only] = known;
  if (!only) return { kind: 'none' };
  return known.length === 1
    ? { kind: 'point', point: only, zoom: 13 }
    : { kind: 'bounds', points: known };
}

/** A decimal text as a number, or undefined. */
const decimal = (text: string | undefined) => {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : undefined;
};

/** The pick-up point of an itinerary day, from its template's decimal texts. */
export function dayPickup(day: AppCustomerItineraryDtoList): GeoPoint | undefined {
  const template = day.pickupLocationTemplate;
  return GeoPoint.fromCoordinates(decimal(template?.latitude), decimal(template?.longitude));
}

/** The crew and coach as the page shows them: the card's, else the itinerary day's. */
export interface CrewInfo {
  readonly guideName: string | undefined;
  readonly guidePhone: string | undefined;
  readonly driverName: string | undefined;
  readonly driverPhone: string | undefined;
  readonly plateNo: string | undefined;
  readonly vehicleNo: string | undefined;
}

const present = (...texts: (string | undefined)[]) =>
  texts.find((t) => t !== undefined && t.trim() !== '');

export function vehicleCrew(
  card: VehicleLocationResponse,
  day: AppCustomerItineraryDtoList,
): CrewInfo {
  return {
    guideName: present(card.guideName, day.guide),
    guidePhone: present(card.guidePhone, day.guidePhone),
    driverName: present(card.driverName, day.driver),
    driverPhone: present(card.driverPhone, day.driverPhone),
    plateNo: present(card.plateNo, day.plateNumber),
    vehicleNo: present(card.vehicleNo, day.vehicleNo),
  };
}
