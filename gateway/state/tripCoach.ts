import tripFixture from '../fixtures/trip.json';
import { metres, type Point } from '../lib/geo';
import type { TripOrder } from './trip';

/**
 * Where each sample coach is: it drives from its route's first station to the order's pick-up
 * point, again and again, one round every `ROUND_MS`, and reports its position every
 * `REPORT_MS`. Speeds go out in miles per hour and report times in UTC, as the real vehicles'
 * trackers send them.
 */

const ROUND_MS = 30 * 60 * 1000;
const REPORT_MS = 10 * 1000;
const REPORTS = 5;
const MPS_PER_MPH = 0.44704;
/** A round ends just short of the pick-up point: the coach of an en-route order never arrives. */
const ROUND_SHARE = 0.97;

type Station = (typeof tripFixture.routes)[keyof typeof tripFixture.routes]['stations'][number];

const pointOf = (s: Station): Point => ({ lat: s.latitude, lng: s.longitude });

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The stations up to the pick-up point and the running distance of each along the way. */
function leg(order: TripOrder) {
  const route = tripFixture.routes[order.route];
  const end = route.stations.findIndex((s) => s.title === route.pickupName);
  const stations = route.stations.slice(0, end + 1);
  const along = [0];
  for (let i = 1; i < stations.length; i++) {
    const before = along[i - 1] as number;
    along.push(
      before + metres(pointOf(stations[i - 1] as Station), pointOf(stations[i] as Station)),
    );
  }
  return { route, stations, along, length: along.at(-1) ?? 0 };
}

/** The point `distance` metres along the stations, in straight lines between them. */
function pointAlong(stations: readonly Station[], along: readonly number[], distance: number) {
  let i = 0;
  while (i + 2 < stations.length && (along[i + 1] as number) < distance) i++;
  const a = pointOf(stations[i] as Station);
  const b = pointOf(stations[Math.min(i + 1, stations.length - 1)] as Station);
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
const SCRIPT_REPORT_MS = 3000;
const scripts = new Map<number, Script>();
/** The scripted coach starts this far, in metres, before the pick-up point: about 4½ minutes. */
const SCRIPT_START_BEFORE = 4000;

export const resetScripts = () => scripts.clear();

/** The scripted coach at a moment, in the step that holds then. */
function scriptedAt(order: TripOrder, ms: number, length: number) {
  const script = scripts.get(order.id) ?? {
    phase: 'unassigned',
    since: 0,
    from: Math.max(0, length - SCRIPT_START_BEFORE),
  };
  if (script.phase === 'arrived') return { distance: length, mps: 0 };
  if (script.phase !== 'moving') return { distance: script.from, mps: 0 };
  const driven = (SCRIPT_MPS * Math.max(0, ms - script.since)) / 1000;
  return { distance: Math.min(length * ROUND_SHARE, script.from + driven), mps: SCRIPT_MPS };
}

/** Moves the scripted trip of an order on to `phase`, from where its coach is now. */
export function setScriptPhase(order: TripOrder, phase: ScriptPhase, now: number) {
  const { length } = leg(order);
  scripts.set(order.id, { phase, since: now, from: scriptedAt(order, now, length).distance });
}

export const scriptPhaseOf = (order: TripOrder): ScriptPhase =>
  scripts.get(order.id)?.phase ?? 'unassigned';

/** The coach of an order at a moment: its distance along the leg and its speed. */
function coachAt(order: TripOrder, ms: number, length: number) {
  if (order.arrival === 'scripted') return scriptedAt(order, ms, length);
  if (order.arrival === 'arrived') return { distance: length, mps: 0 };
  const share = ((ms % ROUND_MS) / ROUND_MS) * ROUND_SHARE;
  return { distance: share * length, mps: (length * ROUND_SHARE) / (ROUND_MS / 1000) };
}

const mph = (mps: number) => Math.round((mps / MPS_PER_MPH) * 10) / 10;
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

/** The coach's last position reports, oldest first, ending at the latest report before `now`. */
function reports(order: TripOrder, now: number) {
  const { stations, along, length } = leg(order);
  const every = order.arrival === 'scripted' ? SCRIPT_REPORT_MS : REPORT_MS;
  const latest = Math.floor(now / every) * every;
  return Array.from({ length: REPORTS }, (_, k) => {
    const at = latest - (REPORTS - 1 - k) * every;
    const { distance, mps } = coachAt(order, at, length);
    const p = pointAlong(stations, along, distance);
    return {
      latitude: rounded(p.lat),
      longitude: rounded(p.lng),
      speed: mph(mps),
      locatedAt: utcText(at),
    };
  });
}

/** The arrival answer's "data" for the order at `now`, or null for "no vehicle assigned". */
export function arrivalData(order: TripOrder, now: number): Record<string, unknown> | null {
  if (order.arrival === 'unassigned') return null;
  if (order.arrival === 'scripted' && scriptPhaseOf(order) === 'unassigned') {
    return { enabled: true, assigned: false, stations: [], message: 'No vehicle assigned' };
  }
  if (order.arrival === 'disabled') return { enabled: false, assigned: false, stations: [] };
  const { route, stations, along, length } = leg(order);
  const pickup = stations.at(-1) as Station;
  const trail = order.arrival === 'noLocation' ? [] : reports(order, now);
  const { distance, mps } = coachAt(order, now, length);
  const arrived =
    order.arrival === 'arrived' ||
    (order.arrival === 'scripted' && scriptPhaseOf(order) === 'arrived');
  // The scripted trip leaves the estimate to the app, which works it out from the reports.
  const etaMinutes =
    order.arrival === 'scripted' ? null : arrived ? 0 : Math.ceil((length - distance) / mps / 60);
  const base = {
    enabled: true,
    assigned: true,
    pickupName: route.pickupName,
    pickupTime: route.pickupTime,
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    arrived,
    etaMinutes,
    stations: route.stations.map((s, i) => ({
      ...s,
      arrived: i < stations.length && (along[i] as number) <= distance,
    })),
    vehicleLocations: trail,
  };
  if (order.arrival === 'noPickup') {
    return { ...base, pickupName: null, pickupLatitude: null, pickupLongitude: null };
  }
  return base;
}

/** The vehicle card's "data": the coach, its crew and its latest report. */
export function vehicleData(order: TripOrder, now: number): Record<string, unknown> {
  if (order.arrival === 'disabled') return { enabled: false, assigned: false };
  if (order.arrival === 'unassigned') return { enabled: true, assigned: false };
  if (order.arrival === 'scripted' && scriptPhaseOf(order) === 'unassigned') {
    return { enabled: true, assigned: false };
  }
  const coach = tripFixture.coaches[order.coach];
  const last = order.arrival === 'noLocation' ? undefined : reports(order, now).at(-1);
  return {
    enabled: true,
    assigned: true,
    vehicleNo: coach.vehicleNo,
    plateNo: coach.plateNo,
    latitude: last?.latitude ?? null,
    longitude: last?.longitude ?? null,
    locatedAt: last?.locatedAt ?? null,
    speed: last?.speed ?? null,
    driverName: coach.driverName,
    driverPhone: coach.driverPhone,
    guideName: coach.guideName,
    guidePhone: coach.guidePhone,
  };
}

export const coachModel = (order: TripOrder): string => tripFixture.coaches[order.coach].model;
export const coachNumber = (order: TripOrder): string => tripFixture.coaches[order.coach].vehicleNo;
