import { metres, type Point } from '../lib/geo';
import type { Lang } from '../lib/request';
import { zonedClock, zonedText } from '../lib/zonedTime';
import { catalogue, say } from './catalogueFixtures';
import type { Trip, TripStop } from './trip';

/**
 * Where the coach of a trip is: each morning it drives from its depot past the product's pick-up
 * points to the order's own, again and again, one round every `ROUND_MS`, and reports its
 * position every `REPORT_MS`. Speeds go out in miles per hour, as the real vehicles' trackers
 * send them; times in the trip's region, with their offset from UTC. On a trip under way the
 * stops' times are when the coach reaches them in the current round, so they follow the clock.
 */

const ROUND_MS = 30 * 60 * 1000;
const REPORT_MS = 10 * 1000;
const REPORTS = 5;
const MPS_PER_MPH = 0.44704;
/** A round ends just short of the pick-up point: the coach of an en-route trip never arrives. */
const ROUND_SHARE = 0.97;

/** The running distance along the points, from the first. */
function runningDistances(points: readonly Point[]): number[] {
  const along = [0];
  for (let i = 1; i < points.length; i++) {
    along.push((along[i - 1] as number) + metres(points[i - 1] as Point, points[i] as Point));
  }
  return along;
}

/** The way from the depot to the order's pick-up point and the running distance along it. */
function leg(trip: Trip) {
  const end = trip.pickup ? trip.stops.indexOf(trip.pickup) : trip.stops.length - 1;
  const points: Point[] = [trip.depot, ...trip.stops.slice(0, end + 1)];
  const along = runningDistances(points);
  return { points, along, length: along.at(-1) ?? 0 };
}

/** The point `distance` metres along the points, in straight lines between them. */
function pointAlong(points: readonly Point[], along: readonly number[], distance: number) {
  let i = 0;
  while (i + 2 < points.length && (along[i + 1] as number) < distance) i++;
  const a = points[i] as Point;
  const b = points[Math.min(i + 1, points.length - 1)] as Point;
  const span = (along[i + 1] ?? 0) - (along[i] ?? 0);
  const f = span > 0 ? Math.min(1, Math.max(0, (distance - (along[i] as number)) / span)) : 0;
  return { lat: a.lat + (b.lat - a.lat) * f, lng: a.lng + (b.lng - a.lng) * f };
}

/** A step of the scripted trip that tests drive through "/__sample/trip-orders/script". */
export type ScriptPhase = 'unassigned' | 'moving' | 'stopped' | 'arrived';
export const SCRIPT_PHASES: readonly ScriptPhase[] = ['unassigned', 'moving', 'stopped', 'arrived'];

interface Script {
  readonly phase: ScriptPhase;
  readonly since: number;
  /** Where the coach was along the leg when the step began. */
  readonly from: number;
}

/** The scripted coach drives fast, so that a test sees it move between two polls. */
const SCRIPT_MPS = 15;
/** The scripted coach reports every 3 s. */
export const SCRIPT_REPORT_MS = 3000;
const scripts = new Map<number, Script>();
/** The scripted coach starts this far, in metres, before the pick-up point: about 4½ minutes. */
const SCRIPT_START_BEFORE = 4000;

export const resetScripts = () => scripts.clear();

/** The scripted coach at a moment, in the step that holds then. */
function scriptedAt(trip: Trip, ms: number, length: number) {
  const script = scripts.get(trip.id) ?? {
    phase: 'unassigned',
    since: 0,
    from: Math.max(0, length - SCRIPT_START_BEFORE),
  };
  if (script.phase === 'arrived') return { distance: length, mps: 0 };
  if (script.phase !== 'moving') return { distance: script.from, mps: 0 };
  const driven = (SCRIPT_MPS * Math.max(0, ms - script.since)) / 1000;
  return { distance: Math.min(length * ROUND_SHARE, script.from + driven), mps: SCRIPT_MPS };
}

/** Moves the scripted trip on to `phase`, from where its coach is now. */
export function setScriptPhase(trip: Trip, phase: ScriptPhase, now: number) {
  const { length } = leg(trip);
  scripts.set(trip.id, { phase, since: now, from: scriptedAt(trip, now, length).distance });
}

const scriptPhaseOf = (trip: Trip): ScriptPhase => scripts.get(trip.id)?.phase ?? 'unassigned';

/** The coach of a trip at a moment: its distance along the leg and its speed. */
function coachAt(trip: Trip, ms: number, length: number) {
  if (trip.arrival === 'scripted') return scriptedAt(trip, ms, length);
  if (trip.arrival === 'arrived') return { distance: length, mps: 0 };
  const share = ((ms % ROUND_MS) / ROUND_MS) * ROUND_SHARE;
  return { distance: share * length, mps: (length * ROUND_SHARE) / (ROUND_MS / 1000) };
}

