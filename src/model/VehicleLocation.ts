import { GeoPoint } from '@/model/GeoPoint';
import { readNumber, readObject, readText } from '@/model/json';

/** Metres per second in one mile per hour: the server reports speeds in miles per hour. */
export const MPS_PER_MPH = 0.44704;

/** A speed in miles per hour read leniently, in metres per second. */
export function readSpeedMps(value: unknown): number | undefined {
  const mph = readNumber(value);
  return mph === undefined ? undefined : mph * MPS_PER_MPH;
}

/** One position report of the coach. */
export interface VehicleLocation {
  readonly longitude: number | undefined;
  readonly latitude: number | undefined;
  /** Metres per second. */
  readonly speed: number | undefined;
  /** The report time as the server sent it. */
  readonly locatedAt: string | undefined;
}

export const VehicleLocation = {
  fromJson(json: unknown): VehicleLocation {
    const o = readObject(json);
    return {
      longitude: readNumber(o.longitude),
      latitude: readNumber(o.latitude),
      speed: readSpeedMps(o.speed),
      locatedAt: readText(o.locatedAt),
    };
  },

  position: (report: VehicleLocation): GeoPoint | undefined =>
    GeoPoint.fromCoordinates(report.latitude, report.longitude),
};
