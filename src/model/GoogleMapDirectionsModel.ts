import { isObject } from '@/model/json';

/**
 * The web directions answer as far as the itinerary map reads it: "status", and of each route
 * its "overview_polyline" and its legs' "distance" and "duration" texts. A present value of
 * another JSON type than these makes the answer unreadable (the reader throws).
 */
export interface GoogleMapDirectionsModel {
  readonly status: string | undefined;
  readonly routes: readonly DirectionsRoute[];
}

export interface DirectionsRoute {
  readonly overviewPolyline: string | undefined;
  readonly legs: readonly DirectionsLeg[];
}

export interface DirectionsLeg {
  readonly distanceText: string | undefined;
  readonly durationText: string | undefined;
}

class WrongType extends TypeError {}

function text(value: unknown, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new WrongType(`${key} is not a text`);
  return value;
}

function object(value: unknown, key: string): Record<string, unknown> {
  if (value == null) return {};
  if (!isObject(value)) throw new WrongType(`${key} is not an object`);
  return value;
}

function list<T>(value: unknown, key: string, read: (item: unknown) => T): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new WrongType(`${key} is not a list`);
  return value.map(read);
}

const readLeg = (item: unknown): DirectionsLeg => {
  const o = object(item, 'legs[]');
  return {
    distanceText: text(object(o.distance, 'distance').text, 'distance.text'),
    durationText: text(object(o.duration, 'duration').text, 'duration.text'),
  };
};

const readRoute = (item: unknown): DirectionsRoute => {
  const o = object(item, 'routes[]');
  return {
    overviewPolyline: text(object(o.overview_polyline, 'overview_polyline').points, 'points'),
    legs: list(o.legs, 'legs', readLeg),
  };
};

export const GoogleMapDirectionsModel = {
  /** Throws a `TypeError` for an answer of the wrong shape. */
  fromJson(json: unknown): GoogleMapDirectionsModel {
    const o = object(json, 'answer');
    return { status: text(o.status, 'status'), routes: list(o.routes, 'routes', readRoute) };
  },
};
