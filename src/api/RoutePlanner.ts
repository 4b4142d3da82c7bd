import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '@/config/appConfig';
import type { GeoPoint } from '@/model/GeoPoint';
import { isObject } from '@/model/json';
import { bearingDegrees } from '@/service/trip/geoRules';
import { decodePolyline } from '@/service/trip/polylineRules';
import {
  cumulativeDistances,
  linearRoute,
  projectOnRoute,
  snapToRoute,
  stationDistanceAlong,
  vehicleDistanceAlong,
} from '@/service/trip/routeRules';
import { log } from '@/utils/log';

export const OSRM_ROUTE_PATH = 'route/v1/driving/';
const ROUTE_TIMEOUT_MS = 30_000;

/**
 * The road-routing server's own client: a plain axios instance, so none of the API gateway's
 * headers, interceptors, loading overlay or toasts take part.
 */
export function routingClient(): AxiosInstance {
  return axios.create({ baseURL: appConfig.routingBaseUrl });
}

/** A coordinate in plain decimal degrees (never exponent notation, which OSRM refuses). */
function decimal(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

/** Waits at most `ms` for the answer; a late answer is left to arrive unread. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function requestRoute(
  points: readonly GeoPoint[],
  client: AxiosInstance,
  signal: AbortSignal | undefined,
) {
  const coordinates = points.map((p) => `${decimal(p.longitude)},${decimal(p.latitude)}`).join(';');
  try {
    const response = await within(
      client.get<unknown>(OSRM_ROUTE_PATH + coordinates, {
        params: { overview: 'full', geometries: 'polyline', steps: 'false' },
        signal,
      }),
      ROUTE_TIMEOUT_MS,
    );
    if (response.status !== 200) {
      log.debug(`OSRM request failed: ${response.status}`);
      return linearRoute(points);
    }
    const body = isObject(response.data) ? response.data : {};
    const routes = body.routes;
    if (!Array.isArray(routes) || routes.length === 0) {
      log.debug('OSRM returned no routes');
      return linearRoute(points);
    }
    const first: unknown = routes[0];
    const geometry = isObject(first) ? first.geometry : undefined;
    if (typeof geometry !== 'string') throw new Error('OSRM route geometry is not a text');
    return decodePolyline(geometry);
  } catch (error) {
    log.debug('OSRM request error:', error);
    return linearRoute(points);
  }
}

/** Road routes and measurements along them; holds no state. */
export const RoutePlanner = {
  /**
   * The road route through the points in their order from the routing server; a straight-line
   * stand-in when the server fails or finds none; [] for fewer than two points. Never fails.
   * Aborting `signal` (a page that closes) cancels the request; the stand-in is answered then.
   */
  async fetchRoute(
    points: readonly GeoPoint[],
    client: AxiosInstance = routingClient(),
    signal?: AbortSignal,
  ): Promise<GeoPoint[]> {
    if (points.length < 2) return [];
    return requestRoute(points, client, signal);
  },

  cumulativeDistances,
  /** Distance in metres along the route of a vehicle's position (its end when over 300 m off). */
  cumulativeAt: vehicleDistanceAlong,
  snapToRoute,
  calculateBearing: bearingDegrees,
  project: projectOnRoute,
  projectStationOnRoute: stationDistanceAlong,
};
