import { holdsAnyOf, isObject, type JsonObject, readText } from '@/model/json';

/** A named stop of the demo drive, in driving order. */
export interface DemoArriveWaypoint {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The demo arrival-time trip ("assets/mock/demo_arrive_time.json"). */
export interface DemoArriveTime {
  readonly pickupName: string;
  readonly pickupTime: string;
  readonly destinationName: string;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly destinationLatitude: number;
  readonly destinationLongitude: number;
  readonly etaMinutes: number;
  readonly arrived: boolean;
  readonly plateNumber: string;
  readonly vehicleNo: string;
  readonly driverName: string;
  readonly driverPhone: string;
  readonly guideName: string;
  readonly guidePhone: string;
  readonly waypoints: readonly DemoArriveWaypoint[];
}

/** Where the demo arrival trip lies, under the app's base. */
export const DEMO_ARRIVE_TIME_ASSET = 'assets/mock/demo_arrive_time.json';

/** The stops driven when the file cannot be read. */
export const BUILT_IN_DEMO_WAYPOINTS: readonly DemoArriveWaypoint[] = [
  { name: '卡尔加里机场', latitude: 51.1135, longitude: -114.0203 },
  { name: '市区中转站', latitude: 51.085, longitude: -114.15 },
  { name: '弓谷', latitude: 51.12, longitude: -114.85 },
  { name: '班夫镇中心', latitude: 51.1784, longitude: -115.5708 },
];

/**
 * The demo coach's driver and guide wherever a demo shows them: names, which read the same in
 * every language, and made-up numbers.
 */
export const DEMO_CREW = Object.freeze({
  driverName: 'Ryan Clarke',
  driverPhone: '+1 403-555-0188',
  guideName: 'Lily Zhang',
  guidePhone: '+1 403-555-0166',
});

/** The page's own values, which the file's keys replace one by one; no stops until read. */
const BUILT_IN: DemoArriveTime = {
  pickupName: '卡尔加里国际机场 (YYC)',
  pickupTime: '09:30',
  destinationName: '班夫镇中心',
  pickupLatitude: 51.1135,
  pickupLongitude: -114.0203,
  destinationLatitude: 51.1784,
  destinationLongitude: -115.5708,
  etaMinutes: 45,
  arrived: false,
  plateNumber: 'AB-12345',
  vehicleNo: 'BUS-088',
  ...DEMO_CREW,
  waypoints: [],
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Thrown inside the reader at the first value of the wrong kind. */
class WrongKind extends Error {}

/** A text from the file, or `kept` when the key is missing or null. */
function text(value: unknown, kept: string): string {
  if (value == null) return kept;
  if (typeof value !== 'string') throw new WrongKind();
  return value;
}

/** A number from the file, or `kept` when the key is missing or null. */
function number(value: unknown, kept: number): number {
  if (value == null) return kept;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WrongKind();
  return value;
}

function readWaypoint(item: unknown): DemoArriveWaypoint {
  if (!isObject(item)) throw new WrongKind();
  return {
    name: readText(item.name) ?? '',
    latitude: number(item.latitude, Number.NaN),
    longitude: number(item.longitude, Number.NaN),
  };
}

/** Every stop must carry numeric coordinates. */
const placed = (w: DemoArriveWaypoint) => !Number.isNaN(w.latitude) && !Number.isNaN(w.longitude);

/** The file's keys in order over `out`; throws `WrongKind` at the first value of the wrong kind. */
function readInto(out: Mutable<DemoArriveTime>, o: JsonObject) {
  out.pickupName = text(o.pickupName, out.pickupName);
  out.pickupTime = text(o.pickupTime, out.pickupTime);
  out.destinationName = text(o.destinationName, out.destinationName);
  out.pickupLatitude = number(o.pickupLatitude, out.pickupLatitude);
  out.pickupLongitude = number(o.pickupLongitude, out.pickupLongitude);
  out.destinationLatitude = number(o.destinationLatitude, out.destinationLatitude);
  out.destinationLongitude = number(o.destinationLongitude, out.destinationLongitude);
  out.etaMinutes = Math.trunc(number(o.etaMinutes, out.etaMinutes));
  out.arrived = o.arrived === true;
  out.plateNumber = text(o.plateNumber, out.plateNumber);
  out.vehicleNo = text(o.vehicleNo, out.vehicleNo);
  out.driverName = text(o.driverName, out.driverName);
  out.driverPhone = text(o.driverPhone, out.driverPhone);
  out.guideName = text(o.guideName, out.guideName);
  out.guidePhone = text(o.guidePhone, out.guidePhone);
  if (o.waypoints == null) return;
  if (!Array.isArray(o.waypoints)) throw new WrongKind();
  const waypoints = o.waypoints.map(readWaypoint);
  if (!waypoints.every(placed)) throw new WrongKind();
  out.waypoints = waypoints;
}

export const DemoArriveTime = {
  builtIn: BUILT_IN,

  /** Whether a file holds a trip at all: an object with at least one of the trip's keys. */
  holdsTrip(json: unknown): boolean {
    return holdsAnyOf(json, Object.keys(BUILT_IN));
  },

  /**
   * Reads the file's keys in order over the built-in values; a missing or null key keeps its
   * value and "arrived" is true only for JSON true. At the first value of the wrong kind (or a
   * stop without numeric coordinates) reading stops: what was read stays, the later keys keep
   * the built-in values and the drive takes the built-in stops. A file that is not an object
   * gives the built-in trip with its stops; one without "waypoints" has no stops.
   */
  fromJson(json: unknown): DemoArriveTime {
    if (!isObject(json)) return { ...BUILT_IN, waypoints: BUILT_IN_DEMO_WAYPOINTS };
    const out: Mutable<DemoArriveTime> = { ...BUILT_IN };
    try {
      readInto(out, json);
    } catch (error) {
      if (!(error instanceof WrongKind)) throw error;
      out.waypoints = BUILT_IN_DEMO_WAYPOINTS;
    }
    return out;
  },
};
