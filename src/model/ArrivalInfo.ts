import { ArrivalStation } from '@/model/ArrivalStation';
import { GeoPoint } from '@/model/GeoPoint';
import { isObject, type JsonObject, readInt, readNumber, readObject } from '@/model/json';
import { readObjects, readTrimmedText } from '@/model/jsonObjects';
import { VehicleLocation } from '@/model/VehicleLocation';

/** The arrival picture of a booked order: the stations, the coach's reports, the pick-up point. */
export interface ArrivalInfo {
  readonly stations: readonly ArrivalStation[];
  /** In the order sent; the last is the latest report. */
  readonly vehicleLocations: readonly VehicleLocation[];
  readonly assigned: boolean;
  readonly enabled: boolean;
  readonly pickupName: string | undefined;
  readonly pickupTime: string | undefined;
  readonly pickupLongitude: number | undefined;
  readonly pickupLatitude: number | undefined;
  readonly vehicleLongitude: number | undefined;
  readonly vehicleLatitude: number | undefined;
  /** The server's own estimate in minutes. */
  readonly etaMinutes: number | undefined;
  readonly arrived: boolean;
  readonly message: string | undefined;
}

/** Status texts given when the answer carries no message; the arrival page knows their wording. */
export const ArrivalMessage = {
  featureUnavailable: 'Feature unavailable',
  noVehicleAssigned: 'No vehicle assigned',
  noPickupPoint: 'No pickup point configured',
  vehicleArrived: 'Vehicle arrived at pickup point',
  noVehicleLocation: 'No vehicle location info',
} as const;

/** The envelope's "data" when it is an object, else the envelope itself; {} for no answer. */
export function answerRecord(answer: unknown): JsonObject {
  const envelope = readObject(answer);
  return isObject(envelope.data) ? envelope.data : envelope;
}

function fallbackMessage(o: JsonObject, info: Omit<ArrivalInfo, 'message'>): string | undefined {
  if (!info.enabled) return ArrivalMessage.featureUnavailable;
  if (!info.assigned) return ArrivalMessage.noVehicleAssigned;
  // The raw members count here, not whether they parse.
  if (o.pickupLatitude == null || o.pickupLongitude == null) return ArrivalMessage.noPickupPoint;
  if (info.arrived) return ArrivalMessage.vehicleArrived;
  const last = info.vehicleLocations[info.vehicleLocations.length - 1];
  const sentVehicle = o.vehicleLatitude != null && o.vehicleLongitude != null;
  const lastHasPoint = last?.latitude !== undefined && last.longitude !== undefined;
  if (!sentVehicle && !lastHasPoint) return ArrivalMessage.noVehicleLocation;
  return undefined;
}

export const ArrivalInfo = {
  /** What the arrival page holds before its first answer. */
  empty: Object.freeze<ArrivalInfo>({
    stations: [],
    vehicleLocations: [],
    assigned: false,
    enabled: false,
    pickupName: undefined,
    pickupTime: undefined,
    pickupLongitude: undefined,
    pickupLatitude: undefined,
    vehicleLongitude: undefined,
    vehicleLatitude: undefined,
    etaMinutes: undefined,
    arrived: false,
    message: undefined,
  }),

  /**
   * Reads the answer envelope (or nothing, for a failed request). The three flags are true only
   * for JSON true; without a message of its own the record gets one of `ArrivalMessage`.
   */
  fromResponse(answer: unknown): ArrivalInfo {
    const o = answerRecord(answer);
    const vehicleLocations = readObjects(o.vehicleLocations, VehicleLocation.fromJson);
    const last = vehicleLocations[vehicleLocations.length - 1];
    const info = {
      stations: readObjects(o.stations, ArrivalStation.fromJson),
      vehicleLocations,
      assigned: o.assigned === true,
      enabled: o.enabled === true,
      pickupName: readTrimmedText(o.pickupName),
      pickupTime: readTrimmedText(o.pickupTime),
      pickupLongitude: readNumber(o.pickupLongitude),
      pickupLatitude: readNumber(o.pickupLatitude),
      vehicleLongitude: readNumber(o.vehicleLongitude) ?? last?.longitude,
      vehicleLatitude: readNumber(o.vehicleLatitude) ?? last?.latitude,
      etaMinutes: readInt(o.etaMinutes),
      arrived: o.arrived === true,
    };
    return { ...info, message: readTrimmedText(o.message) ?? fallbackMessage(o, info) };
  },

  vehiclePosition: (info: ArrivalInfo): GeoPoint | undefined =>
    GeoPoint.fromCoordinates(info.vehicleLatitude, info.vehicleLongitude),

  pickupPosition: (info: ArrivalInfo): GeoPoint | undefined =>
    GeoPoint.fromCoordinates(info.pickupLatitude, info.pickupLongitude),
};
