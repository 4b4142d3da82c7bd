import { readBool, readInt, readNumber, readObject, readText } from '@/model/json';

/** One stop of the coach's route. */
export interface ArrivalStation {
  readonly id: number | undefined;
  readonly code: string | undefined;
  readonly title: string;
  readonly address: string | undefined;
  readonly pickupTime: string | undefined;
  readonly longitude: number | undefined;
  readonly latitude: number | undefined;
  /** The server's arrival time for the stop, shown as it comes. */
  readonly eta: string | undefined;
  readonly arrived: boolean;
}

/** The title of a stop the server names in none of its keys. */
export const UNNAMED_STATION_TITLE = 'Waypoints';

export const ArrivalStation = {
  fromJson(json: unknown): ArrivalStation {
    const o = readObject(json);
    const pickupTime = readText(o.pickupTime);
    return {
      id: readInt(o.id),
      code: readText(o.code),
      title:
        readText(o.title) ?? readText(o.name) ?? readText(o.stationName) ?? UNNAMED_STATION_TITLE,
      address: readText(o.address),
      pickupTime,
      longitude: readNumber(o.longitude),
      latitude: readNumber(o.latitude),
      eta: readText(o.eta) ?? readText(o.arrivalTime) ?? readText(o.estimatedArrival) ?? pickupTime,
      // Leniently, unlike the arrival record's own flags.
      arrived: readBool(o.arrived) ?? false,
    };
  },
};
