/*
 * Tests how stops get their `arrived` flag from the vehicle's fixes and the road route. A stop
 * passes if any fix came near it, or if it lies no further along the route than the latest fix;
 * the server's flag matters only when neither source is usable or the stop has no full
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters } from '@/service/trip/geoRules';
import { cumulativeDistances } from '@/service/trip/routeRules';
import { resolvePassedStations, type StationPlace } from '@/service/trip/stationRules';

const p = GeoPoint.of;
// 2226 m eastwards along the equator.
const route = [p(0, 0), p(0, 0.01), p(0, 0.02)];
/**
 * Must be computed from this same `route`, because distances along it are measured against these
 * running totals.
 */
const D = cumulativeDistances(route);

interface Stop extends StationPlace {
  readonly title: string;
}
const stops: Stop[] = [
  { title: 'a', latitude: 0.0005, longitude: 0.002, arrived: true }, // 223 m along
  { title: 'b', latitude: 0, longitude: 0.01, arrived: false }, // 1113 m along
  { title: 'c', latitude: 0, longitude: 0.018, arrived: true }, // 2003 m along
  { title: 'no place', arrived: true },
  { title: 'half a place', latitude: 0, arrived: false },
];
// Fixes 150 m and 151 m north of stop b.
const near150 = p(0.001356, 0.01);
const near151 = p(0.0013656, 0.01);

const flags = (list: readonly Stop[]) => list.map((s) => s.arrived);

describe('resolvePassedStations', () => {
  it('holds the offsets the cases rely on', () => {
    // These two pin the fixes to either side of `PASSED_NEAR_METERS`: the comparison is inclusive,
    // so 150 passes and 151 does not.
    expect(distanceMeters(near150, p(0, 0.01))).toBe(150);
    expect(distanceMeters(near151, p(0, 0.01))).toBe(151);
  });

  it.each([
    ['no trail, no route: the server flags stand', [], undefined, undefined, [true, false, true]],
    ['no trail, a one-point route', [], [p(0, 0)], [0], [true, false, true]],
    ['no trail, a route: nothing passed', [], route, D, [false, false, false]],
    ['a fix 150 m from b, no route', [near150], undefined, undefined, [false, true, false]],
    ['a fix 151 m from b, no route', [near151], undefined, undefined, [false, false, false]],
    ['the latest fix at b on the route', [p(0, 0.019), p(0, 0.01)], route, D, [true, true, true]],
    ['the latest fix level with b', [p(0, 0.0005), p(0.002, 0.01)], route, D, [true, true, false]],
    ['a route with no distances', [p(0, 0.01)], route, [], [false, true, false]],
  ])('%s', (_name, trail, r, distances, want) => {
    // With fixes at longitude 0.019 and then 0.01, stop c passes through the earlier fix about 111
    // m away, though the latest lies behind it. In the level case the latest fix is over 200 m
    // from b, so b passes by route distance alone.
    const got = resolvePassedStations(stops, trail, r, distances);
    expect(flags(got).slice(0, 3)).toEqual(want);
    // Stations without both coordinates keep their flag, and nothing else changes.
    expect(got.slice(3)).toEqual(stops.slice(3));
    expect(got.map((s) => s.title)).toEqual(stops.map((s) => s.title));
  });

  it('answers an empty list without stations', () => {
    expect(resolvePassedStations([], [p(0, 0)], route, D)).toEqual([]);
  });
});
