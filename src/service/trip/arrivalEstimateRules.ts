import type { GeoPoint } from '@/model/GeoPoint';
import { VehicleLocation } from '@/model/VehicleLocation';
import { distanceMeters, interpolate } from '@/service/trip/geoRules';
import { stationDistanceAlong, vehicleDistanceAlong } from '@/service/trip/routeRules';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** Below this speed, in metres per second, a report counts as standing. */
export const STANDING_SPEED_MPS = 1;
/** Two reports closer than this, in metres, are the same place. */
export const SAME_PLACE_METERS = 10;
/** The coach's speed when no report gives one, in metres per second (about 40 km/h). */
export const DEFAULT_SPEED_MPS = 11.1;
/** A coach that moved less than this between answers, in metres, keeps its route. */
export const MOVED_METERS = 3;
/** Points between the ends of the smooth stand-in for a road to the next station. */
const SMOOTH_STEPS = 21;

const lastThree = <T>(list: readonly T[]) => list.slice(-3);
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const wholeSeconds = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 1000);

/** A report's time, read as UTC when it carries no zone; none when it cannot be read. */
export function parseLocatedAt(text: string | undefined): Date | undefined {
  return text ? DateFormatUtils.parseServerDate(text) : undefined;
}

/**
 * The coach stands when its last three reports (all, when fewer) are slower than 1 m/s or give no
 * speed, and its last two reports lie less than 10 m apart. Fewer than two reports: not standing.
 */
export function isVehicleStopped(reports: readonly VehicleLocation[]): boolean {
  if (reports.length < 2) return false;
  const slow = lastThree(reports).every(
    (r) => r.speed === undefined || r.speed < STANDING_SPEED_MPS,
  );
  const last = VehicleLocation.position(reports[reports.length - 1] as VehicleLocation);
  const before = VehicleLocation.position(reports[reports.length - 2] as VehicleLocation);
  return slow && !!last && !!before && distanceMeters(before, last) < SAME_PLACE_METERS;
}

/**
 * The coach's speed for estimates: the mean of the moving speeds (1 m/s or more) of the last
 * three reports, else of all reports, else 11.1 m/s.
 */
export function effectiveSpeedMps(reports: readonly VehicleLocation[]): number {
  const moving = (list: readonly VehicleLocation[]) =>
    list.flatMap((r) => (r.speed !== undefined && r.speed >= STANDING_SPEED_MPS ? [r.speed] : []));
  const recent = moving(lastThree(reports));
  if (recent.length > 0) return mean(recent);
  const all = moving(reports);
  return all.length > 0 ? mean(all) : DEFAULT_SPEED_MPS;
}

/**
 * Where the coach is between its last two reports at `now`, moving from the one before (P) to
 * the latest (L) at their report times. Falls back to L whenever the pair cannot be trusted: a
 * missing point or time, the same place, standing speeds, or a jump longer than three times what
 * the mean speed covers in the time between them.
 */
export function interpolatedVehiclePosition(
  reports: readonly VehicleLocation[],
  now: Date,
): GeoPoint | undefined {
  const latest = reports[reports.length - 1];
  if (!latest) return undefined;
  const l = VehicleLocation.position(latest);
  const previous = reports[reports.length - 2];
  if (!previous) return l;
  const p = VehicleLocation.position(previous);
  if (!l || !p) return l;
  const apart = distanceMeters(p, l);
  if (apart < SAME_PLACE_METERS) return l;
  const speed = ((previous.speed ?? 0) + (latest.speed ?? 0)) / 2;
  if (speed < STANDING_SPEED_MPS) return l;
  const tP = parseLocatedAt(previous.locatedAt);
  const tL = parseLocatedAt(latest.locatedAt);
  if (!tP || !tL) return l;
  const span = wholeSeconds(tP, tL);
  if (span <= 0) return l;
  if (now < tP) return p;
  if (now > tL || apart > speed * span * 3) return l;
  return interpolate(p, l, wholeSeconds(tP, now) / span);
}

/** Whether the coach moved between two answers (3 m or more). */
export function isLatLngChanged(before: GeoPoint, after: GeoPoint): boolean {
  return distanceMeters(before, after) >= MOVED_METERS;
}

/**
 * Expected arrival at each station from its distance along the route: a chain of legs from
 * `base` at `speedMps`, a leg being the station's distance minus the one before (at least 0).
 */
export function stationEtas(base: Date, distances: readonly number[], speedMps: number): Date[] {
  let time = base.getTime();
  let previous = 0;
  return distances.map((distance) => {
    const leg = Math.max(0, distance - previous);
    previous = distance;
    time += Math.round((leg / speedMps) * 1000);
    return new Date(time);
  });
}

/** A straight stand-in for the road from `start` to `target`: 22 evenly spaced points. */
export function fallbackSmoothRoute(start: GeoPoint, target: GeoPoint): GeoPoint[] {
  const out = [start];
  for (let i = 1; i < SMOOTH_STEPS; i++) out.push(interpolate(start, target, i / SMOOTH_STEPS));
  out.push(target);
  return out;
}

/**
 * Seconds until the coach reaches the next station: along the route to it when there is one
 * (a coach more than 300 m off it counts as at its end), else in a straight line; 0 without speed.
 */
export function secondsToStation(
  coach: GeoPoint,
  station: GeoPoint,
  route: readonly GeoPoint[],
  routeDistances: readonly number[],
  speedMps: number,
): number {
  const distance =
    route.length > 0 && routeDistances.length >= 2
      ? Math.max(
          0,
          stationDistanceAlong(station, route, routeDistances) -
            vehicleDistanceAlong(coach, route, routeDistances),
        )
      : distanceMeters(coach, station);
  return speedMps > 0 ? Math.round(distance / speedMps) : 0;
}

/** How long the coach has stood: since when, and the whole seconds since then. */
export interface StoppedClock {
  readonly stoppedSince: Date | undefined;
  readonly stoppedSeconds: number;
}

export const MOVING: StoppedClock = { stoppedSince: undefined, stoppedSeconds: 0 };

/** The clock after a new standing check: 0 while moving; counting from the first standing check. */
export function advanceStoppedClock(
  clock: StoppedClock,
  stopped: boolean,
  now: Date,
): StoppedClock {
  if (!stopped) return MOVING;
  const since = clock.stoppedSince ?? now;
  return { stoppedSince: since, stoppedSeconds: Math.max(0, wholeSeconds(since, now)) };
}

/**
 * The remaining time shown: the server's minutes counted down from when they arrived, when the
 * answer has them; else the local countdown plus the time the coach has stood.
 */
export function displayedRemainingSeconds(
  etaMinutes: number | undefined,
  remainingSetAt: Date | undefined,
  remainingSeconds: number,
  stoppedSeconds: number,
  now: Date,
): number {
  if (etaMinutes !== undefined && remainingSetAt) {
    return Math.max(0, etaMinutes * 60 - wholeSeconds(remainingSetAt, now));
  }
  return Math.max(0, Math.round(remainingSeconds + stoppedSeconds));
}
