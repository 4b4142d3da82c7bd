/*
 * Reads the answer about a booked order's coach into one flat record, each field on its own. Flags
 * compare with JSON true, texts and coordinates go through the shared readers, and the speed is
 * converted on the way in. A card need not have coordinates, so the map point is worked out on
 * demand by `position` instead of being stored.
 */
import { answerRecord } from '@/model/ArrivalInfo';
import { GeoPoint } from '@/model/GeoPoint';
import { readNumber, readText } from '@/model/json';
import { readSpeedMps } from '@/model/VehicleLocation';

/** The vehicle card of a booked order: the coach, its last position and its crew. */
export interface VehicleLocationResponse {
  readonly assigned: boolean;
  readonly enabled: boolean;
  readonly vehicleNo: string | undefined;
  readonly plateNo: string | undefined;
  /**
   * Each coordinate is read separately, so one may be present while the other is undefined.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly locatedAt: string | undefined;
  /** Metres per second. */
  readonly speed: number | undefined;
  readonly driverName: string | undefined;
  readonly driverPhone: string | undefined;
  readonly guideName: string | undefined;
  readonly guidePhone: string | undefined;
}

export const VehicleLocationResponse = {
  empty: Object.freeze<VehicleLocationResponse>({
    assigned: false,
    enabled: false,
    vehicleNo: undefined,
    plateNo: undefined,
    latitude: undefined,
    longitude: undefined,
    locatedAt: undefined,
    speed: undefined,
    driverName: undefined,
    driverPhone: undefined,
    guideName: undefined,
    guidePhone: undefined,
  }),

  /** Reads the answer envelope (or nothing, for a failed request); texts stay untrimmed. */
  fromResponse(answer: unknown): VehicleLocationResponse {
    const o = answerRecord(answer);
    // The text "true" or the number 1 gives false for both flags. A speed sent as 50 is kept as 50
    // × 0.44704 = 22.352.
    return {
      assigned: o.assigned === true,
      enabled: o.enabled === true,
      vehicleNo: readText(o.vehicleNo),
      plateNo: readText(o.plateNo),
      latitude: readNumber(o.latitude),
      longitude: readNumber(o.longitude),
      locatedAt: readText(o.locatedAt),
      speed: readSpeedMps(o.speed),
      driverName: readText(o.driverName),
      driverPhone: readText(o.driverPhone),
      guideName: readText(o.guideName),
      guidePhone: readText(o.guidePhone),
    };
  },

  // Latitude goes first, and callers must handle undefined.
  position: (card: VehicleLocationResponse): GeoPoint | undefined =>
    GeoPoint.fromCoordinates(card.latitude, card.longitude),
};
