import { FormatError, isObject, type JsonObject, readObject, readText } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';

// The packaged demo trip is read strictly: a value of the wrong kind where a number or an object
// belongs fails the whole file, so a broken asset shows as an error, not as a half-empty trip.

/** Any value's text form; the empty text when missing or null. */
const text = (value: unknown): string => readText(value) ?? '';

/** A number truncated; 0 when missing or null; anything else fails the reading. */
function wholeNumber(o: JsonObject, key: string): number {
  const value = o[key];
  if (value == null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new FormatError(`"${key}" of the demo itinerary is not a number`);
}

/** A number in degrees; 0 when missing or null; anything else fails the reading. */
function degrees(o: JsonObject, key: string): number {
  const value = o[key];
  if (value == null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new FormatError(`"${key}" of the demo itinerary is not a number`);
}

/** An object read by `read`; none when missing or null; anything else fails the reading. */
function optionalObject<T>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const value = o[key];
  if (value == null) return undefined;
  if (isObject(value)) return read(value);
  throw new FormatError(`"${key}" of the demo itinerary is not an object`);
}

/** The day's pick-up: its title names the day's itinerary. */
export interface DemoPickupInfo {
  readonly title: string;
  readonly time: string;
  /** The meeting point. */
  readonly point: string;
  /** The coach's licence plate. */
  readonly plate: string;
  readonly vehicleNo: string;
}

export const DemoPickupInfo = {
  fromJson(json: JsonObject): DemoPickupInfo {
    return {
      title: text(json.title),
      time: text(json.time),
      point: text(json.point),
      plate: text(json.plate),
      vehicleNo: text(json.vehicleNo),
    };
  },
};

/** The day's drive from start to end, in degrees. */
export interface DemoRoute {
  readonly startLatitude: number;
  readonly startLongitude: number;
  readonly endLatitude: number;
  readonly endLongitude: number;
}

export const DemoRoute = {
  fromJson(json: JsonObject): DemoRoute {
    return {
      startLatitude: degrees(json, 'startLatitude'),
      startLongitude: degrees(json, 'startLongitude'),
      endLatitude: degrees(json, 'endLatitude'),
      endLongitude: degrees(json, 'endLongitude'),
    };
  },
};

/** A stop on the day's drive, in driving order (its "name" is not kept). */
export interface DemoWaypoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const DemoWaypoint = {
  fromJson(json: JsonObject): DemoWaypoint {
    return { latitude: degrees(json, 'latitude'), longitude: degrees(json, 'longitude') };
  },
};

/** An attraction of the day. */
export interface DemoViewPoint {
  readonly name: string;
  /** A photo address. */
  readonly image: string;
  readonly intro: string;
  /** The suggested visiting time, shown unchanged. */
  readonly visitDuration: string;
  /** The address of its audio guide; empty for none. */
  readonly audioUrl: string;
}

export const DemoViewPoint = {
  fromJson(json: JsonObject): DemoViewPoint {
    return {
      name: text(json.name),
      image: text(json.image),
      intro: text(json.intro),
      visitDuration: text(json.visitDuration),
      audioUrl: text(json.audioUrl),
    };
  },
};

/** One day of the demo trip. */
export interface DemoItineraryDay {
  readonly dayNo: number;
  readonly pickup: DemoPickupInfo | undefined;
  readonly route: DemoRoute | undefined;
  readonly waypoints: readonly DemoWaypoint[];
  readonly viewPoints: readonly DemoViewPoint[];
}

export const DemoItineraryDay = {
  fromJson(json: JsonObject): DemoItineraryDay {
    return {
      dayNo: wholeNumber(json, 'dayNo'),
      pickup: optionalObject(json, 'pickup', DemoPickupInfo.fromJson),
      route: optionalObject(json, 'route', DemoRoute.fromJson),
      waypoints: readObjects(json.waypoints, DemoWaypoint.fromJson),
      viewPoints: readObjects(json.viewPoints, DemoViewPoint.fromJson),
    };
  },
};

/** The packaged demo trip ("assets/mock/demo_itinerary.json"). */
export interface DemoItinerary {
  readonly days: readonly DemoItineraryDay[];
}

/** Where the packaged demo trip lies, under the app's base. */
export const DEMO_ITINERARY_ASSET = 'assets/mock/demo_itinerary.json';

export const DemoItinerary = {
  empty: Object.freeze<DemoItinerary>({ days: [] }),

  /**
   * Reads the file's object; items of the lists that are not objects are skipped. Throws a
   * `FormatError` for a day number, coordinate, pick-up or route of the wrong kind.
   */
  fromJson(json: unknown): DemoItinerary {
    return { days: readObjects(readObject(json).days, DemoItineraryDay.fromJson) };
  },
};