const mph = (mps: number) => Math.round((mps / MPS_PER_MPH) * 10) / 10;
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

/** The coach's last position reports, oldest first, ending at the latest report before `now`. */
function reports(trip: Trip, now: number) {
  const { points, along, length } = leg(trip);
  const every = trip.arrival === 'scripted' ? SCRIPT_REPORT_MS : REPORT_MS;
  const latest = Math.floor(now / every) * every;
  return Array.from({ length: REPORTS }, (_, k) => {
    const at = latest - (REPORTS - 1 - k) * every;
    const { distance, mps } = coachAt(trip, at, length);
    const p = pointAlong(points, along, distance);
    return {
      latitude: rounded(p.lat),
      longitude: rounded(p.lng),
      speed: mph(mps),
      locatedAt: zonedText(at, trip.timeZone),
    };
  });
}

/** No coach yet: nothing assigned, or the scripted trip before its first step. */
const hasNoCoach = (trip: Trip) =>
  trip.arrival === 'unassigned' ||
  (trip.arrival === 'scripted' && scriptPhaseOf(trip) === 'unassigned');

function stationJson(trip: Trip, stop: TripStop, index: number, l: Lang, time: string | null) {
  const city = trip.cityId === null ? undefined : catalogue.cityById.get(trip.cityId);
  return {
    id: stop.id,
    code: `${city?.code ?? 'STOP'}-${String(index + 1).padStart(2, '0')}`,
    title: say(stop.title, l),
    address: stop.address,
    pickupTime: time,
    latitude: stop.lat,
    longitude: stop.lng,
  };
}

/** The arrival answer's "data" for the trip at `now`, or null for "no vehicle assigned". */
export function arrivalData(trip: Trip, now: number, l: Lang): Record<string, unknown> | null {
  if (trip.arrival === 'unassigned') return null;
  if (hasNoCoach(trip)) {
    return { enabled: true, assigned: false, stations: [], message: 'No vehicle assigned' };
  }
  if (trip.arrival === 'disabled') return { enabled: false, assigned: false, stations: [] };
  const { along, length } = leg(trip);
  const { distance, mps } = coachAt(trip, now, length);
  const arrived =
    trip.arrival === 'arrived' ||
    (trip.arrival === 'scripted' && scriptPhaseOf(trip) === 'arrived');
  // The scripted trip leaves the estimate to the app, which works it out from the reports.
  const etaMinutes =
    trip.arrival === 'scripted' ? null : arrived ? 0 : Math.ceil((length - distance) / mps / 60);
  const pickup = trip.arrival === 'noPickup' ? null : trip.pickup;
  // Stop i lies at along[i + 1]: along[0] is the depot. Under way, a coach on its rounds reaches
  // each stop, also those past the order's own, when its speed says; else the timetable holds.
  const round = runningDistances([trip.depot, ...trip.stops]);
  const onRounds = trip.status === 'in_progress' && trip.arrival === 'enRoute' && mps > 0;
  const timeAt = (stop: TripStop, i: number): string | null => {
    const at = round[i + 1];
    if (!onRounds || at === undefined) return stop.time;
    return zonedClock(now + ((at - distance) / mps) * 1000, trip.timeZone);
  };
  const pickupIndex = pickup ? trip.stops.indexOf(pickup) : -1;
  return {
    enabled: true,
    assigned: true,
    pickupName: pickup ? say(pickup.title, l) : null,
    pickupTime: pickup ? timeAt(pickup, pickupIndex) : null,
    pickupLatitude: pickup?.lat ?? null,
    pickupLongitude: pickup?.lng ?? null,
    arrived,
    etaMinutes,
    stations: trip.stops.map((stop, i) => ({
      ...stationJson(trip, stop, i, l, timeAt(stop, i)),
      arrived: i + 1 < along.length && (along[i + 1] as number) <= distance,
    })),
    vehicleLocations: trip.arrival === 'noLocation' ? [] : reports(trip, now),
  };
}

/** The vehicle card's "data": the coach, its crew and its latest report. */
export function vehicleData(trip: Trip, now: number): Record<string, unknown> {
  if (trip.arrival === 'disabled') return { enabled: false, assigned: false };
  if (hasNoCoach(trip)) return { enabled: true, assigned: false };
  const { coach } = trip;
  const last = trip.arrival === 'noLocation' ? undefined : reports(trip, now).at(-1);
  return {
    enabled: true,
    assigned: true,
    vehicleNo: coach.vehicleNo,
    plateNo: coach.plateNo,
    latitude: last?.latitude ?? null,
    longitude: last?.longitude ?? null,
    locatedAt: last?.locatedAt ?? null,
    speed: last?.speed ?? null,
    driverName: coach.driver.name,
    driverPhone: coach.driver.phone,
    guideName: coach.guide.name,
    guidePhone: coach.guide.phone,
  };
}
