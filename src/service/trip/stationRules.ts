import { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters } from '@/service/trip/geoRules';
import { stationDistanceAlong } from '@/service/trip/routeRules';

/** A stop as far as the passed test needs it. */
export interface StationPlace {
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly arrived: boolean;
}

/** A vehicle fix within this many metres of a station means the vehicle has passed it. */
export const PASSED_NEAR_METERS = 150;

/**
 * The stations with `arrived` decided from the vehicle's trail (its fixes in received order, the
 * last the latest) and the road route with its running distances. Without a trail and a usable
 * route the server's flags stand; stations without coordinates always keep theirs.
 */
export function resolvePassedStations<T extends StationPlace>(
  stations: readonly T[],
  trail: readonly GeoPoint[],
  route: readonly GeoPoint[] | undefined,
  distances: readonly number[] | undefined,
): T[] {
  const hasRoute = route !== undefined && route.length >= 2;
  if (trail.length === 0 && !hasRoute) return [...stations];
  // Running distances always hold at least one entry; an empty list is taken as none at all,
  // since measuring with it would put every station and the vehicle at 0 m.
  const along =
    hasRoute && distances !== undefined && distances.length > 0
      ? (point: GeoPoint) => stationDistanceAlong(point, route, distances)
      : undefined;
  const latest = trail[trail.length - 1];
  const vehicleAt = along && latest ? along(latest) : undefined;

  return stations.map((station) => {
    const place = GeoPoint.fromCoordinates(station.latitude, station.longitude);
    if (!place) return station;
    const near = trail.some((fix) => distanceMeters(fix, place) <= PASSED_NEAR_METERS);
    const passed =
      near || (along !== undefined && vehicleAt !== undefined && along(place) <= vehicleAt);
    return { ...station, arrived: passed };
  });
}
