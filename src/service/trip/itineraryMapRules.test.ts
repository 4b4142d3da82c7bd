/*
 * Checks the pure steps from a day's stops to its map: view point coordinates become clamped
 * points, and points become a directions query and a row of markers. The marker ids tie two
 * functions together, because `badgeLabel` reads the stop's number back out of the id that
 * `routeMarkers` built. Nothing is requested or drawn, so each case compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import {
  badgeLabel,
  clampedPoint,
  directionsQuery,
  routeMarkers,
  viewPointStops,
} from '@/service/trip/itineraryMapRules';

/**
 * Called without its class, so `GeoPoint.of` must not depend on `this`.
 */
const p = GeoPoint.of;

describe('directionsQuery', () => {
  it.each([
    [
      'two stops, no waypoints',
      [p(49.28, -123.12), p(49.3, -123.14)],
      ['origin', 'destination', 'mode', 'alternatives', 'language', 'units'],
      undefined,
    ],
    [
      'five stops',
      [p(1, 1), p(2, 2), p(3, 3), p(4, 4), p(5, 5)],
      ['origin', 'destination', 'waypoints', 'mode', 'alternatives', 'language', 'units'],
      '2,2|3,3|4,4',
    ],
  ])('%s', (_name, stops, keys, waypoints) => {
    const query = directionsQuery(stops, 'driving');
    // Keys are compared as a list because object equality ignores order; this also proves
    // `waypoints` is absent for two stops, not merely undefined.
    expect(query.map(([k]) => k)).toEqual(keys);
    expect(Object.fromEntries(query).waypoints).toBe(waypoints);
    expect(Object.fromEntries(query)).toMatchObject({
      origin: `${stops[0]?.latitude},${stops[0]?.longitude}`,
      mode: 'driving',
      alternatives: 'false',
      language: 'zh-CN',
      units: 'metric',
    });
  });
});

describe('markers', () => {
  it('labels five stops •, 1, 2, 3, • and a lone pin •', () => {
    const stops = [p(1, 1), p(2, 2), p(3, 3), p(4, 4), p(5, 5)];
    const markers = routeMarkers('route_2', stops, [{ title: 'A' }, {}, {}, {}, { title: 'E' }]);
    expect(markers.map((m) => m.id)).toEqual([
      'route_2_start',
      'route_2_waypoint_1',
      'route_2_waypoint_2',
      'route_2_waypoint_3',
      'route_2_end',
    ]);
    // Start and end ids carry no digits at their end, so the route's own number 2 is never taken
    // as a label.
    expect(markers.map((m) => badgeLabel(m.id))).toEqual(['•', '1', '2', '3', '•']);
    expect(markers.map((m) => m.title)).toEqual(['A', undefined, undefined, undefined, 'E']);
    expect(badgeLabel('route_1_waypoint_12')).toBe('12');
    expect(badgeLabel('route_1_point')).toBe('•');
  });
});

describe('stops', () => {
  it.each([
    [{ latitude: '95', longitude: '190' }, p(90, -170)],
    [{ latitude: '-91', longitude: '-180' }, p(-90, -180)],
    [{ latitude: '49.5', longitude: '180' }, p(49.5, -180)],
    [{}, p(0, 0)],
  ])('%j', (vp, point) => expect(viewPointStops([vp])).toEqual([point]));

  it('gives none for a coordinate that is not a number', () => {
    // Only an absent coordinate falls back to "0.0"; an empty text is refused, although
    // `Number('')` would give 0.
    expect(viewPointStops([{ latitude: '49', longitude: '' }])).toBeUndefined();
    expect(viewPointStops([{ latitude: 'north', longitude: '1' }])).toBeUndefined();
    // 540 + 180 = 720, which is 0 modulo 360, and 0 - 180 = -180.
    expect(clampedPoint(0, 540)).toEqual(p(0, -180));
  });
});
