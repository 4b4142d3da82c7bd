import { ArrivalInfo } from '@/model/ArrivalInfo';
import { ArrivalStation } from '@/model/ArrivalStation';
import { GeoPoint } from '@/model/GeoPoint';
import { VehicleLocation } from '@/model/VehicleLocation';
import { distanceMeters } from '@/service/trip/geoRules';
import { resolvePassedStations } from '@/service/trip/stationRules';

/** A station this close to the pick-up point, in metres, is the traveller's own. */
export const OWN_STATION_METERS = 100;
/** The title of the one station made from the pick-up point when the answer lists none. */
export const PICKUP_STATION_TITLE = '上车点';

const stationPoint = (s: ArrivalStation) => GeoPoint.fromCoordinates(s.latitude, s.longitude);

/** The positions of the coach's reports that have both coordinates, in the order sent. */
export function vehicleTrail(info: ArrivalInfo): GeoPoint[] {
  return info.vehicleLocations.flatMap((r) => VehicleLocation.position(r) ?? []);
}

/**
 * The arrival page's stations: the answer's, else one made from the pick-up point, else none;
 * each with its passed flag decided from the coach's reports and the route to the next station.
 */
export function pageStations(
  info: ArrivalInfo,
  nextRoute: readonly GeoPoint[],
  nextRouteDistances: readonly number[],
): ArrivalStation[] {
  const pickup = ArrivalInfo.pickupPosition(info);
  const stations =
    info.stations.length > 0
      ? info.stations
      : pickup
        ? [
            ArrivalStation.fromJson({
              title: info.pickupName ?? PICKUP_STATION_TITLE,
              pickupTime: info.pickupTime,
              latitude: pickup.latitude,
              longitude: pickup.longitude,
            }),
          ]
        : [];
  return resolvePassedStations(stations, vehicleTrail(info), nextRoute, nextRouteDistances);
}

/**
 * The stations still ahead: the traveller's own station (the first of the answer's lying less
 * than 100 m from the pick-up point), none once it is passed; without one, every station not
 * passed, in order. `stations` are the page's stations, in the answer's order.
 */
export function remainingStations(
  info: ArrivalInfo,
  stations: readonly ArrivalStation[],
): ArrivalStation[] {
  const pickup = ArrivalInfo.pickupPosition(info);
  const own = pickup
    ? info.stations.findIndex((s) => {
        const point = stationPoint(s);
        return point !== undefined && distanceMeters(point, pickup) < OWN_STATION_METERS;
      })
    : -1;
  if (own < 0) return stations.filter((s) => !s.arrived);
  const station = stations[own];
  return station && !station.arrived ? [station] : [];
}

/** The points of the stations that have both coordinates, in order. */
export function stationPoints(stations: readonly ArrivalStation[]): GeoPoint[] {
  return stations.flatMap((s) => stationPoint(s) ?? []);
}

/**
 * The points the full road route runs through: the coach, then the stations still ahead; the
 * pick-up point is added when that makes fewer than two.
 */
export function routePoints(info: ArrivalInfo, aheadPoints: readonly GeoPoint[]): GeoPoint[] {
  const vehicle = ArrivalInfo.vehiclePosition(info);
  const points = [...(vehicle ? [vehicle] : []), ...aheadPoints];
  const pickup = ArrivalInfo.pickupPosition(info);
  return points.length < 2 && pickup ? [...points, pickup] : points;
}

/**
 * What the map frames: the drawn coach (a latitude of exactly 0 means none yet), the stations
 * ahead, the pick-up point and the traveller, each when known.
 */
export function contentPoints(
  vehicleDisplayPoint: GeoPoint,
  aheadPoints: readonly GeoPoint[],
  pickup: GeoPoint | undefined,
  user: GeoPoint | undefined,
): GeoPoint[] {
  return [
    ...(vehicleDisplayPoint.latitude !== 0 ? [vehicleDisplayPoint] : []),
    ...aheadPoints,
    ...(pickup ? [pickup] : []),
    ...(user ? [user] : []),
  ];
}
